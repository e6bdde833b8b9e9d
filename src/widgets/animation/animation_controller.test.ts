/*
 * Checks the controller's run, restart and disposal on a faked clock, so no test waits in real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';

describe('AnimationController', () => {
  // The controller measures time with `Date.now` and, where `requestAnimationFrame` is absent,
  // steps by `setTimeout` of 16 ms; both must be faked so that they advance together.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('runs from 0 to 1 in its time, tells each tick and completes once', () => {
    const animation = new AnimationController(400);
    const values: number[] = [];
    const statuses: string[] = [];
    animation.addListener(() => values.push(animation.value));
    animation.addStatusListener((status) => statuses.push(status));
    animation.forward();
    // 13 frames of 16 ms make 208 ms, so the value is 208 / 400 = 0.52.
    vi.advanceTimersByTime(208);
    expect(animation.value).toBeGreaterThan(0.45);
    expect(animation.value).toBeLessThan(0.55);
    vi.advanceTimersByTime(400);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    // `forward` notifies once at 0, before its first frame.
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(1);
    const ticks = values.length;
    vi.advanceTimersByTime(400);
    expect(values.length).toBe(ticks);
  });

  it('starts again from 0 on a second forward, and stops for good when disposed', () => {
    const animation = new AnimationController(600);
    animation.forward();
    vi.advanceTimersByTime(300);
    animation.forward();
    expect(animation.value).toBe(0);
    expect(animation.status).toBe('forward');
    animation.reset();
    expect(animation.status).toBe('dismissed');
    animation.dispose();
    animation.forward();
    vi.advanceTimersByTime(700);
    // A disposed controller returns early from `forward`, so the 0 left by `reset` stays.
    expect(animation.value).toBe(0);
  });
});

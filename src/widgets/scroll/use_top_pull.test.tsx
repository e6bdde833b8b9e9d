// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTopPull, WHEEL_RELEASE_MS } from './use_top_pull';

/**
 * Passes its props straight on as the hook's handlers, with a cap of 120. It gives no `canStart`,
 * so the scroll position alone decides whether a pull may start.
 */
function Pulled(props: { byWheel?: boolean; onPull: (d: number) => void; onRelease: (d: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useTopPull(ref, props, 120);
  return <div ref={ref} data-testid="scroller" />;
}

describe('a pull by wheel at the top', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so the hook's cleanup clears its timeout on
    // the same fake clock that set it.
    cleanup();
    vi.useRealTimers();
  });

  function mount(byWheel: boolean, scrollTop = 0) {
    const onPull = vi.fn();
    const onRelease = vi.fn();
    render(<Pulled byWheel={byWheel} onPull={onPull} onRelease={onRelease} />);
    const element = screen.getByTestId('scroller');
    element.scrollTop = scrollTop;
    return { element, onPull, onRelease };
  }

  it('follows the pushes up, damped and capped, and lets go a moment after the last one, without a release', () => {
    const { element, onPull, onRelease } = mount(true);
    // Each push adds half its delta to the distance so far: 50, then 50 + 30 = 80, then 80 + 200 =
    // 280, capped at 120. Each one also restarts the release timer.
    for (const deltaY of [-100, -60, -400]) fireEvent.wheel(element, { deltaY });
    expect(onPull.mock.calls.map(([d]) => d)).toEqual([50, 80, 120]);
    // One millisecond before the delay ends, the pull still holds at 120; the next one lets it go.
    act(() => vi.advanceTimersByTime(WHEEL_RELEASE_MS - 1));
    expect(onPull).toHaveBeenLastCalledWith(120);
    act(() => vi.advanceTimersByTime(1));
    expect(onPull).toHaveBeenLastCalledWith(0);
    expect(onRelease).not.toHaveBeenCalled();
  });

  it.each([
    ['a wheel pushed down', true, 0, 100],
    ['a container scrolled away from its top', true, 40, -100],
    ['a pull that does not take wheels (a list refresh)', false, 0, -100],
  ])('does nothing for %s', (_case, byWheel, scrollTop, deltaY) => {
    const { element, onPull } = mount(byWheel, scrollTop);
    fireEvent.wheel(element, { deltaY });
    // Runs out pending timers too, so a late release reporting 0 would also fail the case.
    act(() => vi.runAllTimers());
    expect(onPull).not.toHaveBeenCalled();
  });
});

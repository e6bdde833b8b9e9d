/*
 * Checks the two ways the wait can end: the first screen tells, before or during the wait, or the
 * time limit runs out. Fake timers move the clock, and the module's shared promise is renewed
 * after each test because a resolved one would stay resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstContent,
  FIRST_CONTENT_LATEST_MS,
  markFirstContentShown,
  resetFirstContent,
} from './first_content';

afterEach(() => {
  resetFirstContent();
  vi.useRealTimers();
});

/** Whether the wait has settled after `ms` more. */
async function settledAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void wait.then(() => (settled = true));
  // The async variant also runs pending promise callbacks, so even 0 ms lets the flag change.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('what waits for the first content', () => {
  it.each([
    ['told before it waits', true],
    ['told while it waits', false],
  ])('goes on as soon as the first screen has told (%s)', async (_case, before) => {
    vi.useFakeTimers();
    if (before) markFirstContentShown();
    const wait = afterFirstContent();
    expect(await settledAfter(wait, 100)).toBe(before);
    markFirstContentShown();
    expect(await settledAfter(wait, 0)).toBe(true);
  });

  it('goes on at the latest after its wait when no screen tells', async () => {
    vi.useFakeTimers();
    const wait = afterFirstContent();
    // With a limit of 5000, 4999 ms must leave it waiting and one more must release it.
    expect(await settledAfter(wait, FIRST_CONTENT_LATEST_MS - 1)).toBe(false);
    expect(await settledAfter(wait, 1)).toBe(true);
  });
});

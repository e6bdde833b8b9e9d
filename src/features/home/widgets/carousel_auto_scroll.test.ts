/*
 * Checks the carousel's timing and page order on fake timers, so that seconds pass at once and
 * exactly. A small pager stands in for the real one and keeps the count, the shown page and the
 * moves in one object that a test can change midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselAutoScroll, showsDots } from './carousel_auto_scroll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A pager of `count` pages that records every page it is sent to. */
function pager(count: number) {
  const state = { count, page: 0, sentTo: [] as number[] };
  const scroll = new CarouselAutoScroll(
    () => state.count,
    () => state.page,
    (page) => {
      // The shown page follows each move, because the next tick works out its target from it.
      state.sentTo.push(page);
      state.page = page;
    },
  );
  return { state, scroll };
}

describe('the carousel’s advance', () => {
  it('moves every 3 seconds and wraps from the last page to the first', () => {
    const { state, scroll } = pager(3);
    scroll.start();
    vi.advanceTimersByTime(2999);
    expect(state.sentTo).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(state.sentTo).toEqual([1]);
    // Four more delays after the first move: from page 1 on to 2, round to 0, then 1 and 2.
    vi.advanceTimersByTime(4 * 3000);
    expect(state.sentTo).toEqual([1, 2, 0, 1, 2]);
  });

  it('sends a single page to the page it shows', () => {
    const { state, scroll } = pager(1);
    scroll.start();
    vi.advanceTimersByTime(6000);
    expect(state.sentTo).toEqual([0, 0]);
  });

  it('goes on from the page a swipe left it on', () => {
    const { state, scroll } = pager(4);
    scroll.start();
    vi.advanceTimersByTime(1000);
    // The swipe comes mid-delay and does not restart it. The tick at 3000 reads page 3, and (3 +
    // 1) % 4 gives 0.
    state.page = 3;
    vi.advanceTimersByTime(2000);
    expect(state.sentTo).toEqual([0]);
  });

  it('never advances again after finding no pages, nor once stopped', () => {
    const empty = pager(0);
    empty.scroll.start();
    vi.advanceTimersByTime(3000);
    // The tick at 3000 found no pages and ended the chain, so neither the new pages nor a second
    // start revives it.
    empty.state.count = 2;
    empty.scroll.start();
    vi.advanceTimersByTime(9000);
    expect(empty.state.sentTo).toEqual([]);

    const { state, scroll } = pager(2);
    scroll.start();
    vi.advanceTimersByTime(3000);
    scroll.stop();
    vi.advanceTimersByTime(9000);
    expect(state.sentTo).toEqual([1]);
    // Stopping must also clear the pending delay, not just ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('with %i advertisements shows dots: %s', (count, dots) => expect(showsDots(count)).toBe(dots));
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, TRIGGER_DISTANCE } from './pull_to_refresh';

afterEach(() => cleanup());

/** A promise with its settling handles, to hold a refresh open. */
function pending() {
  // The promise executor runs synchronously, so both handles are assigned before `pending`
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mount(onRefresh: () => Promise<unknown>, onPull?: (distance: number) => void) {
  render(
    <PullToRefresh onRefresh={onRefresh} onPull={onPull} testId="scroller">
      <p>content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('scroller');
}

/** A finger put down at y 100 and moved by `by`, then let go unless told to hold. */
function drag(element: HTMLElement, by: number, { release = true } = {}) {
  // Start and move share one `act`, so the pull distance is rendered before the finger lets go.
  act(() => {
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 100 + by }] });
  });
  // The release needs no coordinates: the hook hands on the distance kept from the last move.
  if (release) act(() => void fireEvent.touchEnd(element, { touches: [] }));
}

const indicator = () => screen.queryByTestId('refresh-indicator');

describe('pull to refresh', () => {
  // Finger travel is halved and capped at 96 before it is compared with the trigger of 64. So 126
  // pixels give 63 and do nothing, 128 give exactly 64 and refresh, and 600 give 96. A push
  // upwards is released with distance 0, which falls short.
  it.each([
    ['a pull short of the trigger', 0, 2 * TRIGGER_DISTANCE - 2],
    ['a pull to the trigger', 1, 2 * TRIGGER_DISTANCE],
    ['a pull far past it', 1, 600],
    ['a push upwards', 0, -200],
  ])('%s refreshes %i times', async (_case, times, by) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    drag(mount(onRefresh), by);
    // Lets the refresh promise's `catch` and `finally` steps run, so the indicator is gone before
    // it is looked for.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(indicator()).toBeNull();
  });

  it('does not start when the container is scrolled away from its top', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const element = mount(onRefresh);
    // The scroll position is read when the finger goes down; at 40 no pull starts, and the later
    // move and release are ignored.
    element.scrollTop = 40;
    drag(element, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('tells the damped distance, capped, while pulled and 0 once let go', () => {
    const onPull = vi.fn();
    const element = mount(() => Promise.resolve(), onPull);
    act(() => {
      fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(element, { touches: [{ clientY: 160 }] });
      fireEvent.touchMove(element, { touches: [{ clientY: 900 }] });
      fireEvent.touchEnd(element, { touches: [] });
    });
    // Moves of 60 and 800 pixels from the start at 100 give 30 and 400, the latter capped at 96.
    // The release then reports 0.
    expect(onPull.mock.calls.map(([distance]) => distance as number)).toEqual([30, 96, 0]);
  });

  it('keeps the spinner until the refresh settles and starts no second one meanwhile', async () => {
    const first = pending();
    const onRefresh = vi.fn(() => first.promise);
    const element = mount(onRefresh);
    drag(element, 300);
    expect(screen.getByRole('status', { name: 'Đang làm mới' })).toBeTruthy();
    // The first drag's `act` has already rendered the refreshing state and passed on the new
    // handlers, so `canStart` refuses this second pull.
    drag(element, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Settling inside an async `act` also flushes the state change that takes the spinner away.
    await act(async () => first.resolve());
    expect(indicator()).toBeNull();
  });

  it('takes the spinner away after a failed refresh, so the next pull works', async () => {
    // The component logs a failed refresh instead of throwing; the spy keeps the test output quiet
    // and lets the message be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = pending();
    const onRefresh = vi.fn(() => failing.promise);
    const element = mount(onRefresh);
    drag(element, 300);
    await act(async () => failing.reject(new Error('offline')));
    expect(indicator()).toBeNull();
    expect(log).toHaveBeenCalledWith('Refresh failed: Error: offline');
    // The first promise stays rejected, so the second pull gets a new one that resolves. A second
    // call shows that the failure cleared the refreshing state, which would otherwise block the
    // pull.
    onRefresh.mockImplementation(() => Promise.resolve());
    drag(element, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

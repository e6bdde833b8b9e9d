// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './element_size';
import { useElementWidth } from './element_width';

/**
 * What the stubbed clientWidth and clientHeight getters return. They read it at each call, so a
 * test moves the layout by assigning a new size and then firing the observer's callback.
 */
let size = { width: 0, height: 0 };
const observers: Array<{ callback: () => void; disconnected: boolean }> = [];

/**
 * Stands in for the browser's observer. A real one reports once soon after observe(); here
 * observe() does nothing, so no size arrives until a test calls the recorded callback itself.
 */
class FakeResizeObserver {
  private readonly entry: { callback: () => void; disconnected: boolean };
  constructor(callback: () => void) {
    this.entry = { callback, disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

function Measured({ expected }: { expected?: { width: number; height: number } }) {
  const [ref, measured] = useElementSize<HTMLDivElement>(expected);
  return (
    <div ref={ref} data-testid="area">
      {measured.width}×{measured.height}
    </div>
  );
}

// The list is emptied so that observers[0] is the observer of the test that is running.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  observers.length = 0;
});

describe('the size of an element', () => {
  it('is read when laid out, followed as it changes, and no longer once it is gone', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height);
    size = { width: 390, height: 300 };
    // With no expected size the layout effect reads the element itself, so 390×300 is drawn before
    // any callback has run.
    const { unmount } = render(<Measured />);
    expect(screen.getByTestId('area').textContent).toBe('390×300');
    size = { width: 249, height: 179 };
    // Without a guess the callback only sets state; act makes React draw it before the next check.
    act(() => observers[0].callback());
    expect(screen.getByTestId('area').textContent).toBe('249×179');
    unmount();
    expect(observers[0].disconnected).toBe(true);
  });

  it('with an expected size, takes it until the browser reports the laid-out one', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height);
    size = { width: 343, height: 120 };
    render(<Measured expected={{ width: 358, height: 0 }} />);
    expect(screen.getByTestId('area').textContent).toBe('358×0');
    // Reading clientWidth on mount would force the layout that an expected size is there to avoid.
    expect(reads).not.toHaveBeenCalled();
    // The observer is told after layout, inside the browser's frame: the new size is drawn at once.
    observers[0].callback();
    expect(screen.getByTestId('area').textContent).toBe('343×120');
  });

  it('followed by its width alone: what it expected until the browser reports another width', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
    // Counts the renders, to tell a skipped update from one that draws the same text again.
    let drawn = 0;
    function Wide() {
      const [ref, width] = useElementWidth<HTMLDivElement>(358);
      drawn++;
      return (
        <div ref={ref} data-testid="area">
          {width}
        </div>
      );
    }
    render(<Wide />);
    expect([screen.getByTestId('area').textContent, drawn]).toEqual(['358', 1]);
    // Laid out as expected (its height is its own): not drawn again.
    size = { width: 358, height: 195 };
    // 358 equals the width shown, so no state is set although the height went from unknown to 195.
    observers[0].callback();
    expect(drawn).toBe(1);
    size = { width: 343, height: 195 };
    // 343 differs from 358; flushSync draws it before the callback returns, so no act is needed.
    observers[0].callback();
    expect([screen.getByTestId('area').textContent, drawn]).toEqual(['343', 2]);
  });
});

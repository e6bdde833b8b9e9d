// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentMediaSize, useMediaSize } from './media';

function Window() {
  const { width, height } = useMediaSize();
  return <div data-testid="window">{`${width}×${height}`}</div>;
}

/**
 * The sizes are set before the event because the listener reads them while it is dispatched; act
 * then lets the subscribed components draw.
 */
function resizeTo(width: number, height: number, event: 'resize' | 'orientationchange') {
  window.innerWidth = width;
  window.innerHeight = height;
  act(() => {
    window.dispatchEvent(new Event(event));
  });
}

afterEach(cleanup);

describe('the window size', () => {
  it('is read once, then again at each resize or rotation, and rebuilds its readers', () => {
    // Nothing listens yet, so this event changes nothing by itself; the first render reads the
    // size and attaches the listeners.
    resizeTo(390, 844, 'resize');
    render(<Window />);
    expect(screen.getByTestId('window').textContent).toBe('390×844');

    // The first reader has already started the following, so a second one gets the cached size
    // without touching innerWidth.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    render(<Window />);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();

    resizeTo(844, 390, 'orientationchange');
    // Both windows are still mounted, and one event reaches both.
    expect(screen.getAllByTestId('window').map((node) => node.textContent)).toEqual(['844×390', '844×390']);
    resizeTo(1024, 768, 'resize');
    expect(currentMediaSize()).toEqual({ width: 1024, height: 768 });
    expect(screen.getAllByTestId('window')[0].textContent).toBe('1024×768');
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onResume } from './app_resume';

/**
 * The getter is defined on the document itself and stays configurable, because each call redefines
 * it and a fixed property would throw the second time.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('onResume in the browser', () => {
  afterEach(() => setVisibility('visible'));

  it('calls back when the page becomes visible again, not when it hides, and never after unsubscribing', () => {
    const callback = vi.fn();
    const off = onResume(callback);
    setVisibility('hidden');
    expect(callback).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(callback).toHaveBeenCalledTimes(1);
    // A full hide and show after unsubscribing must leave the count at 1.
    off();
    setVisibility('hidden');
    setVisibility('visible');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

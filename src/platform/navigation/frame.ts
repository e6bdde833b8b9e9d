/**
 * Runs `callback` once the next frame has been painted (the toolkit's post-frame hook).
 * Without a frame clock (tests in Node) a short timer stands in.
 */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 16);
  }
}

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

/** True when every picture of `root` that lies in the view has loaded (or failed: it holds nothing back). */
export function picturesInViewShown(root: Element): boolean {
  for (const img of root.querySelectorAll('img')) {
    const box = img.getBoundingClientRect();
    const inView =
      box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    if (inView && !img.complete) return false;
  }
  return true;
}

/**
 * Resolves once a frame has been painted with the element of `selector` there and its pictures in view
 * loaded, or after `maxMs`: what loads after a screen's first content waits for it. Without a frame
 * clock, after a frame.
 */
export function afterFirstContent(selector: string, maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.hidden) {
      afterNextFrame(resolve);
      return;
    }
    const started = performance.now();
    const check = () => {
      const root = document.querySelector(selector);
      if ((root && picturesInViewShown(root)) || performance.now() - started >= maxMs) {
        afterNextFrame(resolve);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

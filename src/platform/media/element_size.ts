import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** The laid-out size of an element in logical pixels. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const ZERO: ElementSize = { width: 0, height: 0 };

/**
 * The size of the element the returned ref is put on, followed as it changes (a resize, a rotation, a page
 * view that lays its pages out): a chart measures the area it is given, not the window.
 *
 * Without `expected`, the element is measured as soon as it is in the page, which lays the page out there
 * and then. With `expected` (the size it will most likely get), that size is used until the browser has
 * laid the page out itself and reports the real one, still before the frame is painted.
 */
export function useElementSize<T extends HTMLElement>(
  expected?: ElementSize,
): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState<ElementSize>(expected ?? ZERO);
  const guessed = expected !== undefined;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    if (!guessed) read();
    if (typeof ResizeObserver === 'undefined') return;
    // Told after layout: drawn again in the same frame when a guessed size was wrong.
    const observer = new ResizeObserver(guessed ? () => flushSync(read) : read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [guessed]);
  return [ref, size];
}

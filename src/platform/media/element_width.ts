import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * The laid-out width of the element the returned ref is put on, for a part that lays itself out by its
 * width only: `expected` (the width it will most likely get) until the browser has laid the page out and
 * reports another, drawn again then in the same frame. A change of its height alone draws nothing (the
 * part's own first layout would otherwise draw it twice in its first frame).
 */
export function useElementWidth<T extends HTMLElement>(expected: number): [RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState(expected);
  const shown = useRef(width);
  shown.current = width;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const laidOut = element.clientWidth;
      if (laidOut !== shown.current) flushSync(() => setWidth(laidOut));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

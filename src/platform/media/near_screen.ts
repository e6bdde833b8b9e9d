import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Whether the element the returned ref is put on has come near the visible part of `root` (a scrolling
 * list; null: the window), within `ahead` of it above and below (a length or a share of the root's height,
 * as "100%"); it stays true once it has. Without an intersection observer (tests in Node, old browsers) it
 * is near at once.
 */
export function useNearScreen<T extends Element>(
  root: RefObject<Element | null> | null,
  ahead: string,
): [RefObject<T | null>, boolean] {
  const ref = useRef<T | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      // Against the list's own box: an observer of the window sees what the list clips as out of view,
      // however near.
      { root: root?.current ?? null, rootMargin: `${ahead} 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root, ahead]);
  return [ref, near];
}

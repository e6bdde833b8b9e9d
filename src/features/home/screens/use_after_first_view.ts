import { useEffect, useState } from 'react';
import { markFirstContentShown, nav, usePageOrNull } from '@/platform';

/**
 * Whether the page being drawn is the one on top (drawn outside the navigator, as in tests: it is). Read it
 * in an observer: the page on top is observed.
 */
export function usePageOnTop(): boolean {
  const page = usePageOrNull();
  return page === null || nav.current === page;
}

/** At most this long after the list has shown do the parts below the fold wait for its first picture. */
export const FIRST_VIEW_WAIT_MS = 1500;

/**
 * Whether the parts of the dashboard below the fold may load: once its first picture has shown (or
 * FIRST_VIEW_WAIT_MS after the list came), which is the first screen's content (told to what waits for it),
 * and while the dashboard is the page on top: a part that mounted under a page opened from the dashboard
 * would take that page's controller and load again what the page loaded. Once true, it stays. Read it in
 * an observer: the page on top is observed.
 */
export function useAfterFirstView(firstPictureShown: boolean): boolean {
  const onTop = usePageOnTop();
  const [waited, setWaited] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), FIRST_VIEW_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const viewed = firstPictureShown || waited;
  useEffect(() => {
    if (viewed) markFirstContentShown();
  }, [viewed]);
  useEffect(() => {
    if (viewed && onTop) setReady(true);
  }, [viewed, onTop]);
  return ready;
}

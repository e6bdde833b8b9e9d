import { useEffect, useState } from 'react';
import { nav, usePageOrNull } from '@/platform';

/** At most this long after the list has shown do the parts below the fold wait for its first picture. */
export const FIRST_VIEW_WAIT_MS = 1500;

/**
 * Whether the parts of the dashboard below the fold may load: once its first picture has shown (or
 * FIRST_VIEW_WAIT_MS after the list came), and while the dashboard is the page on top: a part that
 * mounted under a page opened from the dashboard would take that page's controller and load again what
 * the page loaded. Once true, it stays. Read it in an observer: the page on top is observed.
 */
export function useAfterFirstView(firstPictureShown: boolean): boolean {
  const page = usePageOrNull();
  const [waited, setWaited] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), FIRST_VIEW_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const onTop = page === null || nav.current === page;
  useEffect(() => {
    if ((firstPictureShown || waited) && onTop) setReady(true);
  }, [firstPictureShown, waited, onTop]);
  return ready;
}

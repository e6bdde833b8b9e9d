import { useCallback, useRef } from 'react';
import { nav, usePageOrNull } from '@/platform';

/**
 * For every tap that opens a page: `openPage(() => nav.toNamed(...))` opens it unless a page opened from
 * this one already lies on top, or an opening from here is still under way (its code or a first request
 * still coming), so a double tap on a card opens one page, and the next tap works again once that page is
 * closed or the opening failed. Drawn outside the navigator (a widget on its own), it opens unguarded.
 */
export function useOpenPage(): (open: () => Promise<unknown>) => void {
  const page = usePageOrNull();
  const opening = useRef(false);
  return useCallback(
    (open: () => Promise<unknown>) => {
      if (page === null) {
        void open();
        return;
      }
      if (opening.current || nav.current !== page) return;
      opening.current = true;
      // The promise of a pushed page settles when that page closes.
      open()
        .catch((error: unknown) => console.log(`❌ Page not opened: ${String(error)}`))
        .finally(() => (opening.current = false));
    },
    [page],
  );
}

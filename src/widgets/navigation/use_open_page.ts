import { useCallback } from 'react';
import { nav, usePageOrNull } from '@/platform';

/**
 * For every tap that opens a page: `openPage(() => nav.toNamed(...))` opens it unless a page opened from
 * this one already lies on top, so a double tap on a card opens one page, and the next tap works again once
 * that page is closed. Drawn outside the navigator (a widget on its own), it opens unguarded.
 */
export function useOpenPage(): (open: () => Promise<unknown>) => void {
  const page = usePageOrNull();
  return useCallback(
    (open: () => Promise<unknown>) => {
      if (page !== null && nav.current !== page) return;
      void open();
    },
    [page],
  );
}

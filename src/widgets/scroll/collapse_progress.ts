import { useEffect, type RefObject } from 'react';

/**
 * Follows how far a pinned header has collapsed while its scroller scrolls: the share, from 0 (open) to 1
 * (collapsed to its bar after `distance` pixels), is written to `--collapse` on the header, so that its
 * layers fade by their own CSS (`collapseFade`) without the page being drawn again on every scroll.
 */
export function useCollapseProgress(
  scroller: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  distance: number,
): void {
  useEffect(() => {
    const scrolled = scroller.current;
    const pinned = header.current;
    if (!scrolled || !pinned) return;
    const apply = () => {
      const share = distance > 0 ? Math.min(1, Math.max(0, scrolled.scrollTop / distance)) : 0;
      pinned.style.setProperty('--collapse', String(share));
    };
    apply();
    scrolled.addEventListener('scroll', apply, { passive: true });
    return () => scrolled.removeEventListener('scroll', apply);
  }, [scroller, header, distance]);
}

/**
 * The CSS opacity of a header layer: whole until the collapse reaches `from`, gone once it reaches `to`
 * (shares of the collapse, as `useCollapseProgress` writes them).
 */
export function collapseFade(from: number, to: number): string {
  return `clamp(0, calc((${to} - var(--collapse, 0)) / ${to - from}), 1)`;
}

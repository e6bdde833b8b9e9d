import { useLayoutEffect, type RefObject } from 'react';
import type { PageController } from './page_view';

/**
 * Makes the page strip (a `PageView` with `fitHeight`) inside `around` as tall as the page it shows, and
 * between two pages' heights while it moves; followed as a page grows or shrinks. Kept out of the strip's
 * own file: the first screens' pagers fill the room they are given and need none of it.
 */
export function useFittedPageHeight(
  controller: PageController,
  around: RefObject<HTMLElement | null>,
  pageCount: number,
): void {
  useLayoutEffect(() => {
    const strip = around.current?.querySelector<HTMLElement>('.page-view');
    if (!strip) return;
    const slots = [...strip.querySelectorAll<HTMLElement>('[data-page-index]')];
    const heightOf = (index: number) =>
      slots.find((slot) => slot.dataset.pageIndex === String(index))?.offsetHeight ?? 0;
    const apply = () => {
      const position = controller.page;
      const below = Math.floor(position);
      const from = heightOf(below);
      const height = from + (heightOf(Math.ceil(position)) - from) * (position - below);
      strip.style.height = `${height}px`;
    };
    apply();
    const remove = controller.addListener(apply);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(apply);
    for (const slot of slots) observer?.observe(slot);
    return () => {
      remove();
      observer?.disconnect();
    };
  }, [controller, around, pageCount]);
}

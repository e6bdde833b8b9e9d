import { nav } from './navigator';

/** The attribute naming an element that moves from one page to the next (the same text on both pages). */
export const SHARED_ELEMENT_ATTRIBUTE = 'data-shared-element';

/** How long the old page is held, at most, for the new page to draw its element and that element's picture. */
export const SHARED_ELEMENT_WAIT_MS = 400;

let moving = false;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The element of the new page tagged `tag` (the last one in the document: pages stack in order), once it
 * has drawn, and its picture has loaded or failed; none when it is not there within `ms`.
 */
function arrivalOf(tag: string, except: Element, ms: number): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    let found: HTMLElement | null = null;
    const find = () => {
      const tagged = document.querySelectorAll<HTMLElement>(`[${SHARED_ELEMENT_ATTRIBUTE}="${tag}"]`);
      found = [...tagged].filter((element) => element !== except).pop() ?? null;
      const picture = found?.querySelector('[data-image-state]') ?? found;
      if (found && picture?.getAttribute('data-image-state') !== 'loading') finish();
    };
    const observer = new MutationObserver(find);
    const timer = setTimeout(() => finish(), ms);
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
      resolve(found);
    }
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    find();
  });
}

/**
 * Opens a page (`open` pushes it) with `from`, an element tagged with `SHARED_ELEMENT_ATTRIBUTE`, moving
 * into the element of the new page that carries the same tag: the browser's view transition carries it,
 * and the page comes in without its own entry transition. Where the platform has no view transitions (or
 * the user asked for less motion, or `from` has no tag), `open` runs as it is and the page comes in as
 * usual. A second call while one move is under way is ignored.
 */
export function openWithSharedElement<T>(
  from: HTMLElement | null,
  open: () => Promise<T>,
): Promise<T | undefined> {
  const tag = from?.getAttribute(SHARED_ELEMENT_ATTRIBUTE);
  // Typed as always there; older web views lack it.
  const supported = typeof document.startViewTransition === 'function';
  if (!from || !tag || !supported || reducedMotion()) return open();
  if (moving) return Promise.resolve(undefined);
  moving = true;
  // Only the two ends of the move carry the name, and only during it: a name must be unique on the page,
  // and the pages below stay in the document.
  const name = tag.replace(/[^A-Za-z0-9_-]/g, '-');
  from.style.viewTransitionName = name;
  let arrived: HTMLElement | null = null;
  return new Promise<T | undefined>((resolve, reject) => {
    const transition = document.startViewTransition(async () => {
      from.style.viewTransitionName = '';
      try {
        open().then(resolve, reject);
        // Drawn at once, without its entry transition: the view transition brings it in.
        const opened = nav.current;
        if (opened?.phase === 'entering') nav.markEntered(opened);
      } catch (error) {
        reject(error);
      } finally {
        moving = false;
      }
      arrived = await arrivalOf(tag, from, SHARED_ELEMENT_WAIT_MS);
      if (arrived) arrived.style.viewTransitionName = name;
    });
    void transition.finished
      .catch(() => undefined)
      .finally(() => {
        if (arrived) arrived.style.viewTransitionName = '';
      });
  });
}

import { nav } from './navigator';

const POPUP = '.MuiPopover-root';
let installed = false;

/**
 * The toolkit's pop-up lists (a menu, a select's options) are drawn outside the page stack: while one is
 * open, the system back closes it first, as the Escape key does, and the page under it stays. Installed by
 * the screens' pop-up parts, so the first screens carry none of it.
 */
export function installPopupBack(): void {
  if (installed || typeof MutationObserver === 'undefined') return;
  installed = true;
  let removeBack: (() => void) | null = null;
  const follow = () => {
    const open = document.querySelector(POPUP) !== null;
    if (open && removeBack === null) {
      removeBack = nav.addBackHandler(() => {
        const popup = [...document.querySelectorAll(POPUP)].pop();
        popup?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        return popup !== undefined;
      });
    } else if (!open && removeBack !== null) {
      removeBack();
      removeBack = null;
    }
  };
  new MutationObserver(follow).observe(document.body, { childList: true });
}

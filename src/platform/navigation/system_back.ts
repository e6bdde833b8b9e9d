import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PageNavigator } from './navigator';

/**
 * Wires the system back to the page stack. In the browser one guard entry sits above the app's own
 * history entry while the app can go back, so the browser's back pops a page instead of leaving.
 */
export function attachSystemBack(navigator: PageNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!navigator.handleSystemBack()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  if (typeof window === 'undefined') return () => {};

  let guarded = false;
  let expectedPops = 0;
  const sync = () => {
    const want = navigator.consumesBack;
    if (want && !guarded) {
      history.pushState({ nutrilane: 'guard' }, '');
      guarded = true;
    } else if (!want && guarded) {
      guarded = false;
      expectedPops++;
      history.back();
    }
  };
  const onPopState = () => {
    if (expectedPops > 0) {
      expectedPops--;
      return;
    }
    guarded = false;
    navigator.handleSystemBack();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const stop = navigator.onChange(() => queueMicrotask(sync));
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stop();
  };
}

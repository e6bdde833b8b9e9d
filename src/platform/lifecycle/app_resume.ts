import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `callback` each time the app returns to the foreground: the shell's state change on a phone,
 * the page becoming visible again in the browser. Returns the unsubscribe.
 */
export function onResume(callback: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', (state) => {
      if (state.isActive) callback();
    });
    return () => void handle.then((h) => h.remove());
  }
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

import { nav } from './navigator';

declare global {
  interface Window {
    /** Development and test builds only: browser tests open routes that nothing in the app opens yet. */
    __nutrilaneNav?: { toNamed(name: string, argument?: unknown): void };
  }
}

export function installNavigatorTestHook(): void {
  window.__nutrilaneNav = { toNamed: (name, argument) => void nav.toNamed(name, argument) };
}

import { nav } from './navigator';

declare global {
  interface Window {
    /** Development and test builds only: browser tests open routes that nothing in the app opens yet. */
    __nutrilaneNav?: { toNamed(name: string, argument?: unknown): void };
  }
}

/** Installs the navigator's test hook; release builds compile the call out. */
export function installNavigatorTestHook(): void {
  if (typeof window === 'undefined') return;
  // Tests name routes as plain text; the route map checks the app's own calls.
  const toNamed = nav.toNamed.bind(nav) as (name: string, argument?: unknown) => Promise<unknown>;
  window.__nutrilaneNav = { toNamed: (name, argument) => void toNamed(name, argument) };
}

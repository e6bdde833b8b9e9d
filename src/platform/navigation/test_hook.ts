import { nav } from './navigator';

declare global {
  interface Window {
    /** Development and test builds only: browser tests open routes that nothing in the app opens yet. */
    __nutrilaneNav?: { toNamed(name: string, argument?: unknown): void };
  }
}

/** Installs the navigator's test hook; builds of the shipped (production) asset compile the call out. */
export function installNavigatorTestHook(): void {
  if (typeof window === 'undefined') return;
  // Route names come from the test as texts, unchecked by the route table's types.
  const toNamed = nav.toNamed.bind(nav) as (name: string, argument?: unknown) => Promise<unknown>;
  window.__nutrilaneNav = { toNamed: (name, argument) => void toNamed(name, argument) };
}

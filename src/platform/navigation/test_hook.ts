import { nav } from './navigator';

declare global {
  interface Window {
    /** Development and test builds only: browser tests open routes that nothing in the app opens yet. */
    __nutrilaneNav?: { toNamed(name: string, argument?: unknown): void };
  }
}

/** Names and arguments come from the test unchecked: the route table refuses an unknown name. */
type UncheckedToNamed = (name: string, argument?: unknown) => Promise<unknown>;

export function installNavigatorTestHook(): void {
  const toNamed = nav.toNamed.bind(nav) as unknown as UncheckedToNamed;
  window.__nutrilaneNav = { toNamed: (name, argument) => void toNamed(name, argument) };
}

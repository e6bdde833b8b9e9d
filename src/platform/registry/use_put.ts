import { useContext, useState } from 'react';
import { PageContext } from '../navigation/page_context';
import { registry, type RegistryTag, type Type } from './registry';

/**
 * Registers a controller for the page being drawn (or returns the live one of that type and tag); the
 * registration goes, and the instance is disposed, when the page that made it leaves the stack. A screen
 * whose controller belongs to one record passes the record's id as the tag.
 */
export function usePut<T>(type: Type<T>, factory: () => T, tag?: RegistryTag): T {
  const page = useContext(PageContext);
  const [instance] = useState(() =>
    // A page that has left the stack registers nothing: what it made would never be disposed.
    page?.phase === 'leaving'
      ? (registry.tryFind(type, tag) ?? factory())
      : registry.put(type, factory, { scope: page?.scope ?? null, tag }),
  );
  return instance;
}

/** Finds a registered instance once, when the component is first drawn. */
export function useFind<T>(type: Type<T>, tag?: RegistryTag): T {
  const [instance] = useState(() => registry.find(type, tag));
  return instance;
}

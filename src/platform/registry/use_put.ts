import { useContext, useState } from 'react';
import { PageContext } from '../navigation/page_context';
import { registry, type Type } from './registry';

/**
 * Registers a controller for the page being drawn (or returns the live one of that type); the
 * registration goes, and the instance is disposed, when the page that made it leaves the stack.
 */
export function usePut<T>(type: Type<T>, factory: () => T): T {
  const page = useContext(PageContext);
  const [instance] = useState(() =>
    // A page that has left the stack registers nothing: what it made would never be disposed.
    page?.phase === 'leaving'
      ? (registry.tryFind(type) ?? factory())
      : registry.put(type, factory, page?.scope ?? null),
  );
  return instance;
}

/** Finds a registered instance once, when the component is first drawn. */
export function useFind<T>(type: Type<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}

import { createContext, useContext } from 'react';
import type { PageEntry } from './navigator';

export const PageContext = createContext<PageEntry | null>(null);

/** The page a component is drawn in. */
export function usePage(): PageEntry {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage must be called inside a page of the navigator');
  return page;
}

/** The argument the page's route was opened with. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(PageContext)?.argument as T | undefined;
}

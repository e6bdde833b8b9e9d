import { createContext, useContext } from 'react';
import type { PageEntry } from './navigator';
import type { RouteArgumentMap, RouteNameOf } from './route_map';

export const PageContext = createContext<PageEntry | null>(null);

/** The page a component is drawn in. */
export function usePage(): PageEntry {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage must be called inside a page of the navigator');
  return page;
}

/** The page a component is drawn in, or null when it is drawn outside the navigator. */
export function usePageOrNull(): PageEntry | null {
  return useContext(PageContext);
}

/**
 * The argument the page's route was opened with, typed by the route map. Absent when the page was opened
 * without one; a controller still checks what it reads, since an app link or an old caller can bring anything.
 */
export function useRouteArgument<N extends RouteNameOf<RouteArgumentMap>>(
  _route: N,
): RouteArgumentMap[N] | undefined {
  return useContext(PageContext)?.argument as RouteArgumentMap[N] | undefined;
}

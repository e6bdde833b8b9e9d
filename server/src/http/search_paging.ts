import type { FastifyInstance, FastifyRequest } from 'fastify';
import { success } from './envelope';
import type { PageRequest, PagingQuery } from './paging';
import { pagingQuerySchema, readPageRequest, toPage } from './paging';

export interface SearchPagingRoute<Own, T> {
  /** As clients call it ("/meals/search-paging"). */
  path: string;
  /** JSON schemas of the resource's own query keys; the common paging keys are added. */
  properties?: Record<string, object>;
  required?: (keyof Own & string)[];
  /** The envelope's message on success. */
  message: string;
  /** The requested page and the number of all matches (a store's `selectPage`, or `slicePage` of a list held in memory). */
  find(page: PageRequest, query: Own, request: FastifyRequest): { items: T[]; total: number };
}

/**
 * A GET "…/search-paging" endpoint: validates the common keys and the resource's own, reads the page
 * request and answers the paged envelope.
 */
export function searchPagingRoute<Own extends object = Record<never, never>, T = unknown>(
  app: FastifyInstance,
  route: SearchPagingRoute<Own, T>,
): void {
  const querystring = pagingQuerySchema({ properties: route.properties, required: route.required });
  app.get(route.path, { schema: { querystring } }, async (request) => {
    // The schema above has checked the query's shape.
    const query = request.query as PagingQuery & Own;
    const page = readPageRequest(query);
    const { items, total } = route.find(page, query, request);
    return success(toPage(items, total, page), route.message);
  });
}

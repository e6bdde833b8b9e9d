import type { FastifyInstance, FastifyRequest } from 'fastify';
import { success } from './envelope';
import type { PageRequest, PagingQuery } from './paging';
import { pagingQuerySchema, readPageRequest, toPage } from './paging';
import type { ReplyCache } from './reply_cache';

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
  /**
   * Keeps the assembled replies (compressed once) while the data under them is unchanged; the reply of
   * a page then depends only on the address asked for, its host included (picture addresses carry it).
   */
  cache?: ReplyCache;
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
  const answer = (request: FastifyRequest) => {
    // The schema above has checked the query's shape.
    const query = request.query as PagingQuery & Own;
    const page = readPageRequest(query);
    const { items, total } = route.find(page, query, request);
    return success(toPage(items, total, page), route.message);
  };
  const { cache } = route;
  if (!cache) {
    app.get(route.path, { schema: { querystring } }, async (request) => answer(request));
    return;
  }
  // The cache sends its replies compressed already.
  app.get(route.path, { schema: { querystring }, compress: false }, (request, reply) =>
    cache.send(request, reply, `${request.protocol}://${request.host}${request.url}`, () => answer(request)),
  );
}

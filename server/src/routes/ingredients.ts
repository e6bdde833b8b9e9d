/*
 * Serves ingredients in two ways, as a page of search results and singly by id. Both build their
 * records through a catalogue reader made for the request, so an ingredient has the same shape in
 * either reply.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { IngredientRecord } from '../db/catalogue';
import { notFound, success } from '../http/envelope';
import { searchPagingRoute } from '../http/search_paging';
import { catalogueReplies, idQuery } from './catalogue_queries';
import { pictureAddresses } from './media';

/** The ingredient catalogue: a page of a search by name, and one ingredient with its micronutrients and units. */
export function ingredientRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  searchPagingRoute<Record<never, never>, IngredientRecord>(app, {
    path: '/ingredients/search-paging',
    cache: catalogueReplies(catalogue),
    message: 'Lấy danh sách nguyên liệu thành công',
    find(page, _query, request) {
      const { ids, total } = catalogue.searchIngredients(page);
      const reader = catalogue.reader(pictureAddresses(request));
      // The cast only satisfies the compiler: the reader may give undefined for an unknown id, but
      // these ids come straight from the search.
      return { items: ids.map((id) => reader.ingredient(id) as IngredientRecord), total };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/ingredients/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const ingredient = catalogue.reader(pictureAddresses(request)).ingredient(request.query.id);
      // Here the id comes from the client, so a missing record is a real case and answers 404.
      if (!ingredient) throw notFound('Không tìm thấy nguyên liệu');
      return success(ingredient, 'Lấy thông tin nguyên liệu thành công');
    },
  );
}

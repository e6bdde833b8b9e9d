/*
 * Serves the dish categories a page at a time: the catalogue's search gives the ids and the total,
 * and a reader made for the request builds each record.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { TypeRecord } from '../db/catalogue';
import { searchPagingRoute } from '../http/search_paging';
import { catalogueReplies } from './catalogue_queries';
import { pictureAddresses } from './media';

/** Dish categories. */
export function mealTypeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  searchPagingRoute<object, TypeRecord>(app, {
    path: '/mealtypes/search-paging',
    cache: catalogueReplies(catalogue),
    message: 'Lấy danh sách loại món ăn thành công',
    find(page, _query, request) {
      const { ids, total } = catalogue.searchMealTypes(page);
      const reader = catalogue.reader(pictureAddresses(request));
      // The total counts the whole search, not this page, so it is passed on beside the items.
      return { items: ids.map((id) => reader.mealType(id) as TypeRecord), total };
    },
  });
}

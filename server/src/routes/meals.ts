/*
 * Serves dishes as a page of search results, optionally within one category, and singly by id.
 * Both routes build the dish through a catalogue reader made for the request, so its picture
 * addresses suit the host the client used.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { MealRecord } from '../db/catalogue';
import { notFound, success } from '../http/envelope';
import { idSchema } from '../http/schemas';
import { searchPagingRoute } from '../http/search_paging';
import { catalogueReplies, idQuery } from './catalogue_queries';
import { pictureAddresses } from './media';

/** Dishes: the search of a category (or of all) and one dish, each with its whole content. */
export function mealRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  searchPagingRoute<{ mealTypeId?: number }, MealRecord>(app, {
    path: '/meals/search-paging',
    cache: catalogueReplies(catalogue),
    properties: { mealTypeId: idSchema },
    message: 'Lấy danh sách món ăn thành công',
    find(page, query, request) {
      // A query without "mealTypeId" searches every category: the absent value becomes null, while
      // mealTypeId=3 is passed on as 3.
      const { ids, total } = catalogue.searchMeals(page, query.mealTypeId ?? null);
      const reader = catalogue.reader(pictureAddresses(request));
      return { items: ids.map((id) => reader.meal(id) as MealRecord), total };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/meals/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const meal = catalogue.reader(pictureAddresses(request)).meal(request.query.id);
      // An id from the client may name no dish, unlike the ids the search above has just found.
      if (!meal) throw notFound('Không tìm thấy món ăn');
      return success(meal, 'Lấy thông tin món ăn thành công');
    },
  );
}

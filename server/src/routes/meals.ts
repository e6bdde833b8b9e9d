import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { MealRecord } from '../db/catalogue';
import { notFound, success } from '../http/envelope';
import { pagingQuerySchema, readPageRequest, toPage, type PagingQuery } from '../http/paging';
import { idQuery } from './catalogue_queries';
import { pictureAddresses } from './media';

/** Dishes: the search of a category (or of all) and one dish, each with its whole content. */
export function mealRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  app.get<{ Querystring: PagingQuery & { mealTypeId?: number } }>(
    '/meals/search-paging',
    { schema: { querystring: pagingQuerySchema({ properties: { mealTypeId: { type: 'integer' } } }) } },
    async (request) => {
      const page = readPageRequest(request.query);
      const { ids, total } = catalogue.searchMeals(page, request.query.mealTypeId ?? null);
      const reader = catalogue.reader(pictureAddresses(request));
      const meals = ids.map((id) => reader.meal(id) as MealRecord);
      return success(toPage(meals, total, page), 'Lấy danh sách món ăn thành công');
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/meals/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const meal = catalogue.reader(pictureAddresses(request)).meal(request.query.id);
      if (!meal) throw notFound('Không tìm thấy món ăn');
      return success(meal, 'Lấy thông tin món ăn thành công');
    },
  );
}

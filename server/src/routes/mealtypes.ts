import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { TypeRecord } from '../db/catalogue';
import { success } from '../http/envelope';
import { pagingQuerySchema, readPageRequest, toPage, type PagingQuery } from '../http/paging';
import { pictureAddresses } from './media';

/** Dish categories. */
export function mealTypeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  app.get<{ Querystring: PagingQuery }>(
    '/mealtypes/search-paging',
    { schema: { querystring: pagingQuerySchema() } },
    async (request) => {
      const page = readPageRequest(request.query);
      const { ids, total } = catalogue.searchMealTypes(page);
      const reader = catalogue.reader(pictureAddresses(request));
      const types = ids.map((id) => reader.mealType(id) as TypeRecord);
      return success(toPage(types, total, page), 'Lấy danh sách loại món ăn thành công');
    },
  );
}

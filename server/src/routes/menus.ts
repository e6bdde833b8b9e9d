import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { MenuRecord } from '../db/catalogue';
import { notFound, success } from '../http/envelope';
import { idSchema } from '../http/schemas';
import { searchPagingRoute } from '../http/search_paging';
import { catalogueReplies, idQuery } from './catalogue_queries';
import { pictureAddresses } from './media';

/** Menus with their dish slots (each dish whole), and the meal times of the day. */
export function menuRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  // Its own envelope on the client, with the same keys; the path is spelt as clients call it.
  app.get('/menus/get-meat-time', async () =>
    success(catalogue.mealTimes(), 'Lấy danh sách thời gian ăn thành công'),
  );

  searchPagingRoute<{ goalMenuTypeId?: number }, MenuRecord>(app, {
    path: '/menus/search-paging',
    cache: catalogueReplies(catalogue),
    properties: { goalMenuTypeId: idSchema },
    message: 'Lấy danh sách thực đơn thành công',
    find(page, query, request) {
      const { ids, total } = catalogue.searchMenus(page, query.goalMenuTypeId ?? null);
      const reader = catalogue.reader(pictureAddresses(request));
      return { items: ids.map((id) => reader.menu(id) as MenuRecord), total };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/menus/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const menu = catalogue.reader(pictureAddresses(request)).menu(request.query.id);
      if (!menu) throw notFound('Không tìm thấy thực đơn');
      return success(menu, 'Lấy thông tin thực đơn thành công');
    },
  );
}

import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { TypeRecord } from '../db/catalogue';
import { success } from '../http/envelope';
import { pagingQuerySchema, readPageRequest, toPage, type PagingQuery } from '../http/paging';
import { pictureAddresses } from './media';

/** Goal menu types. */
export function goalMenuTypeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  app.get<{ Querystring: PagingQuery }>(
    '/goalmenutypes/search-paging',
    { schema: { querystring: pagingQuerySchema() } },
    async (request) => {
      const page = readPageRequest(request.query);
      const { ids, total } = catalogue.searchMenuTypes(page);
      const reader = catalogue.reader(pictureAddresses(request));
      const types = ids.map((id) => reader.menuType(id) as TypeRecord);
      return success(toPage(types, total, page), 'Lấy danh sách loại thực đơn thành công');
    },
  );
}

/*
 * Serves the goal menu types a page at a time: the catalogue's search picks the ids and the total,
 * and a reader made for the request turns each id into a full record.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { TypeRecord } from '../db/catalogue';
import { searchPagingRoute } from '../http/search_paging';
import { catalogueReplies } from './catalogue_queries';
import { pictureAddresses } from './media';

/** Goal menu types. */
export function goalMenuTypeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx;

  searchPagingRoute<object, TypeRecord>(app, {
    path: '/goalmenutypes/search-paging',
    cache: catalogueReplies(catalogue),
    message: 'Lấy danh sách loại thực đơn thành công',
    find(page, _query, request) {
      // The reader is made per request because picture addresses start with the origin the request
      // came in on, unless one is configured. Records keep the order of the ids.
      const { ids, total } = catalogue.searchMenuTypes(page);
      const reader = catalogue.reader(pictureAddresses(request));
      return { items: ids.map((id) => reader.menuType(id) as TypeRecord), total };
    },
  });
}

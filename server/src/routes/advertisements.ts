/*
 * Serves advertisements as a paged list and one by one, with their pictures registered by a
 * function of its own. Both reads take a stored row, work out its status for the current clock
 * time and put that into the reply; the stored status is not rewritten. The detail prefers a row's
 * later status to the one the list uses, so the two can differ for the same advertisement.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { AdvertisementRow } from '../db/advertisements';
import { notFound, success } from '../http/envelope';
import { searchPagingRoute } from '../http/search_paging';
import { renderAdvertisementPicture } from '../seed/advertisement_pictures';
import { ACTIVE } from '../seed/advertisements';
import { idQuery } from './catalogue_queries';
import { drawnPictureRoute, requestOrigin } from './media';

const PICTURE_FOLDER = '/media/advertisements/';

export const ENDED = 'Đã kết thúc';

/** A campaign marked active whose end ("yyyy-MM-ddTHH:mm:ss", local) has passed by `now` has ended. */
export function statusAt(status: string, endDate: string, now: number): string {
  if (status !== ACTIVE) return status;
  // Seconds are optional and text after them is ignored, so "2026-12-31T23:59" is read as
  // 23:59:00.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(endDate);
  if (!m) return status;
  // Missing seconds leave an undefined group, which `?? 0` turns into 0; `Number(undefined)` would
  // be NaN and the campaign would never end.
  const [y, mo, d, h, mi, s = 0] = m.slice(1).map((part) => Number(part ?? 0));
  // `Date` counts months from 0, so December is 11. The comparison is strict: at 23:59:00.000, the
  // end itself, the campaign is still active, and one millisecond later it has ended.
  return new Date(y, mo - 1, d, h, mi, s).getTime() < now ? ENDED : status;
}

function toAdvertisement(row: AdvertisementRow, request: FastifyRequest, status: string) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    imageUrl: requestOrigin(request) + row.picture,
    numberPriority: row.numberPriority,
    startDate: row.startDate,
    endDate: row.endDate,
    status,
  };
}

/** The advertisements of the dashboard: every one is listed, active or not; clients pick the active ones. */
export function advertisementRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { advertisements } = ctx;

  searchPagingRoute(app, {
    path: '/advertisements/search-paging',
    message: 'Lấy danh sách quảng cáo thành công',
    find: (page, _query, request) => {
      const { items, total } = advertisements.search(page);
      // Read once, so all rows of a page are judged at the same moment.
      const now = ctx.clock();
      return {
        items: items.map((row) => toAdvertisement(row, request, statusAt(row.status, row.endDate, now))),
        total,
      };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/advertisements/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const row = advertisements.findById(request.query.id);
      if (!row) throw notFound('Không tìm thấy quảng cáo');
      return success(
        toAdvertisement(row, request, statusAt(row.latestStatus ?? row.status, row.endDate, ctx.clock())),
        'Lấy chi tiết quảng cáo thành công',
      );
    },
  );
}

/** The advertisements' pictures, public like the catalogue's. */
export function advertisementPictureRoutes(app: FastifyInstance): void {
  drawnPictureRoute(app, PICTURE_FOLDER, renderAdvertisementPicture);
}

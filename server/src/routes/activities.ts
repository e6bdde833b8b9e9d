/*
 * Serves the activity catalogue for reading, as a searched page and as a single activity. Both
 * routes take rows from `ctx.activities` and pass them through `activityRecordOf`, which adds the
 * levels and the picture address, so an activity has the same shape in either reply. Picture
 * addresses are built from the request at hand.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound, success } from '../http/envelope';
import { searchPagingRoute } from '../http/search_paging';
import { activityRecordOf } from './activity_records_json';
import { pictureAddresses } from './media';
import { workoutIdQuery } from './workout_queries';

/** The activity catalogue; the search text is matched as a literal, by name. */
export function activityRoutes(app: FastifyInstance, ctx: AppContext): void {
  searchPagingRoute(app, {
    path: '/activities/search-paging',
    message: 'Lấy danh sách hoạt động thành công',
    // `total` is passed on from the store, not counted from `items`, which hold just the requested
    // page.
    find: (page, _query, request) => {
      const { items, total } = ctx.activities.searchActivities(page);
      const pictures = pictureAddresses(request);
      return { items: items.map((row) => activityRecordOf(ctx.activities, row, pictures)), total };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/activities/get-by-id',
    { schema: { querystring: workoutIdQuery } },
    async (request) => {
      const row = ctx.activities.activity(request.query.id);
      // An id that is valid but unknown becomes a 404 envelope, not a success with an empty
      // result.
      if (!row) throw notFound('Không tìm thấy hoạt động');
      return success(
        activityRecordOf(ctx.activities, row, pictureAddresses(request)),
        'Lấy hoạt động thành công',
      );
    },
  );
}

/*
 * Registers a paged search and a lookup by id for workout days. Both take rows from ctx.workouts
 * and let a WorkoutReader turn them into the shape of the reply. The reader is made anew for each
 * request, because the picture addresses it is given are derived from that request.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound, success } from '../http/envelope';
import { searchPagingRoute } from '../http/search_paging';
import { pictureAddresses } from './media';
import { RECORD_ID, workoutIdQuery } from './workout_queries';
import { WorkoutReader } from './workout_records';

/** Workout days with their slots; a search without a programme lists the standalone days only. */
export function workoutDayRoutes(app: FastifyInstance, ctx: AppContext): void {
  searchPagingRoute<{ workoutProgramId?: number }>(app, {
    path: '/workoutdays/search-paging',
    properties: { workoutProgramId: RECORD_ID },
    message: 'Lấy danh sách ngày tập thành công',
    find: (page, query, request) => {
      // Without a workoutProgramId in the query this passes undefined. The total comes from the
      // search itself, not from the length of the page.
      const { items, total } = ctx.workouts.searchDays(page, query.workoutProgramId);
      const reader = new WorkoutReader(ctx.workouts, pictureAddresses(request));
      return { items: items.map((row) => reader.day(row)), total };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/workoutdays/get-by-id',
    { schema: { querystring: workoutIdQuery } },
    async (request) => {
      const day = ctx.workouts.day(request.query.id);
      // Throwing here means the reader below is handed an existing row; the tests expect 404 for
      // id 424242.
      if (!day) throw notFound('Không tìm thấy ngày tập');
      const reader = new WorkoutReader(ctx.workouts, pictureAddresses(request));
      return success(reader.day(day), 'Lấy thông tin ngày tập thành công');
    },
  );
}

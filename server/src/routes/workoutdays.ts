import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound, success } from '../http/envelope';
import { pagingQuerySchema, readPageRequest, toPage, type PagingQuery } from '../http/paging';
import { idQuery } from './catalogue_queries';
import { pictureAddresses } from './media';
import { WorkoutReader } from './workout_records';

/** Workout days with their slots; a search without a programme lists the standalone days only. */
export function workoutDayRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: PagingQuery & { workoutProgramId?: number } }>(
    '/workoutdays/search-paging',
    {
      schema: {
        querystring: pagingQuerySchema({ properties: { workoutProgramId: { type: 'integer' } } }),
      },
    },
    async (request) => {
      const page = readPageRequest(request.query);
      const { items, total } = ctx.workouts.searchDays(page, request.query.workoutProgramId);
      const reader = new WorkoutReader(ctx.workouts, pictureAddresses(request));
      return success(
        toPage(
          items.map((row) => reader.day(row)),
          total,
          page,
        ),
        'Lấy danh sách ngày tập thành công',
      );
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/workoutdays/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const day = ctx.workouts.day(request.query.id);
      if (!day) throw notFound('Không tìm thấy ngày tập');
      const reader = new WorkoutReader(ctx.workouts, pictureAddresses(request));
      return success(reader.day(day), 'Lấy thông tin ngày tập thành công');
    },
  );
}

import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { success } from '../http/envelope';
import { pagingQuerySchema, readPageRequest, toPage, type PagingQuery } from '../http/paging';
import { pictureAddresses } from './media';
import { WorkoutReader } from './workout_records';

/** The workout programmes, each whole: its days by number, their slots and exercises. */
export function workoutProgramRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: PagingQuery & { difficultyLevel?: number } }>(
    '/workoutprograms/search-paging',
    {
      schema: {
        querystring: pagingQuerySchema({
          properties: { difficultyLevel: { type: 'integer', minimum: 1, maximum: 5 } },
        }),
      },
    },
    async (request) => {
      const page = readPageRequest(request.query);
      const { items, total } = ctx.workouts.searchPrograms(page, request.query.difficultyLevel);
      const reader = new WorkoutReader(ctx.workouts, pictureAddresses(request));
      return success(
        toPage(
          items.map((row) => reader.program(row)),
          total,
          page,
        ),
        'Lấy danh sách chương trình tập thành công',
      );
    },
  );
}

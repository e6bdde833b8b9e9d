import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound, success } from '../http/envelope';
import { pagingQuerySchema, readPageRequest, toPage, type PagingQuery } from '../http/paging';
import { programLogRecord } from './workout_records';

/** The caller's programme logs; "userId" must be the caller's (checked for every route). */
export function userWorkoutProgramLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: PagingQuery & { userId: string; workoutProgramId?: number } }>(
    '/userworkoutprogramlogs/search-paging',
    {
      schema: {
        querystring: pagingQuerySchema({
          properties: { userId: { type: 'string' }, workoutProgramId: { type: 'integer' } },
          required: ['userId'],
        }),
      },
    },
    async (request) => {
      const page = readPageRequest(request.query);
      const { items, total } = ctx.workouts.searchProgramLogs(
        request.userId,
        page,
        request.query.workoutProgramId,
      );
      return success(
        toPage(items.map(programLogRecord), total, page),
        'Lấy nhật ký chương trình tập thành công',
      );
    },
  );

  // Any status; a programme the caller never started is a success without a result.
  app.get<{ Querystring: { userId: string; workoutProgramId: number } }>(
    '/userworkoutprogramlogs/get-user-workout-program-log-status',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userId', 'workoutProgramId'],
          properties: { userId: { type: 'string' }, workoutProgramId: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const { workoutProgramId } = request.query;
      if (!ctx.workouts.program(workoutProgramId)) throw notFound('Không tìm thấy chương trình tập');
      const log = ctx.workouts.programLogOf(request.userId, workoutProgramId);
      return log
        ? success(programLogRecord(log), 'Lấy trạng thái chương trình tập thành công')
        : success(null, 'Bạn chưa bắt đầu chương trình tập này');
    },
  );
}

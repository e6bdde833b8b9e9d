import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { success } from '../http/envelope';
import { pagingQuerySchema, readPageRequest, toPage, type PagingQuery } from '../http/paging';
import { dayLogRecord } from './workout_records';

interface DayLogQuery extends PagingQuery {
  userId: string;
  userWorkoutProgramLogId?: number;
  workoutDayId?: number;
  isCompleted?: boolean;
}

/** The caller's programme-day logs; the exercise-log route writes them, clients only read. */
export function userWorkoutDayLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: DayLogQuery }>(
    '/userworkoutdaylogs/search-paging',
    {
      schema: {
        querystring: pagingQuerySchema({
          properties: {
            userId: { type: 'string' },
            userWorkoutProgramLogId: { type: 'integer' },
            workoutDayId: { type: 'integer' },
            isCompleted: { type: 'boolean' },
          },
          required: ['userId'],
        }),
      },
    },
    async (request) => {
      const page = readPageRequest(request.query);
      const { userWorkoutProgramLogId, workoutDayId, isCompleted } = request.query;
      const { items, total } = ctx.workouts.searchDayLogs(request.userId, page, {
        userWorkoutProgramLogId,
        workoutDayId,
        isCompleted,
      });
      return success(toPage(items.map(dayLogRecord), total, page), 'Lấy nhật ký ngày tập thành công');
    },
  );
}

/*
 * Registers one paged search over day logs, passing the optional filters to the store and turning
 * the logs it finds into reply records.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { searchPagingRoute } from '../http/search_paging';
import { RECORD_ID, USER_ID } from './workout_queries';
import { dayLogRecord } from './workout_records';

/**
 * Only `userId` is required; a filter left out reaches the store as undefined.
 */
interface DayLogQuery {
  userId: string;
  userWorkoutProgramLogId?: number;
  workoutDayId?: number;
  isCompleted?: boolean;
}

/** The caller's programme-day logs; the exercise-log route writes them, clients only read. */
export function userWorkoutDayLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  searchPagingRoute<DayLogQuery>(app, {
    path: '/userworkoutdaylogs/search-paging',
    properties: {
      userId: USER_ID,
      userWorkoutProgramLogId: RECORD_ID,
      workoutDayId: RECORD_ID,
      isCompleted: { type: 'boolean' },
    },
    required: ['userId'],
    message: 'Lấy nhật ký ngày tập thành công',
    find: (page, { userWorkoutProgramLogId, workoutDayId, isCompleted }, request) => {
      // The search runs for `request.userId`, so the query's own `userId` plays no part in
      // choosing the logs.
      const { items, total } = ctx.workouts.searchDayLogs(request.userId, page, {
        userWorkoutProgramLogId,
        workoutDayId,
        isCompleted,
      });
      // `total` is the store's count and not the length of `items`, which may be a single page.
      return { items: items.map(dayLogRecord), total };
    },
  });
}

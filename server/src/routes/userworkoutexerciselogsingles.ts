import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { success } from '../http/envelope';
import { dayAndSlot, slotLogBody, slotLogSearchRoute, type SlotLogBody } from './workout_slot_logs';
import { slotLogRecord } from './workout_records';

/**
 * The caller's exercise logs of standalone days. A log keeps its day's id as "userWorkoutDayLogId", the
 * filter the standalone day screen searches by.
 */
export function userWorkoutExerciseSingleLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  slotLogSearchRoute(app, '/userworkoutexerciselogsingles/search-paging', (userId, page, filters) =>
    ctx.workouts.searchSingleLogs(userId, page, filters),
  );

  app.post<{ Body: SlotLogBody }>(
    '/userworkoutexerciselogsingles/create',
    { schema: { body: slotLogBody } },
    async (request) => {
      const { day, slot } = dayAndSlot(ctx, request.body);
      const log = ctx.workouts.logSingleExercise(request.userId, day.id, slot, ctx.clock());
      return success(slotLogRecord(log), 'Đã ghi nhận bài tập thành công');
    },
  );
}

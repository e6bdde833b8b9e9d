import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { success } from '../http/envelope';
import { readPageRequest, toPage, type PagingQuery } from '../http/paging';
import {
  dayAndSlot,
  slotLogBody,
  slotLogQuerySchema,
  type SlotLogBody,
  type SlotLogQuery,
} from './workout_slot_logs';
import { slotLogRecord } from './workout_records';

/**
 * The caller's exercise logs of standalone days. A log keeps its day's id as "userWorkoutDayLogId", the
 * filter the standalone day screen searches by.
 */
export function userWorkoutExerciseSingleLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: PagingQuery & SlotLogQuery }>(
    '/userworkoutexerciselogsingles/search-paging',
    { schema: { querystring: slotLogQuerySchema } },
    async (request) => {
      const page = readPageRequest(request.query);
      const { userWorkoutDayLogId, workoutDayExerciseId, isCompleted } = request.query;
      const { items, total } = ctx.workouts.searchSingleLogs(request.userId, page, {
        userWorkoutDayLogId,
        workoutDayExerciseId,
        isCompleted,
      });
      return success(toPage(items.map(slotLogRecord), total, page), 'Lấy nhật ký bài tập thành công');
    },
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

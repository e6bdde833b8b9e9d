import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, success } from '../http/envelope';
import { dayAndSlot, slotLogBody, slotLogSearchRoute, type SlotLogBody } from './workout_slot_logs';
import { slotLogRecord } from './workout_records';

/**
 * The caller's exercise logs of programme days. A create names a day and an exercise; the programme log
 * and the day log behind it are found or made here, and the day is completed with its last slot.
 */
export function userWorkoutExerciseLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  slotLogSearchRoute(app, '/userworkoutexerciselogs/search-paging', (userId, page, filters) =>
    ctx.workouts.searchExerciseLogs(userId, page, filters),
  );

  app.post<{ Body: SlotLogBody }>(
    '/userworkoutexerciselogs/create',
    { schema: { body: slotLogBody } },
    async (request) => {
      const { day, slot } = dayAndSlot(ctx, request.body);
      const programId = day.workoutProgramId;
      if (programId === null) throw badRequest('Ngày tập không thuộc chương trình tập nào');
      const log = ctx.workouts.logExercise(
        request.userId,
        { ...day, workoutProgramId: programId },
        slot,
        ctx.clock(),
      );
      return success(slotLogRecord(log), 'Đã ghi nhận bài tập thành công');
    },
  );
}

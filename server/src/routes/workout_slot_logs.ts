import type { AppContext } from '../context';
import type { DayRow, SlotRow } from '../db/workouts';
import { badRequest, notFound } from '../http/envelope';
import { pagingQuerySchema } from '../http/paging';

/** The query of both slot-log searches. */
export const slotLogQuerySchema = pagingQuerySchema({
  properties: {
    userId: { type: 'string' },
    userWorkoutDayLogId: { type: 'integer' },
    workoutDayExerciseId: { type: 'integer' },
    isCompleted: { type: 'boolean' },
  },
  required: ['userId'],
});

export interface SlotLogQuery {
  userId: string;
  userWorkoutDayLogId?: number;
  workoutDayExerciseId?: number;
  isCompleted?: boolean;
}

/** The body of both slot-log creates. */
export const slotLogBody = {
  type: 'object',
  required: ['userId', 'workoutDayId', 'exerciseId'],
  properties: {
    userId: { type: 'string' },
    workoutDayId: { type: 'integer' },
    exerciseId: { type: 'integer' },
  },
} as const;

export interface SlotLogBody {
  userId: string;
  workoutDayId: number;
  exerciseId: number;
}

/** The day named by a create and its first slot with the exercise; either missing is refused. */
export function dayAndSlot(ctx: AppContext, body: SlotLogBody): { day: DayRow; slot: SlotRow } {
  const day = ctx.workouts.day(body.workoutDayId);
  if (!day) throw notFound('Không tìm thấy ngày tập');
  const slot = ctx.workouts.slotOf(day.id, body.exerciseId);
  if (!slot) throw badRequest('Bài tập không có trong ngày tập này');
  return { day, slot };
}

import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { DayRow, SlotLogFilters, SlotLogRow, SlotRow } from '../db/workouts';
import { badRequest, notFound, success } from '../http/envelope';
import {
  pagingQuerySchema,
  readPageRequest,
  toPage,
  type PageRequest,
  type PagingQuery,
} from '../http/paging';
import { slotLogRecord } from './workout_records';

/** The query of both slot-log searches. */
const slotLogQuerySchema = pagingQuerySchema({
  properties: {
    userId: { type: 'string' },
    userWorkoutDayLogId: { type: 'integer' },
    workoutDayExerciseId: { type: 'integer' },
    isCompleted: { type: 'boolean' },
  },
  required: ['userId'],
});

interface SlotLogQuery extends PagingQuery {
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

/** A slot-log search: always the caller's own logs, whatever the filters name. */
export function slotLogSearchRoute(
  app: FastifyInstance,
  path: string,
  search: (
    userId: string,
    page: PageRequest,
    filters: SlotLogFilters,
  ) => { items: SlotLogRow[]; total: number },
): void {
  app.get<{ Querystring: SlotLogQuery }>(
    path,
    { schema: { querystring: slotLogQuerySchema } },
    async (request) => {
      const page = readPageRequest(request.query);
      const { userWorkoutDayLogId, workoutDayExerciseId, isCompleted } = request.query;
      const { items, total } = search(request.userId, page, {
        userWorkoutDayLogId,
        workoutDayExerciseId,
        isCompleted,
      });
      return success(toPage(items.map(slotLogRecord), total, page), 'Lấy nhật ký bài tập thành công');
    },
  );
}

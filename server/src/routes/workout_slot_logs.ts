/*
 * Holds what the routes for slot logs share: the body schema of a create, the lookup that turns
 * its day and exercise ids into rows, and a function that registers a paged search. The search
 * query comes in as a parameter, so the same route definition can serve different slot-log tables.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { DayRow, SlotLogFilters, SlotLogRow, SlotRow } from '../db/workouts';
import { badRequest, notFound } from '../http/envelope';
import type { PageRequest } from '../http/paging';
import { searchPagingRoute } from '../http/search_paging';
import { RECORD_ID, USER_ID } from './workout_queries';
import { slotLogRecord } from './workout_records';

/**
 * The three filters are optional; one that is left out reaches the search as undefined.
 */
interface SlotLogQuery {
  userId: string;
  userWorkoutDayLogId?: number;
  workoutDayExerciseId?: number;
  isCompleted?: boolean;
}

/** The body of both slot-log creates. */
export const slotLogBody = {
  type: 'object',
  required: ['userId', 'workoutDayId', 'exerciseId'],
  properties: { userId: USER_ID, workoutDayId: RECORD_ID, exerciseId: RECORD_ID },
} as const;

export interface SlotLogBody {
  userId: string;
  workoutDayId: number;
  exerciseId: number;
}

/** The day named by a create and its first slot with the exercise; either missing is refused. */
export function dayAndSlot(ctx: AppContext, body: SlotLogBody): { day: DayRow; slot: SlotRow } {
  // The day comes first because the slot is searched within it. An unknown day answers 404, while
  // a known day without that exercise answers 400, even if the exercise exists elsewhere.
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
  searchPagingRoute<SlotLogQuery>(app, {
    path,
    properties: {
      userId: USER_ID,
      userWorkoutDayLogId: RECORD_ID,
      workoutDayExerciseId: RECORD_ID,
      isCompleted: { type: 'boolean' },
    },
    required: ['userId'],
    message: 'Lấy nhật ký bài tập thành công',
    // The query's `userId` is left out of the destructuring on purpose: the search gets
    // `request.userId`, and the filters can only narrow that user's logs.
    find: (page, { userWorkoutDayLogId, workoutDayExerciseId, isCompleted }, request) => {
      const { items, total } = search(request.userId, page, {
        userWorkoutDayLogId,
        workoutDayExerciseId,
        isCompleted,
      });
      return { items: items.map(slotLogRecord), total };
    },
  });
}

import { formatIsoLocal } from '@/core/utils/date_time';
import type { JsonMap } from '@/core/utils/json_readers';
import {
  SearchPaginationRequest,
  type OwnQueryKeys,
  type SearchPaginationFields,
} from '@/core/utils/search-pagination-request';

/** A filter date as the query writes it; absent stays absent. */
export const isoDate = (date: Date | undefined) => (date ? formatIsoLocal(date) : undefined);

interface DateFilters {
  readonly fromDate?: Date;
  readonly toDate?: Date;
}

// A filter key the paged query holds already ("status", "fromDate", "toDate") keeps its place in the
// query and takes the filter's value.

export class SearchWorkoutProgramsPaginationRequest extends SearchPaginationRequest<OwnQueryKeys> {
  constructor(
    pagination: SearchPaginationFields,
    filters: DateFilters & { readonly difficultyLevel?: number } = {},
  ) {
    super(pagination, {
      difficultyLevel: filters.difficultyLevel,
      fromDate: isoDate(filters.fromDate),
      toDate: isoDate(filters.toDate),
    });
  }
}

export class SearchWorkoutDaysPaginationRequest extends SearchPaginationRequest<OwnQueryKeys> {
  constructor(
    pagination: SearchPaginationFields,
    filters: DateFilters & { readonly workoutProgramId?: number } = {},
  ) {
    super(pagination, {
      workoutProgramId: filters.workoutProgramId,
      fromDate: isoDate(filters.fromDate),
      toDate: isoDate(filters.toDate),
    });
  }
}

/** The user's programme logs; "userId" is always sent. */
export class SearchWorkoutProgramLogsPaginationRequest extends SearchPaginationRequest<OwnQueryKeys> {
  constructor(
    pagination: SearchPaginationFields,
    readonly userId: string,
    filters: DateFilters & { readonly workoutProgramId?: number; readonly status?: number } = {},
  ) {
    super(pagination, {
      userId,
      workoutProgramId: filters.workoutProgramId,
      status: filters.status,
      fromDate: isoDate(filters.fromDate),
      toDate: isoDate(filters.toDate),
    });
  }
}

export interface DayLogFilters extends DateFilters {
  readonly userWorkoutProgramLogId?: number;
  readonly workoutDayId?: number;
  readonly isCompleted?: boolean;
}

export class SearchWorkoutDayLogsPaginationRequest extends SearchPaginationRequest<OwnQueryKeys> {
  constructor(
    pagination: SearchPaginationFields,
    readonly userId: string,
    filters: DayLogFilters = {},
  ) {
    super(pagination, {
      userId,
      userWorkoutProgramLogId: filters.userWorkoutProgramLogId,
      workoutDayId: filters.workoutDayId,
      isCompleted: filters.isCompleted,
      fromDate: isoDate(filters.fromDate),
      toDate: isoDate(filters.toDate),
    });
  }
}

export interface ExerciseLogFilters extends DateFilters {
  readonly userWorkoutDayLogId?: number;
  readonly workoutDayExerciseId?: number;
  readonly isCompleted?: boolean;
}

/** The user's slot logs of programme days. */
export class SearchUserWorkoutExerciseLogPaginationRequest extends SearchPaginationRequest<OwnQueryKeys> {
  constructor(
    pagination: SearchPaginationFields,
    readonly userId: string,
    filters: ExerciseLogFilters = {},
  ) {
    super(pagination, {
      userId,
      userWorkoutDayLogId: filters.userWorkoutDayLogId,
      workoutDayExerciseId: filters.workoutDayExerciseId,
      isCompleted: filters.isCompleted,
      fromDate: isoDate(filters.fromDate),
      toDate: isoDate(filters.toDate),
    });
  }
}

/** The user's slot logs of standalone days: the same query. */
export class SearchUserWorkoutExerciseSingleLogPaginationRequest extends SearchUserWorkoutExerciseLogPaginationRequest {}

/** A done exercise of a day; the back end finds the slot. */
export interface CreateUserWorkoutExerciseLogRequest {
  readonly userId: string;
  readonly workoutDayId: number;
  readonly exerciseId: number;
}

export const CreateUserWorkoutExerciseLogRequest = {
  /** Keys in this order: "userId", "workoutDayId", "exerciseId". */
  toJson(request: CreateUserWorkoutExerciseLogRequest): JsonMap {
    return { userId: request.userId, workoutDayId: request.workoutDayId, exerciseId: request.exerciseId };
  },
};

/** A done exercise of a standalone day: the same body. */
export type CreateUserWorkoutExerciseSingleLogRequest = CreateUserWorkoutExerciseLogRequest;
export const CreateUserWorkoutExerciseSingleLogRequest = CreateUserWorkoutExerciseLogRequest;

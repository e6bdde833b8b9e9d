import { formatIsoLocal } from '../../../core/utils/date_time';
import type {
  QueryMap,
  QueryValue,
  SearchPaginationRequest,
} from '../../../core/utils/search-pagination-request';

type Filter = readonly [key: string, value: QueryValue | Date | undefined];

/**
 * The paged query followed by the filters that are set, in order; a key the paged query holds already
 * ("status", "fromDate", "toDate") keeps its place and takes the filter's value.
 */
export function queryOf(pagination: SearchPaginationRequest, filters: readonly Filter[]): QueryMap {
  const query = pagination.toJson();
  for (const [key, value] of filters) {
    if (value === undefined) continue;
    query[key] = value instanceof Date ? formatIsoLocal(value) : value;
  }
  return query;
}

interface DateFilters {
  readonly fromDate?: Date;
  readonly toDate?: Date;
}

export class SearchWorkoutProgramsPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly filters: DateFilters & { readonly difficultyLevel?: number } = {},
  ) {}

  toJson(): QueryMap {
    const { difficultyLevel, fromDate, toDate } = this.filters;
    return queryOf(this.pagination, [
      ['difficultyLevel', difficultyLevel],
      ['fromDate', fromDate],
      ['toDate', toDate],
    ]);
  }
}

export class SearchWorkoutDaysPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly filters: DateFilters & { readonly workoutProgramId?: number } = {},
  ) {}

  toJson(): QueryMap {
    const { workoutProgramId, fromDate, toDate } = this.filters;
    return queryOf(this.pagination, [
      ['workoutProgramId', workoutProgramId],
      ['fromDate', fromDate],
      ['toDate', toDate],
    ]);
  }
}

/** The user's programme logs; "userId" is always sent. */
export class SearchWorkoutProgramLogsPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
    readonly filters: DateFilters & { readonly workoutProgramId?: number; readonly status?: number } = {},
  ) {}

  toJson(): QueryMap {
    const { workoutProgramId, status, fromDate, toDate } = this.filters;
    return queryOf(this.pagination, [
      ['userId', this.userId],
      ['workoutProgramId', workoutProgramId],
      ['status', status],
      ['fromDate', fromDate],
      ['toDate', toDate],
    ]);
  }
}

export interface DayLogFilters extends DateFilters {
  readonly userWorkoutProgramLogId?: number;
  readonly workoutDayId?: number;
  readonly isCompleted?: boolean;
}

export class SearchWorkoutDayLogsPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
    readonly filters: DayLogFilters = {},
  ) {}

  toJson(): QueryMap {
    const { userWorkoutProgramLogId, workoutDayId, isCompleted, fromDate, toDate } = this.filters;
    return queryOf(this.pagination, [
      ['userId', this.userId],
      ['userWorkoutProgramLogId', userWorkoutProgramLogId],
      ['workoutDayId', workoutDayId],
      ['isCompleted', isCompleted],
      ['fromDate', fromDate],
      ['toDate', toDate],
    ]);
  }
}

export interface ExerciseLogFilters extends DateFilters {
  readonly userWorkoutDayLogId?: number;
  readonly workoutDayExerciseId?: number;
  readonly isCompleted?: boolean;
}

/** The user's slot logs of programme days. */
export class SearchUserWorkoutExerciseLogPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
    readonly filters: ExerciseLogFilters = {},
  ) {}

  toJson(): QueryMap {
    const { userWorkoutDayLogId, workoutDayExerciseId, isCompleted, fromDate, toDate } = this.filters;
    return queryOf(this.pagination, [
      ['userId', this.userId],
      ['userWorkoutDayLogId', userWorkoutDayLogId],
      ['workoutDayExerciseId', workoutDayExerciseId],
      ['isCompleted', isCompleted],
      ['fromDate', fromDate],
      ['toDate', toDate],
    ]);
  }
}

/** The user's slot logs of standalone days: the same query. */
export class SearchUserWorkoutExerciseSingleLogPaginationRequest extends SearchUserWorkoutExerciseLogPaginationRequest {}

/** A done exercise of a day; the back end finds the slot. */
export class CreateUserWorkoutExerciseLogRequest {
  constructor(
    readonly userId: string,
    readonly workoutDayId: number,
    readonly exerciseId: number,
  ) {}

  toJson(): { userId: string; workoutDayId: number; exerciseId: number } {
    return { userId: this.userId, workoutDayId: this.workoutDayId, exerciseId: this.exerciseId };
  }
}

export class CreateUserWorkoutExerciseSingleLogRequest extends CreateUserWorkoutExerciseLogRequest {}

import { formatIsoLocal } from '@/core/utils/date_time';
import type { QueryMap, SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { queryOf } from '../workout_requests';

/** The activity catalogue query. */
export class SearchActivitiesPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly fromDate?: Date,
    readonly toDate?: Date,
  ) {}

  toJson(): QueryMap {
    return queryOf(this.pagination, [
      ['fromDate', this.fromDate],
      ['toDate', this.toDate],
    ]);
  }
}

/** The user's activity records; "userId" is always sent. */
export class SearchActivityRecordPaginationRequest {
  constructor(
    readonly pagination: SearchPaginationRequest,
    readonly userId: string,
    readonly filters: {
      readonly activityId?: number;
      readonly activityIntensityLevelId?: number;
      readonly fromDate?: Date;
      readonly toDate?: Date;
    } = {},
  ) {}

  toJson(): QueryMap {
    const { activityId, activityIntensityLevelId, fromDate, toDate } = this.filters;
    return queryOf(this.pagination, [
      ['userId', this.userId],
      ['activityId', activityId],
      ['activityIntensityLevelId', activityIntensityLevelId],
      ['fromDate', fromDate],
      ['toDate', toDate],
    ]);
  }
}

export interface ActivityRecordAmounts {
  /** Minutes. */
  readonly duration?: number;
  readonly caloriesBurned?: number;
  readonly activityIntensityLevelId?: number;
}

/** The amounts that are set, in their order. */
function amounts({ duration, caloriesBurned, activityIntensityLevelId }: ActivityRecordAmounts) {
  const body: Record<string, number> = {};
  if (duration !== undefined) body.duration = duration;
  if (caloriesBurned !== undefined) body.caloriesBurned = caloriesBurned;
  if (activityIntensityLevelId !== undefined) body.activityIntensityLevelId = activityIntensityLevelId;
  return body;
}

/** A new record, dated the moment it is encoded. */
export class CreateActivityRecordRequest {
  constructor(
    readonly userId: string,
    readonly activityId: number,
    readonly amounts: ActivityRecordAmounts = {},
  ) {}

  toJson(): Record<string, string | number> {
    return {
      userId: this.userId,
      activityId: this.activityId,
      dateRecorded: formatIsoLocal(new Date()),
      ...amounts(this.amounts),
    };
  }
}

/** A change of a record, which keeps its own date. */
export class UpdateActivityRecordRequest {
  constructor(
    readonly id: number,
    readonly userId: string,
    readonly activityId: number,
    readonly amounts: ActivityRecordAmounts = {},
  ) {}

  toJson(): Record<string, string | number> {
    return { id: this.id, userId: this.userId, activityId: this.activityId, ...amounts(this.amounts) };
  }
}

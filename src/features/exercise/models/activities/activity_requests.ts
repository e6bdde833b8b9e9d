import { formatIsoLocal } from '@/core/utils/date_time';
import {
  SearchPaginationRequest,
  type OwnQueryKeys,
  type SearchPaginationFields,
} from '@/core/utils/search-pagination-request';
import { isoDate } from '../workout_requests';

/** The activity catalogue query. */
export class SearchActivitiesPaginationRequest extends SearchPaginationRequest<OwnQueryKeys> {
  constructor(pagination: SearchPaginationFields, fromDate?: Date, toDate?: Date) {
    super(pagination, { fromDate: isoDate(fromDate), toDate: isoDate(toDate) });
  }
}

/** The user's activity records; "userId" is always sent. */
export class SearchActivityRecordPaginationRequest extends SearchPaginationRequest<OwnQueryKeys> {
  constructor(
    pagination: SearchPaginationFields,
    readonly userId: string,
    filters: {
      readonly activityId?: number;
      readonly activityIntensityLevelId?: number;
      readonly fromDate?: Date;
      readonly toDate?: Date;
    } = {},
  ) {
    super(pagination, {
      userId,
      activityId: filters.activityId,
      activityIntensityLevelId: filters.activityIntensityLevelId,
      fromDate: isoDate(filters.fromDate),
      toDate: isoDate(filters.toDate),
    });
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

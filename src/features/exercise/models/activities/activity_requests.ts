/*
 * Shapes what is sent for the activity diary: two paged searches and the bodies that create or
 * change a record. The searches hand their filters to the base class, with dates turned into text
 * first. Both bodies spread the same amount writers last, so set amounts follow the ids and unset
 * ones leave no key.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { field, writeFields, type FieldWriters } from '@/core/utils/record_fields';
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
    // The order of this literal is the order in which new keys follow the paging keys, with userId
    // first.
    super(pagination, {
      userId,
      activityId: filters.activityId,
      activityIntensityLevelId: filters.activityIntensityLevelId,
      fromDate: isoDate(filters.fromDate),
      toDate: isoDate(filters.toDate),
    });
  }
}

/**
 * All optional, because an entry by calories sets only caloriesBurned, while one by time also has
 * a duration and a level.
 */
export interface ActivityRecordAmounts {
  /** Minutes. */
  readonly duration?: number;
  readonly caloriesBurned?: number;
  readonly activityIntensityLevelId?: number;
}

/** The amounts that are set, in their order. */
const AMOUNTS: FieldWriters<ActivityRecordAmounts> = {
  duration: field.omittedWhenAbsent(field.optionalInt),
  caloriesBurned: field.omittedWhenAbsent(field.optionalInt),
  activityIntensityLevelId: field.omittedWhenAbsent(field.optionalInt),
};

/** A new record; it is dated the moment it is encoded. */
export interface CreateActivityRecordRequest extends ActivityRecordAmounts {
  readonly userId: string;
  readonly activityId: number;
}

/**
 * The date is added to the type here only, so callers are not asked for one. The field order is
 * the key order of the body.
 */
const writeCreate = writeFields<CreateActivityRecordRequest & { readonly dateRecorded: Date }>({
  userId: field.string,
  activityId: field.int,
  dateRecorded: field.dateTime,
  ...AMOUNTS,
});

export const CreateActivityRecordRequest = {
  // The date comes after the spread and so replaces one the object may carry. Encoding the same
  // request twice takes the clock twice.
  toJson: (request: CreateActivityRecordRequest): JsonMap =>
    writeCreate({ ...request, dateRecorded: new Date() }),
};

/** A change of a record, which keeps its own date. */
export interface UpdateActivityRecordRequest extends ActivityRecordAmounts {
  readonly id: number;
  readonly userId: string;
  readonly activityId: number;
}

export const UpdateActivityRecordRequest = {
  toJson: writeFields<UpdateActivityRecordRequest>({
    id: field.int,
    userId: field.string,
    activityId: field.int,
    ...AMOUNTS,
  }),
};

import { formatIsoLocal } from '@/core/utils/date_time';
import type { JsonMap } from '@/core/utils/json_readers';
import {
  SearchPaginationRequest,
  type QueryMap,
  type SearchPaginationFields,
} from '@/core/utils/search-pagination-request';

/** The query of a user's drinks within a window; the window is always sent. */
export class SearchWaterLogPaginationRequest extends SearchPaginationRequest {
  declare readonly fromDate: Date;
  declare readonly toDate: Date;
  readonly userId: string;

  constructor(fields: SearchPaginationFields & { userId: string; fromDate: Date; toDate: Date }) {
    super(fields);
    this.userId = fields.userId;
  }

  override toJson(): QueryMap {
    const query = super.toJson();
    // Written again so that the three keys come last, in this order.
    delete query.fromDate;
    delete query.toDate;
    return {
      ...query,
      userId: this.userId,
      fromDate: formatIsoLocal(this.fromDate),
      toDate: formatIsoLocal(this.toDate),
    };
  }
}

/** The body of a new drink: always its four keys. */
export class CreateWaterLogRequest {
  constructor(
    readonly userId: string,
    readonly volumnML: number,
    readonly isAutoReminder?: boolean,
    readonly note?: string,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      volumnML: this.volumnML,
      isAutoReminder: this.isAutoReminder ?? null,
      note: this.note ?? null,
    };
  }
}

export interface WaterSettingChange {
  userId: string;
  wakeUpTime?: string;
  sleepTime?: string;
  reminderIntervalMin?: number;
  enableReminder?: boolean;
  dailyTargetMl: number;
}

/** The body of a setting change: only the keys given, the user first and the target last. */
export class UpdateWaterSettingRequest {
  constructor(readonly change: WaterSettingChange) {}

  toJson(): JsonMap {
    const { userId, wakeUpTime, sleepTime, reminderIntervalMin, enableReminder, dailyTargetMl } = this.change;
    return {
      userId,
      ...(wakeUpTime !== undefined && { wakeUpTime }),
      ...(sleepTime !== undefined && { sleepTime }),
      ...(reminderIntervalMin !== undefined && { reminderIntervalMin }),
      ...(enableReminder !== undefined && { enableReminder }),
      dailyTargetMl,
    };
  }
}

import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import type { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import type { ActivityRecord } from '../models/activities/activity_record';
import type { ActivityRecordAmounts } from '../models/activities/activity_requests';
import type { ActivityRecordRepository } from '../repos/activity_record_repository';

const NO_USER_WRITE = 'Không tìm thấy thông tin người dùng. Vui lòng đăng nhập lại.';

/** The lists of the activity-record controller that a write changes. */
export interface RecordLists {
  /** The current query's records. */
  readonly records: readonly ActivityRecord[];
  /** Today's records by their own query, used while the day filter holds another day. */
  readonly todayOwn: readonly ActivityRecord[];
  readonly selected: ActivityRecord | undefined;
}

/** The list with the first record of the same id replaced; unchanged when none has it. */
function replaceFirst(records: readonly ActivityRecord[], record: ActivityRecord): readonly ActivityRecord[] {
  const index = records.findIndex((r) => r.id === record.id);
  return index < 0 ? records : records.map((r, i) => (i === index ? record : r));
}

/**
 * A record made now goes first and is selected. It belongs to today, never to another day's list: while
 * the filter holds another day it joins today's own records.
 */
export function listsAfterCreate(
  lists: RecordLists,
  record: ActivityRecord,
  filterHoldsAnotherDay: boolean,
): RecordLists {
  return filterHoldsAnotherDay
    ? { ...lists, todayOwn: [record, ...lists.todayOwn], selected: record }
    : { ...lists, records: [record, ...lists.records], selected: record };
}

/** The changed record in place of the first of its id in both lists, and as the selection if it was. */
export function listsAfterUpdate(lists: RecordLists, record: ActivityRecord): RecordLists {
  return {
    records: replaceFirst(lists.records, record),
    todayOwn: replaceFirst(lists.todayOwn, record),
    selected: lists.selected?.id === record.id ? record : lists.selected,
  };
}

/** Every record of the id gone from both lists; a deleted selection gives way to the new first record. */
export function listsAfterDelete(lists: RecordLists, id: number): RecordLists {
  const records = lists.records.filter((r) => r.id !== id);
  return {
    records,
    todayOwn: lists.todayOwn.filter((r) => r.id !== id),
    selected: lists.selected?.id === id ? records[0] : lists.selected,
  };
}

/** What the writes need of the activity-record controller. */
export interface RecordWriteHost {
  readonly repository: ActivityRecordRepository;
  /** Whether the controller still lives: after it went, a write's reply changes no list. */
  isAlive(): boolean;
  setLoading(on: boolean): void;
  lists(): RecordLists;
  filterHoldsAnotherDay(): boolean;
  /** Puts the changed lists in place and brings the chart and today's figures up to date. */
  applyLists(lists: RecordLists): Promise<void>;
}

interface RecordWrite<T> {
  needsUser: boolean;
  /** Diagnostic line of a failure, followed by the error. */
  failureLine: string;
  /** The message of a success whose reply has none. */
  emptySuccessText: string;
  send(userId: string): Promise<ApiResponse<T>>;
  /** How a success changes the lists; nothing when its reply brings nothing to put in them. */
  change(result: T | undefined): ((lists: RecordLists) => RecordLists) | undefined;
}

/**
 * Creating, changing and deleting a record: each answers a result with the reply's message (or a fixed
 * text), holds the loading flag while it runs, and puts the change into the lists.
 */
export class ActivityRecordWrites {
  constructor(private readonly _host: RecordWriteHost) {}

  private async _write<T>(write: RecordWrite<T>): Promise<ActionResult> {
    const host = this._host;
    host.setLoading(true);
    const result: ActionResult = { isSuccess: false, message: '' };
    try {
      const userId = signedInUserId();
      if (write.needsUser && userId === null) {
        result.message = NO_USER_WRITE;
        return result;
      }
      // Not dropped when the page that asked has closed meanwhile: the write happened, and its page still
      // tells the user so (over the page they went to).
      const reply = await write.send(userId ?? '');
      result.message = reply.message;
      result.isSuccess = reply.isSuccessed;
      const change = reply.isSuccessed ? write.change(reply.resultObj) : undefined;
      if (change) {
        if (host.isAlive()) await host.applyLists(change(host.lists()));
        if (!result.message) result.message = write.emptySuccessText;
      }
    } catch (error) {
      result.message = `Lỗi: ${errorText(error)}`;
      console.log(`${write.failureLine}${String(error)}`);
    } finally {
      host.setLoading(false);
    }
    return result;
  }

  create(
    duration: number | undefined,
    caloriesBurned: number | undefined,
    activityId: number,
    activityIntensityLevelId: number | undefined,
  ): Promise<ActionResult> {
    const amounts: ActivityRecordAmounts = { duration, caloriesBurned, activityIntensityLevelId };
    return this._write({
      needsUser: true,
      failureLine: 'Error creating activity record: ',
      emptySuccessText: 'Đã thêm hoạt động thành công',
      send: (userId) => this._host.repository.createActivityRecord({ userId, activityId, ...amounts }),
      change: (record) =>
        record && ((lists) => listsAfterCreate(lists, record, this._host.filterHoldsAnotherDay())),
    });
  }

  update(id: number, ...values: Parameters<ActivityRecordWrites['create']>): Promise<ActionResult> {
    const [duration, caloriesBurned, activityId, activityIntensityLevelId] = values;
    const amounts: ActivityRecordAmounts = { duration, caloriesBurned, activityIntensityLevelId };
    return this._write({
      needsUser: true,
      failureLine: 'Error updating activity record: ',
      emptySuccessText: 'Đã cập nhật hoạt động thành công',
      send: (userId) => this._host.repository.updateActivityRecord({ id, userId, activityId, ...amounts }),
      change: (record) => record && ((lists) => listsAfterUpdate(lists, record)),
    });
  }

  delete(id: number): Promise<ActionResult> {
    return this._write({
      needsUser: false,
      failureLine: 'Error deleting activity record: ',
      emptySuccessText: 'Đã xóa hoạt động',
      send: () => this._host.repository.deleteActivityRecord(id),
      change: () => (lists) => listsAfterDelete(lists, id),
    });
  }
}

/*
 * Keeps a list of exercise logs together with two maps derived from it, one for completion and one
 * grouping the logs by slot. Subclasses supply the search and create requests; the base class
 * builds the search from the selected filters and applies the reply. A load rebuilds the list and
 * both maps from one page, while recording an exercise patches all three in place of a reload. The
 * three must change together, since readers may combine them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RequestOptions } from '@/api/api_client';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import type { ApiPagingResult } from '@/core/utils/api-paging-result';
import type { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import type { ExerciseSlotLog } from '../models/workout_logs';
import {
  SearchUserWorkoutExerciseLogPaginationRequest,
  type CreateUserWorkoutExerciseLogRequest,
} from '../models/workout_requests';
import { firstHundred, NO_USER_MESSAGE, WorkoutListController } from './workout_list_controller';

/**
 * What the two exercise-log controllers share: the logs of the last load, newest first, which slots are
 * done, each slot's logs, and recording a done exercise. Both maps are keyed by the slot id
 * ("workoutDayExerciseId"), never by the exercise id.
 */
export abstract class SlotLogController<L extends ExerciseSlotLog> extends WorkoutListController {
  protected _logs: readonly L[] = [];
  /** Slot id to true for every slot with a completed log; a slot with none has no entry. */
  readonly exerciseCompletionStatus = observable.map<number, boolean>();
  /**
   * Holds the same logs as the list, grouped by slot and in the same order.
   */
  protected readonly _cache = observable.map<number, L[]>();
  /** Sent as "userWorkoutDayLogId". */
  selectedUserWorkoutDayLogId: number | undefined = undefined;
  /**
   * This and the filters below are read when a search is built, so a change takes effect with the
   * next load. Undefined is passed on as it stands.
   */
  selectedWorkoutDayExerciseId: number | undefined = undefined;
  selectedIsCompleted: boolean | undefined = undefined;
  fromDate: Date | undefined = undefined;
  toDate: Date | undefined = undefined;

  protected abstract search(
    request: SearchUserWorkoutExerciseLogPaginationRequest,
    options: RequestOptions,
  ): Promise<ApiResponse<ApiPagingResult<L>>>;

  protected abstract create(request: CreateUserWorkoutExerciseLogRequest): Promise<ApiResponse<L>>;

  /**
   * The two maps are missing from this list because they are created observable. Registering
   * _clear as an action makes its three changes reach observers as one.
   */
  constructor() {
    super();
    makeObservable<SlotLogController<L>, '_logs' | '_clear'>(this, {
      _logs: observableRef,
      selectedUserWorkoutDayLogId: observable,
      selectedWorkoutDayExerciseId: observable,
      selectedIsCompleted: observable,
      fromDate: observableRef,
      toDate: observableRef,
      _clear: action,
    });
  }

  _getCurrentUserId(): string | null {
    return signedInUserId();
  }

  isExerciseCompleted(slotId: number): boolean {
    return this.exerciseCompletionStatus.get(slotId) ?? false;
  }

  /** Empties the list and both maps at once, then loads. */
  async forceReload(): Promise<void> {
    // Runs before the request, so logs of the previous filter are not shown while the new ones
    // load.
    this._clear();
    await this.loadSlotLogs();
  }

  private _clear(): void {
    this._logs = [];
    this._cache.clear();
    this.exerciseCompletionStatus.clear();
  }

  /**
   * Undefined keeps the day chosen before, yet still reloads. The reload is started without being
   * awaited.
   */
  protected setDayFilter(userWorkoutDayLogId: number | undefined): void {
    if (userWorkoutDayLogId !== undefined) {
      runInAction(() => (this.selectedUserWorkoutDayLogId = userWorkoutDayLogId));
    }
    void this.forceReload();
  }

  protected loadSlotLogs(): Promise<void> {
    return this.loadInto({
      forUser: true,
      failureLine: 'Error loading exercise logs: ',
      fetch: (userId, options) =>
        this.search(
          new SearchUserWorkoutExerciseLogPaginationRequest(firstHundred('dateRecorded', true), userId, {
            userWorkoutDayLogId: this.selectedUserWorkoutDayLogId,
            workoutDayExerciseId: this.selectedWorkoutDayExerciseId,
            isCompleted: this.selectedIsCompleted,
            fromDate: this.fromDate,
            toDate: this.toDate,
          }),
          options,
        ),
      apply: (page) => {
        this._logs = page.items;
        // Emptied before refilling, so a slot whose completed log is absent from the new page
        // loses its mark.
        this.exerciseCompletionStatus.clear();
        for (const log of page.items) {
          if (log.isCompleted) this.exerciseCompletionStatus.set(log.workoutDayExerciseId, true);
        }
        this._cache.clear();
        for (const log of page.items) {
          // Appending keeps the page's order within a slot: logs of slots 5, 7, 5 give slot 5 the
          // first and third log and slot 7 the second.
          const slotLogs = this._cache.get(log.workoutDayExerciseId) ?? [];
          this._cache.set(log.workoutDayExerciseId, [...slotLogs, log]);
        }
      },
    });
  }

  /** Records a done exercise of a day; the new log goes first in the list and in its slot's logs. */
  protected async createSlotLog(exerciseId: number, workoutDayId: number): Promise<ActionResult> {
    // The finally below switches this off again on all paths, including the early return without a
    // user.
    runInAction(() => (this.isLoading = true));
    const result: ActionResult = { isSuccess: false, message: 'Có lỗi xảy ra khi ghi nhận bài tập' };
    try {
      const userId = this._getCurrentUserId();
      if (userId === null) {
        result.message = NO_USER_MESSAGE;
        return result;
      }
      // The slot id is not part of the request; it is taken from the returned log, which is why
      // the maps can be updated only when the reply carries one.
      const reply = await this.whileAlive(this.create({ userId, workoutDayId, exerciseId }));
      result.message = reply.message;
      result.isSuccess = reply.isSuccessed;
      const log = reply.resultObj;
      if (reply.isSuccessed && log) {
        // One action keeps list and maps in step. The new log is prepended because a load sorts
        // newest first, and a log that is not completed leaves an existing completion mark
        // standing.
        runInAction(() => {
          this._logs = [log, ...this._logs];
          this._cache.set(log.workoutDayExerciseId, [
            log,
            ...(this._cache.get(log.workoutDayExerciseId) ?? []),
          ]);
          if (log.isCompleted) this.exerciseCompletionStatus.set(log.workoutDayExerciseId, true);
        });
        // The fixed text fills in just when a log came back with an empty message; otherwise the
        // reply's own message stands.
        if (!result.message) result.message = 'Đã ghi nhận bài tập thành công';
      }
    } catch (error) {
      result.message = `Lỗi: ${errorText(error)}`;
      console.log(`Error creating exercise log: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    return result;
  }
}

/*
 * Keeps the state of the water page and talks to the repository for it. Opening the controller
 * loads the setting and today's drinks together; adding, deleting and saving all run through
 * `_mutate`, which handles the busy flag, the errors and the returned outcome, while a callback
 * applies the reply. State written after an await goes through `_set` or `_recomputeIntake`, both
 * of which do nothing once the controller is disposed. The intake is derived from the list, so
 * each change of the list is followed by a recompute.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import type { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import type { WaterLog } from '../models/water_log';
import { CreateWaterLogRequest, UpdateWaterSettingRequest } from '../models/water_requests';
import type { WaterSetting } from '../models/water_setting';
import { WaterRepository } from '../repo/water_repository';

/**
 * Shared by all controllers and therefore readonly; each one starts with its own copy.
 */
export const DEFAULT_CUSTOM_VOLUMES: readonly number[] = [100, 200, 300, 400, 500];
export const DEFAULT_DAILY_TARGET_ML = 2500;
const NO_USER = 'Không tìm thấy thông tin người dùng';

/** Same local calendar day. */
export function isSameLocalDay(date: Date, day: Date): boolean {
  // Compares calendar fields, not elapsed time: 23:59 and 00:01 are two minutes apart and still
  // two different days.
  return (
    date.getFullYear() === day.getFullYear() &&
    date.getMonth() === day.getMonth() &&
    date.getDate() === day.getDate()
  );
}

/** Millilitres of the logs dated on `day`. */
export function intakeOf(logs: readonly WaterLog[], day: Date = new Date()): number {
  // An empty list gives 0.
  return logs.reduce((sum, log) => (isSameLocalDay(log.loggedAt, day) ? sum + log.volumnML : sum), 0);
}

export interface WaterSettingValues {
  dailyTargetMl?: number;
  enableReminder?: boolean;
  reminderIntervalMin?: number;
  sleepTime?: string;
  wakeUpTime?: string;
}

/** Today's drinks, the intake, the water setting and the quick volumes. */
export class WaterController extends ControllerLifecycle {
  /**
   * Observed by reference only, so it must be replaced by a new array; a push into it would not
   * reach observers.
   */
  todayLogs: WaterLog[] = [];
  waterSetting: WaterSetting | undefined = undefined;
  /**
   * Covers the first load and each add, delete or save; refreshData leaves it alone.
   */
  isLoading = false;
  isLoadingLogs = false;
  currentIntake = 0;
  /** In memory only: every new controller starts from the five defaults. */
  customVolumes: number[] = [...DEFAULT_CUSTOM_VOLUMES];
  private readonly _waterRepository: WaterRepository;

  constructor(collaborators: { waterRepository?: WaterRepository } = {}) {
    super();
    this._waterRepository = this.collaborator(
      WaterRepository,
      () => new WaterRepository(new ApiClient()),
      collaborators.waterRepository,
    );
    // The second type argument names the private method, which TypeScript would otherwise not
    // accept as a key here.
    makeObservable<WaterController, '_recomputeIntake'>(this, {
      todayLogs: observableRef,
      waterSetting: observableRef,
      isLoading: observable,
      isLoadingLogs: observable,
      currentIntake: observable,
      customVolumes: observableRef,
      updateCustomVolumes: action,
      _recomputeIntake: action,
    });
  }

  override onInit(): void {
    void this._firstLoad();
  }

  /** Replies that come after the page closed change nothing. */
  private _set(change: () => void): void {
    // Code after an await is no longer inside a MobX action, so each write gets its own.
    if (!this.isDisposed) runInAction(change);
  }

  private async _firstLoad(): Promise<void> {
    this._set(() => (this.isLoading = true));
    try {
      // Each load catches its own errors, so a failure of one does not cut the other short, and
      // the flag falls only when both are done.
      await Promise.all([this.loadWaterSetting(), this.loadAllTodayWaterLogs()]);
    } catch (error) {
      console.log(`Error in WaterController onInit: ${String(error)}`);
    } finally {
      this._set(() => (this.isLoading = false));
    }
  }

  async loadAllTodayWaterLogs(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) {
      this._set(() => (this.isLoadingLogs = false));
      return;
    }
    this._set(() => (this.isLoadingLogs = true));
    try {
      const logs = await this.load((options) => this._waterRepository.getAllTodayWaterLogs(userId, options));
      // Read once after the reply, so all logs are measured against the same day even if midnight
      // passed while waiting.
      const today = new Date();
      this._set(() => (this.todayLogs = logs.filter((log) => isSameLocalDay(log.loggedAt, today))));
      // Must follow the new list, since it sums what todayLogs holds now. If the request fails,
      // the former list and intake stay.
      this._recomputeIntake();
    } catch (error) {
      console.log(`Error loading all today water logs: ${String(error)}`);
    } finally {
      this._set(() => (this.isLoadingLogs = false));
    }
  }

  async loadWaterSetting(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      const reply = await this.load((options) =>
        this._waterRepository.getOrCreateWaterSetting(userId, options),
      );
      const setting = reply.resultObj;
      // A refused reply or one without a setting leaves the former setting in place.
      if (reply.isSuccessed && setting) this._set(() => (this.waterSetting = setting));
    } catch (error) {
      console.log(`Error loading water setting: ${String(error)}`);
    }
  }

  async refreshData(): Promise<void> {
    await Promise.all([this.loadWaterSetting(), this.loadAllTodayWaterLogs()]);
  }

  /**
   * One add, delete or save: busy meanwhile; the reply's outcome and message as sent, "Lỗi: " and the
   * error's text on a failure. `send` gives null when there is no signed-in user to send for.
   */
  private async _mutate<T>(
    send: () => Promise<ApiResponse<T>> | null,
    onReply: (reply: ApiResponse<T>, result: ActionResult) => void,
    failureLog?: string,
  ): Promise<ActionResult> {
    // Starts as the no-user failure, which is returned unchanged when `send` gives null.
    const result: ActionResult = { isSuccess: false, message: NO_USER };
    this._set(() => (this.isLoading = true));
    try {
      // Called inside the try, so an error thrown while the request is being built also becomes a
      // failed result.
      const request = send();
      if (request === null) return result;
      const reply = await this.whileAlive(request);
      // Set before `onReply`, because the callbacks put in their own wording only where the
      // server's message is empty.
      result.message = reply.message;
      result.isSuccess = reply.isSuccessed;
      onReply(reply, result);
    } catch (error) {
      result.message = `Lỗi: ${errorText(error)}`;
      if (failureLog) console.log(`${failureLog}${String(error)}`);
    } finally {
      // Runs on the early return for a missing user as well, so the busy flag is cleared there
      // too.
      this._set(() => (this.isLoading = false));
    }
    return result;
  }

  addWaterLog(ml: number): Promise<ActionResult> {
    return this._mutate(
      () => {
        const userId = signedInUserId();
        return userId === null
          ? null
          : this._waterRepository.createWaterLog(new CreateWaterLogRequest(userId, ml, false));
      },
      (reply, result) => {
        const log = reply.resultObj;
        // A refusal keeps the server's message and leaves the list as it was.
        if (!reply.isSuccessed || !log) return;
        // A drink the server dated on another day (just past midnight) is not today's.
        if (isSameLocalDay(log.loggedAt, new Date())) {
          this._set(() => (this.todayLogs = [log, ...this.todayLogs]));
          this._recomputeIntake();
        }
        // Outside the day check, so a drink dated on another day is still reported as added.
        if (result.message === '') result.message = `Đã thêm ${ml}ml nước thành công`;
      },
      'Error adding water log: ',
    );
  }

  /** The caller passes the user id. */
  deleteWaterLog(waterLogId: number, userId: string): Promise<ActionResult> {
    return this._mutate(
      () => this._waterRepository.deleteWaterLog(waterLogId, userId),
      (reply, result) => {
        if (reply.isSuccessed) {
          // An id that is not in today's list removes nothing, and the delete still counts as a
          // success.
          this._set(() => (this.todayLogs = this.todayLogs.filter((log) => log.id !== waterLogId)));
          this._recomputeIntake();
          if (result.message === '') result.message = 'Đã xóa nhật ký thành công';
        } else if (result.message === '') {
          result.message = 'Không tìm thấy nhật ký nước để xóa';
        }
      },
    );
  }

  /** Values not given are left out of the change, but for the target, which is 2500 then. */
  updateWaterSetting(values: WaterSettingValues = {}): Promise<ActionResult> {
    return this._mutate(
      () => {
        const userId = signedInUserId();
        if (userId === null) return null;
        const { wakeUpTime, sleepTime, reminderIntervalMin, enableReminder } = values;
        return this._waterRepository.updateWaterSetting(
          new UpdateWaterSettingRequest({
            userId,
            wakeUpTime,
            sleepTime,
            reminderIntervalMin,
            enableReminder,
            dailyTargetMl: values.dailyTargetMl ?? DEFAULT_DAILY_TARGET_ML,
          }),
        );
      },
      (reply, result) => {
        const setting = reply.resultObj;
        if (!reply.isSuccessed || !setting) return;
        // The setting shown is the one the server sent back, not the values passed in.
        this._set(() => (this.waterSetting = setting));
        if (result.message === '') result.message = 'Đã cập nhật cài đặt thành công';
      },
    );
  }

  updateCustomVolumes(volumes: readonly number[]): void {
    // Copied, so later changes to the caller's array do not reach the controller.
    this.customVolumes = [...volumes];
  }

  /**
   * Sums against the moment of the call: after midnight, drinks of the day before no longer count
   * even while they are still in the list.
   */
  private _recomputeIntake(): void {
    if (!this.isDisposed) this.currentIntake = intakeOf(this.todayLogs);
  }
}

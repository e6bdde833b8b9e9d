import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { CaloCalculator } from '@/core/helper/calo_calculator';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { RequestSequence } from '@/core/utils/paged_list_state';
import { registry } from '@/platform';
import type { AuthResponseModel } from '../../auth/models/auth_response_model';
import type { ActivityRecord } from '../models/activities/activity_record';
import {
  SearchActivityRecordPaginationRequest,
  type ActivityRecordAmounts,
} from '../models/activities/activity_requests';
import { ActivityRecordRepository } from '../repos/activity_record_repository';
import {
  caloriesProgress,
  dayWindow,
  isSameDay,
  monthWindow,
  motivationalMessage,
  recordsBetween,
  sumCalories,
  sumMinutes,
  todayBounds,
  weekWindow,
} from './activity_windows';
import { NO_USER_MESSAGE } from './workout_list_controller';

const DEFAULT_BURN_TARGET = 300;
const NO_USER_WRITE = 'Không tìm thấy thông tin người dùng. Vui lòng đăng nhập lại.';

type Dates = { fromDate?: Date; toDate?: Date };

/**
 * The signed-in user's activity records and the kilocalories they burn: the current query's records, the
 * week's, the last days' for the chart, today's sums and the burn target. Shared by every screen that
 * shows them. While the day filter holds another day, today's figures come from a query of their own.
 */
export class ActivityRecordController extends ControllerLifecycle {
  activityRecords: readonly ActivityRecord[] = [];
  weeklyActivityRecords: readonly ActivityRecord[] = [];
  chartActivityRecords: readonly ActivityRecord[] = [];
  todayActivityRecords: readonly ActivityRecord[] = [];
  /** The records of the month a calendar shows, and of the device clock's month; a month change keeps the week. */
  monthActivityRecords: readonly ActivityRecord[] = [];
  currentMonthActivityRecords: readonly ActivityRecord[] = [];
  isLoading = false;
  isChartLoading = false;
  hasError = false;
  errorMessage = '';
  selectedActivityRecord: ActivityRecord | undefined = undefined;
  todayCaloriesBurned = 0;
  todayActivityDuration = 0;
  calorieBurnTarget = DEFAULT_BURN_TARGET;
  nutritionTargets: Readonly<Record<string, number>> = {};
  chartDays = 7;
  filterFromDate: Date | undefined = undefined;
  filterToDate: Date | undefined = undefined;
  /** Today's records by their own query, used while the filter holds another day. */
  private _todayOwnRecords: readonly ActivityRecord[] = [];
  /** The stored user as it was when the controller was made. */
  readonly currentUser: AuthResponseModel | null;
  private readonly _repository: ActivityRecordRepository;
  private readonly _monthLoads = new RequestSequence();

  constructor(collaborators: { activityRecordRepository?: ActivityRecordRepository } = {}) {
    super();
    this._repository = this.collaborator(
      ActivityRecordRepository,
      () => new ActivityRecordRepository(new ApiClient()),
      collaborators.activityRecordRepository,
    );
    this.currentUser = readStoredUser();
    makeObservable<ActivityRecordController, '_todayOwnRecords'>(this, {
      activityRecords: observableRef,
      weeklyActivityRecords: observableRef,
      chartActivityRecords: observableRef,
      todayActivityRecords: observableRef,
      monthActivityRecords: observableRef,
      currentMonthActivityRecords: observableRef,
      isLoading: observable,
      isChartLoading: observable,
      hasError: observable,
      errorMessage: observable,
      selectedActivityRecord: observableRef,
      todayCaloriesBurned: observable,
      todayActivityDuration: observable,
      calorieBurnTarget: observable,
      nutritionTargets: observableRef,
      chartDays: observable,
      filterFromDate: observableRef,
      filterToDate: observableRef,
      _todayOwnRecords: observableRef,
    });
  }

  override onInit(): void {
    runInAction(() => (this.isLoading = true));
    this._calculatePersonalizedTargets();
    void this.whileAlive(
      Promise.all([this.loadActivityRecords(), this.loadChartData(), this.loadWeeklyData()]),
    )
      .catch((error: unknown) => {
        console.log(`Error in onInit: ${String(error)}`);
        this._setError(`Lỗi: ${errorText(error)}`);
      })
      .finally(() => {
        runInAction(() => (this.isLoading = false));
        this.calculateTodayActivities();
      });
  }

  private _search(userId: string, dates: Dates) {
    return this.load((options) => this._repository.searchRecordsBetween(userId, dates, options));
  }

  private _setError(message: string): void {
    runInAction(() => {
      this.hasError = true;
      this.errorMessage = message;
    });
  }

  /** True while the day filter names a day other than today. */
  private get _filterHoldsAnotherDay(): boolean {
    return this.filterFromDate !== undefined && !isSameDay(this.filterFromDate, new Date());
  }

  async loadActivityRecords(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
      this.errorMessage = '';
    });
    try {
      const userId = signedInUserId();
      if (userId === null) {
        this._setError(NO_USER_MESSAGE);
        return;
      }
      const reply = await this._search(userId, { fromDate: this.filterFromDate, toDate: this.filterToDate });
      const page = reply.resultObj;
      runInAction(() => {
        if (!reply.isSuccessed || !page) {
          this.hasError = true;
          this.errorMessage = reply.message;
          return;
        }
        this.activityRecords = page.items;
        if (page.items.length > 0) this.selectedActivityRecord = page.items[0];
      });
      if (reply.isSuccessed && page) this.calculateTodayActivities();
    } catch (error) {
      this._setError(`Lỗi: ${errorText(error)}`);
      console.log(`Error loading activity records: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  loadWeeklyData(): Promise<void> {
    const { from, to } = weekWindow(new Date());
    return this.loadActivityRecordsInAWeek(from, to);
  }

  async loadActivityRecordsInAWeek(fromDate: Date, toDate: Date): Promise<void> {
    runInAction(() => {
      this.hasError = false;
      this.errorMessage = '';
    });
    const userId = signedInUserId();
    if (userId === null) {
      this._setError(NO_USER_MESSAGE);
      return;
    }
    try {
      const reply = await this._search(userId, { fromDate, toDate });
      const page = reply.resultObj;
      runInAction(() => {
        if (!reply.isSuccessed || !page) {
          this.hasError = true;
          this.errorMessage = reply.message;
        } else {
          this.weeklyActivityRecords = page.items;
        }
      });
      this.calculateTodayActivities();
    } catch (error) {
      this._setError(`Lỗi: ${errorText(error)}`);
      console.log(`Error loading activity records: ${String(error)}`);
    }
  }

  /** Every record of a month, page after page; the device clock's month also fills its own list. */
  async loadActivityRecordsForMonth(month: Date): Promise<void> {
    const ticket = this._monthLoads.next();
    const userId = signedInUserId();
    if (userId === null) return;
    const { from, to } = monthWindow(month);
    const records: ActivityRecord[] = [];
    try {
      for (let pageIndex = 1; ; pageIndex++) {
        const reply = await this.load((options) =>
          this._repository.searchActivityRecords(
            new SearchActivityRecordPaginationRequest(
              { pageIndex, pageSize: 100, status: 0, sortBy: 'dateRecorded', isDescending: true },
              userId,
              { fromDate: from, toDate: to },
            ),
            options,
          ),
        );
        const page = reply.resultObj;
        if (!reply.isSuccessed || !page) {
          this._setError(reply.message);
          return;
        }
        records.push(...page.items);
        if (!page.hasNextPage || page.items.length === 0) break;
      }
    } catch (error) {
      this._setError(`Lỗi: ${errorText(error)}`);
      console.log(`Error loading month records: ${String(error)}`);
      return;
    }
    if (!this._monthLoads.isLatest(ticket)) return;
    const now = new Date();
    runInAction(() => {
      this.monthActivityRecords = records;
      if (month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth()) {
        this.currentMonthActivityRecords = records;
      }
    });
  }

  async loadChartData(): Promise<void> {
    runInAction(() => (this.isChartLoading = true));
    try {
      const userId = signedInUserId();
      if (userId === null) return;
      const reply = await this.load((options) =>
        this._repository.getRecentActivityRecords(userId, this.chartDays, options),
      );
      const page = reply.resultObj;
      if (reply.isSuccessed && page) runInAction(() => (this.chartActivityRecords = page.items));
    } catch (error) {
      console.log(`Error loading chart data: ${String(error)}`);
    } finally {
      runInAction(() => (this.isChartLoading = false));
    }
  }

  /** Today's records and sums, from the current list unless the filter holds another day. */
  calculateTodayActivities(): void {
    const { start, end } = todayBounds(new Date());
    const source = this._filterHoldsAnotherDay ? this._todayOwnRecords : this.activityRecords;
    const today = recordsBetween(source, start, end);
    runInAction(() => {
      this.todayActivityRecords = today;
      this.todayCaloriesBurned = sumCalories(today);
      this.todayActivityDuration = sumMinutes(today);
    });
  }

  /** Filters `activityRecords` to one day for good; today's figures keep to today. */
  getAllActivityRecordsByDate(date: Date): void {
    const { from, to } = dayWindow(date);
    runInAction(() => {
      this.filterFromDate = from;
      this.filterToDate = to;
    });
    void this.loadActivityRecords();
    if (this._filterHoldsAnotherDay) void this._loadTodayOwnRecords();
  }

  private async _loadTodayOwnRecords(): Promise<void> {
    const userId = signedInUserId();
    if (userId === null) return;
    try {
      const { from, to } = dayWindow(new Date());
      const reply = await this._search(userId, { fromDate: from, toDate: to });
      if (reply.isSuccessed && reply.resultObj) {
        const items = reply.resultObj.items;
        runInAction(() => (this._todayOwnRecords = items));
        this.calculateTodayActivities();
      }
    } catch (error) {
      console.log(`Error loading activity records: ${String(error)}`);
    }
  }

  /** Runs a write: the user check, the reply's message and flag, the success step and the fixed texts. */
  private async _write(
    needsUser: boolean,
    failureLine: string,
    emptySuccessText: string,
    send: (userId: string) => Promise<WriteReply>,
    onSuccess: () => void,
  ): Promise<ActionResult> {
    runInAction(() => (this.isLoading = true));
    const result: ActionResult = { isSuccess: false, message: '' };
    try {
      const userId = signedInUserId();
      if (needsUser && userId === null) {
        result.message = NO_USER_WRITE;
        return result;
      }
      const reply = await this.whileAlive(send(userId ?? ''));
      result.message = reply.message;
      result.isSuccess = reply.isSuccessed;
      if (reply.isSuccessed && reply.applies) {
        onSuccess();
        await this.loadChartData();
        this.calculateTodayActivities();
        if (!result.message) result.message = emptySuccessText;
      }
    } catch (error) {
      result.message = `Lỗi: ${errorText(error)}`;
      console.log(`${failureLine}${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    return result;
  }

  createActivityRecord(
    duration: number | undefined,
    caloriesBurned: number | undefined,
    activityId: number,
    activityIntensityLevelId: number | undefined,
  ): Promise<ActionResult> {
    let created: ActivityRecord | undefined;
    return this._write(
      true,
      'Error creating activity record: ',
      'Đã thêm hoạt động thành công',
      async (userId) => {
        const reply = await this._repository.createActivityRecord({
          userId,
          activityId,
          duration,
          caloriesBurned,
          activityIntensityLevelId,
        });
        created = reply.resultObj;
        return { isSuccessed: reply.isSuccessed, message: reply.message, applies: created !== undefined };
      },
      () =>
        runInAction(() => {
          const record = created as ActivityRecord;
          // A record made now belongs to today, never to another day's list.
          if (this._filterHoldsAnotherDay) this._todayOwnRecords = [record, ...this._todayOwnRecords];
          else this.activityRecords = [record, ...this.activityRecords];
          this.selectedActivityRecord = record;
        }),
    );
  }

  updateActivityRecord(
    id: number,
    duration: number | undefined,
    caloriesBurned: number | undefined,
    activityId: number,
    activityIntensityLevelId: number | undefined,
  ): Promise<ActionResult> {
    let updated: ActivityRecord | undefined;
    const amounts: ActivityRecordAmounts = { duration, caloriesBurned, activityIntensityLevelId };
    return this._write(
      true,
      'Error updating activity record: ',
      'Đã cập nhật hoạt động thành công',
      async (userId) => {
        const reply = await this._repository.updateActivityRecord({ id, userId, activityId, ...amounts });
        updated = reply.resultObj;
        return { isSuccessed: reply.isSuccessed, message: reply.message, applies: updated !== undefined };
      },
      () =>
        runInAction(() => {
          const record = updated as ActivityRecord;
          this.activityRecords = replaceFirst(this.activityRecords, record);
          this._todayOwnRecords = replaceFirst(this._todayOwnRecords, record);
          if (this.selectedActivityRecord?.id === id) this.selectedActivityRecord = record;
        }),
    );
  }

  deleteActivityRecord(id: number): Promise<ActionResult> {
    return this._write(
      false,
      'Error deleting activity record: ',
      'Đã xóa hoạt động',
      async () => {
        const reply = await this._repository.deleteActivityRecord(id);
        return { isSuccessed: reply.isSuccessed, message: reply.message, applies: true };
      },
      () =>
        runInAction(() => {
          this.activityRecords = this.activityRecords.filter((r) => r.id !== id);
          this._todayOwnRecords = this._todayOwnRecords.filter((r) => r.id !== id);
          if (this.selectedActivityRecord?.id === id) this.selectedActivityRecord = this.activityRecords[0];
        }),
    );
  }

  getTotalActivityDurationThisWeek(): number {
    const { from, to } = weekWindow(new Date());
    return sumMinutes(recordsBetween(this.weeklyActivityRecords, from, to));
  }

  getTotalCaloriesBurnedThisWeek(): number {
    const { from, to } = weekWindow(new Date());
    return sumCalories(recordsBetween(this.weeklyActivityRecords, from, to));
  }

  private _calculatePersonalizedTargets(): void {
    const user = this.currentUser;
    try {
      if (!user) {
        runInAction(() => (this.calorieBurnTarget = DEFAULT_BURN_TARGET));
        return;
      }
      const targets = CaloCalculator.calculateNutritionTargets(
        user.levelActivity,
        user.age,
        user.gender,
        user.goal,
        user.currentHeight,
        user.currentWeight,
      );
      runInAction(() => {
        this.nutritionTargets = { ...targets };
        this.calorieBurnTarget = Number.isFinite(targets.calories) ? targets.calories : DEFAULT_BURN_TARGET;
      });
    } catch (error) {
      console.log(`Error calculating personalized targets: ${String(error)}`);
      runInAction(() => (this.calorieBurnTarget = DEFAULT_BURN_TARGET));
    }
  }

  getPersonalizedCalorieBurnTarget(): number {
    return this.calorieBurnTarget;
  }

  getRemainingCaloriesToBurn(): number {
    return Math.max(0, this.calorieBurnTarget - this.todayCaloriesBurned);
  }

  getCaloriesProgressPercentage(): number {
    return caloriesProgress(this.todayCaloriesBurned, this.calorieBurnTarget);
  }

  getMotivationalMessage(): string {
    return motivationalMessage(this.getCaloriesProgressPercentage());
  }
}

/** A write's reply as `_write` reads it: `applies` when the change can be put into the lists. */
interface WriteReply {
  isSuccessed: boolean;
  message: string;
  applies: boolean;
}

function readStoredUser(): AuthResponseModel | null {
  try {
    const user = registry.tryFind(LocalStorageService)?.getUser();
    return user?.id ? user : null;
  } catch {
    return null;
  }
}

/** The list with the first record of the same id replaced; unchanged when none has it. */
function replaceFirst(records: readonly ActivityRecord[], record: ActivityRecord): readonly ActivityRecord[] {
  const index = records.findIndex((r) => r.id === record.id);
  return index < 0 ? records : records.map((r, i) => (i === index ? record : r));
}

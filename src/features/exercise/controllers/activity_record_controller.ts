/*
 * Loads the signed-in user's activity records through several separate queries and derives today's
 * sums and the progress toward the burn target from them. On init the list, week and chart loads
 * start together; the month load and the day filter run when a caller asks. Today's figures are
 * stored results, not computed on read, so calculateTodayActivities has to run after the list that
 * feeds it changes. Writes are handed to ActivityRecordWrites, which reads and replaces the lists
 * through a host object built here. The loading flag and the error fields are shared by several of
 * these paths, while the chart has a flag of its own.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { everyPage } from '@/core/utils/every_page';
import { RequestSequence } from '@/core/utils/paged_list_state';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import type { ActivityRecord } from '../models/activities/activity_record';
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
import { burnTargetsOf, DEFAULT_BURN_TARGET, readStoredUser } from './activity_burn_target';
import { ActivityRecordWrites } from './activity_record_writes';
import { applyReply, NO_USER_MESSAGE } from './workout_list_controller';

/**
 * Both ends are undefined until a day filter is set, and the search is then asked without dates.
 */
type Dates = { fromDate?: Date; toDate?: Date };

/**
 * The signed-in user's activity records and the kilocalories they burn: the current query's records, the
 * week's, the last days' for the chart, today's sums and the burn target. Shared by every screen that
 * shows them. While the day filter holds another day, today's figures come from a query of their own.
 */
export class ActivityRecordController extends ControllerLifecycle {
  /**
   * The lists are replaced as whole arrays, not changed in place, because they are observed by
   * reference.
   */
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
  /**
   * Follows the first record of a non-empty load, and after that whatever a write selects.
   */
  selectedActivityRecord: ActivityRecord | undefined = undefined;
  todayCaloriesBurned = 0;
  todayActivityDuration = 0;
  calorieBurnTarget = DEFAULT_BURN_TARGET;
  nutritionTargets: Readonly<Record<string, number>> = {};
  chartDays = 7;
  /**
   * Both ends are set together by getAllActivityRecordsByDate and read when a load starts, so they
   * must be in place before loadActivityRecords is called.
   */
  filterFromDate: Date | undefined = undefined;
  filterToDate: Date | undefined = undefined;
  /** Today's records by their own query, used while the filter holds another day. */
  private _todayOwnRecords: readonly ActivityRecord[] = [];
  /** The stored user as it was when the controller was made. */
  readonly currentUser: AuthResponseModel | null;
  private readonly _repository: ActivityRecordRepository;
  /**
   * Numbers the month loads so that a slow reply for an earlier month cannot replace a later one.
   */
  private readonly _monthLoads = new RequestSequence();
  private readonly _writes: ActivityRecordWrites;

  constructor(collaborators: { activityRecordRepository?: ActivityRecordRepository } = {}) {
    super();
    this._repository = this.collaborator(
      ActivityRecordRepository,
      () => new ActivityRecordRepository(new ApiClient()),
      collaborators.activityRecordRepository,
    );
    this.currentUser = readStoredUser();
    // Must come after the repository is assigned: the host object copies that reference as it is
    // built, whereas its other members read the controller when called.
    this._writes = this._recordWrites();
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

  /**
   * The targets need no request, so they are in place before the loads start. The loads catch
   * their request errors themselves; the catch here takes what escapes them, such as a throw from
   * the user lookup that the week load makes outside its try.
   */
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

  /**
   * Passes functions rather than values, so a write that has waited for its reply works on the
   * lists and the filter as they are then, not as they were when it began.
   */
  private _recordWrites(): ActivityRecordWrites {
    return new ActivityRecordWrites({
      repository: this._repository,
      isAlive: () => !this.isDisposed,
      setLoading: (on) => runInAction(() => (this.isLoading = on)),
      lists: () => ({
        records: this.activityRecords,
        todayOwn: this._todayOwnRecords,
        selected: this.selectedActivityRecord,
      }),
      filterHoldsAnotherDay: () => this._filterHoldsAnotherDay,
      applyLists: async (lists) => {
        // One action for all three, so an observer does not see a new selection beside the old
        // list.
        runInAction(() => {
          this.activityRecords = lists.records;
          this._todayOwnRecords = lists.todayOwn;
          this.selectedActivityRecord = lists.selected;
        });
        // The chart comes from its own query and cannot be patched from the lists. loadChartData
        // catches its own errors, so a failed chart request does not turn a successful write into
        // a failure; awaiting it keeps the write's loading flag on until the chart request ends.
        await this.loadChartData();
        this.calculateTodayActivities();
      },
    });
  }

  /**
   * Serves the list, week and today's-own queries; the month load calls the repository itself
   * because it also passes a page index.
   */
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
    // Compared with the clock on each read: a filter on 3 June gives false during 3 June and true
    // from midnight on. Without a filter the answer is false, so today's figures come from the
    // main list.
    return this.filterFromDate !== undefined && !isSameDay(this.filterFromDate, new Date());
  }

  /**
   * Loads the records of the current filter. A missing user and a thrown error both end in the
   * error fields, and the finally clears the flag on the early return too.
   */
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
      const taken = applyReply(this, reply, (page) => {
        this.activityRecords = page.items;
        // An empty page leaves the earlier selection in place.
        if (page.items.length > 0) this.selectedActivityRecord = page.items[0];
      });
      // The main list is the usual source of today's figures, so they are recomputed once a page
      // has been taken.
      if (taken) this.calculateTodayActivities();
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

  /**
   * Leaves isLoading alone but resets the shared error fields at its start. The dates may be any
   * range; the week sums apply the current week's window again when read.
   */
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
      applyReply(this, reply, (page) => (this.weeklyActivityRecords = page.items));
      this.calculateTodayActivities();
    } catch (error) {
      this._setError(`Lỗi: ${errorText(error)}`);
      console.log(`Error loading activity records: ${String(error)}`);
    }
  }

  /** Every record of a month, page after page; the device clock's month also fills its own list. */
  async loadActivityRecordsForMonth(month: Date): Promise<void> {
    // Taken before anything else, so a newer call makes an older one stale from the moment it
    // starts.
    const ticket = this._monthLoads.next();
    const userId = signedInUserId();
    if (userId === null) return;
    const window = monthWindow(month);
    let records: ActivityRecord[];
    try {
      const dates = { fromDate: window.from, toDate: window.to };
      const found = await everyPage((pageIndex) =>
        this.load((options) => this._repository.searchRecordsBetween(userId, dates, options, pageIndex)),
      );
      // If the pages could not all be fetched, the month already held stays as it is, rather than
      // being replaced by part of another.
      if (!found.isSuccess) {
        this._setError(found.message);
        return;
      }
      records = found.items;
    } catch (error) {
      this._setError(`Lỗi: ${errorText(error)}`);
      console.log(`Error loading month records: ${String(error)}`);
      return;
    }
    // Asking for May and then June leaves two loads running; if May's pages arrive last, their
    // ticket is no longer the latest and they are dropped here.
    if (!this._monthLoads.isLatest(ticket)) return;
    const now = new Date();
    runInAction(() => {
      this.monthActivityRecords = records;
      // Year and month both have to match: on 4 June 2025, loading June 2025 fills both lists,
      // while June 2024 fills just the calendar's.
      if (month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth()) {
        this.currentMonthActivityRecords = records;
      }
    });
  }

  /**
   * A failure is logged without touching the shared error fields, and the previous chart records
   * stay.
   */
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
    // Both bounds are exclusive, so a record stamped exactly 00:00:00.000 is not counted for
    // either day.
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
    // The filter is set first because both the main load and the check below read it. For today
    // the main list already covers the day, so the second query is skipped; for another day the
    // two loads run side by side without being awaited.
    const { from, to } = dayWindow(date);
    runInAction(() => {
      this.filterFromDate = from;
      this.filterToDate = to;
    });
    void this.loadActivityRecords();
    if (this._filterHoldsAnotherDay) void this._loadTodayOwnRecords();
  }

  /**
   * Works in the background: it leaves the loading flag, the error fields and the selection alone,
   * and on failure keeps the records it had. Today's figures are recomputed here because the main
   * load may finish before this one.
   */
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

  // ---- Writes (run in activity_record_writes.ts)

  createActivityRecord(...record: Parameters<ActivityRecordWrites['create']>): Promise<ActionResult> {
    return this._writes.create(...record);
  }

  updateActivityRecord(...record: Parameters<ActivityRecordWrites['update']>): Promise<ActionResult> {
    return this._writes.update(...record);
  }

  deleteActivityRecord(id: number): Promise<ActionResult> {
    return this._writes.delete(id);
  }

  /**
   * Filters the stored week again by the current clock, since the list may have been loaded for
   * other dates or before the week changed.
   */
  getTotalActivityDurationThisWeek(): number {
    const { from, to } = weekWindow(new Date());
    return sumMinutes(recordsBetween(this.weeklyActivityRecords, from, to));
  }

  getTotalCaloriesBurnedThisWeek(): number {
    const { from, to } = weekWindow(new Date());
    return sumCalories(recordsBetween(this.weeklyActivityRecords, from, to));
  }

  /**
   * Uses the user as read at construction, so a later change to the stored user does not reach the
   * targets of this instance. The nutrition targets stay empty when none are given.
   */
  private _calculatePersonalizedTargets(): void {
    const targets = burnTargetsOf(this.currentUser);
    runInAction(() => {
      if (targets.nutritionTargets) this.nutritionTargets = targets.nutritionTargets;
      this.calorieBurnTarget = targets.calorieBurnTarget;
    });
  }

  getPersonalizedCalorieBurnTarget(): number {
    return this.calorieBurnTarget;
  }

  /**
   * With a target of 300 and 240 burned, 60 remain; with 400 burned the result is 0, not -100.
   */
  getRemainingCaloriesToBurn(): number {
    return Math.max(0, this.calorieBurnTarget - this.todayCaloriesBurned);
  }

  getCaloriesProgressPercentage(): number {
    return caloriesProgress(this.todayCaloriesBurned, this.calorieBurnTarget);
  }

  /**
   * Progress of 240 out of 300 is 0.8, which is exactly enough for the nearly-there text.
   */
  getMotivationalMessage(): string {
    return motivationalMessage(this.getCaloriesProgressPercentage());
  }
}

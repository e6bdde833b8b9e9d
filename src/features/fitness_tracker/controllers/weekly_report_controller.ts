/*
 * Holds the food and activity figures of one calendar week as observable state and reloads them
 * whenever the week moves or a refresh is asked for. Each load takes a ticket and runs the two
 * halves side by side; each half has its own error message and figures, so one can fail while the
 * other is shown. A reply or failure that arrives after a newer load has begun is dropped. The
 * week's bounds must be set before a load starts, since both requests read them. The arithmetic is
 * left to the figures and week helpers.
 */
import type { Locale } from 'date-fns';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import { errorText } from '@/core/utils/error_text';
import { RequestSequence } from '@/core/utils/paged_list_state';
import type { User } from '@/features/auth/models/user';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import { ActivityRecordRepository } from '@/features/exercise/repos/activity_record_repository';
import { zeroNutrition, type NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import {
  calculateIngredientNutrition,
  calculateMealNutrition,
  profileValuesOf,
} from '../models/meal_log_totals';
import { SearchUserMealLogPaginationRequest } from '../models/search_user_meal_log_pagination_request';
import type { UserMealLog } from '../models/user_meal_log';
import { UserMealLogRepository } from '../repo/user_meal_log_repository';
import {
  calorieAdherence,
  dailyActivity,
  dailyNutrition,
  EMPTY_WEEK_FOOD,
  macroPercentages,
  recommendedCaloriesFor,
  weekActivity,
  weekFood,
  type ActivityDay,
  type NutritionDay,
  type WeekFood,
} from './weekly_report_figures';
import { nextWeekHasBegun, stepWeek, weekBounds, weekdayName, weekRangeText } from './weekly_report_week';

export const WEEK_NO_USER_MESSAGE = 'Vui lòng đăng nhập để xem báo cáo hàng tuần';
/**
 * Stands until a profile with a usable weight gives a target of its own; it also serves as the
 * first fallback value.
 */
export const INITIAL_RECOMMENDED_CALORIES = 1250;

/**
 * Imported on demand, so the locale data are fetched only when the controller asks for them.
 */
const loadVietnamese = async (): Promise<Locale> => (await import('date-fns/locale/vi')).vi;

export interface WeeklyReportCollaborators {
  userMealLogRepository?: UserMealLogRepository;
  activityRecordRepository?: ActivityRecordRepository;
  /** The Vietnamese date data; tests make it fail. */
  loadLocale?: () => Promise<Locale>;
}

/** One calendar week, Monday to Sunday: the food diary with its targets and the activity records. */
export class WeeklyReportController extends ControllerLifecycle {
  readonly userMealLogRepository: UserMealLogRepository;
  readonly activityRecordRepository: ActivityRecordRepository;
  weeklyMealLogs: readonly UserMealLog[] = [];
  /**
   * True until both halves have finished, whereas `isLoadingActivity` follows the activity half
   * alone.
   */
  isLoading = false;
  errorMessage = '';
  currentWeekStart: Date;
  currentWeekEnd: Date;
  user: User | undefined = undefined;
  userName = '';
  currentWeight = 0;
  goal = '';
  bmi = 0;
  weeklyTotals: NutritionTotals = zeroNutrition();
  dailyNutritionData: readonly NutritionDay[] = [];
  averageCaloriesPerDay = 0;
  totalCalories = 0;
  activeDays = 0;
  totalMeals = 0;
  recommendedCalories = INITIAL_RECOMMENDED_CALORIES;
  weeklyActivityRecords: readonly ActivityRecord[] = [];
  isLoadingActivity = false;
  activityErrorMessage = '';
  totalWorkouts = 0;
  totalCaloriesBurned = 0;
  totalActivityMinutes = 0;
  dailyActivityData: readonly ActivityDay[] = [];
  isLocaleInitialized = false;

  private _locale: Locale | undefined;
  private readonly _loadLocale: () => Promise<Locale>;
  // A reload started while another runs (pull to refresh, "Thử lại"): only the newest one writes.
  private readonly _loads = new RequestSequence();

  constructor(collaborators: WeeklyReportCollaborators = {}) {
    super();
    this.userMealLogRepository = this.collaborator(
      UserMealLogRepository,
      () => new UserMealLogRepository(new ApiClient()),
      collaborators.userMealLogRepository,
    );
    this.activityRecordRepository = this.collaborator(
      ActivityRecordRepository,
      () => new ActivityRecordRepository(new ApiClient()),
      collaborators.activityRecordRepository,
    );
    this._loadLocale = collaborators.loadLocale ?? loadVietnamese;
    // Until onInit: the present moment moved to this week's Monday and Sunday, time of day kept.
    const now = new Date();
    // `getDay` gives 0 for Sunday, which is turned into 7 so that Sunday closes the week. On a
    // Wednesday (3) the start lies 2 days back and the end 4 days ahead.
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    this.currentWeekStart = new Date(now.getTime() - (weekday - 1) * 86_400_000);
    this.currentWeekEnd = new Date(now.getTime() + (7 - weekday) * 86_400_000);
    // Dates, lists and objects are observed by reference: assign a new value to update the view,
    // since a change inside one of them notifies nobody. The locale and the load sequence are left
    // out and trigger nothing themselves.
    makeObservable<WeeklyReportController>(this, {
      weeklyMealLogs: observableRef,
      isLoading: observable,
      errorMessage: observable,
      currentWeekStart: observableRef,
      currentWeekEnd: observableRef,
      user: observableRef,
      userName: observable,
      currentWeight: observable,
      goal: observable,
      bmi: observable,
      weeklyTotals: observableRef,
      dailyNutritionData: observableRef,
      averageCaloriesPerDay: observable,
      totalCalories: observable,
      activeDays: observable,
      totalMeals: observable,
      recommendedCalories: observable,
      weeklyActivityRecords: observableRef,
      isLoadingActivity: observable,
      activityErrorMessage: observable,
      totalWorkouts: observable,
      totalCaloriesBurned: observable,
      totalActivityMinutes: observable,
      dailyActivityData: observableRef,
      isLocaleInitialized: observable,
    });
  }

  /**
   * The week is set before the load, which reads its bounds at once. The locale is not awaited, so
   * the figures do not wait for it and the texts use their plain form meanwhile.
   */
  override onInit(): void {
    void this._initializeLocale();
    this._initializeWeek();
    void this.loadWeeklyData();
  }

  private async _initializeLocale(): Promise<void> {
    try {
      const locale = await this.whileAlive(this._loadLocale());
      // This field is not observable, so it is filled before the flag is raised; an observer that
      // reacts to the flag then finds the locale in place.
      this._locale = locale;
      runInAction(() => (this.isLocaleInitialized = true));
    } catch (error) {
      console.log(`Failed to initialize Vietnamese locale: ${String(error)}`);
      // A missing locale is no error for the user: only the log tells of it, and names and range
      // text keep their plain form.
      runInAction(() => (this.isLocaleInitialized = false));
    }
  }

  private _initializeWeek(): void {
    const { start, end } = weekBounds(new Date());
    runInAction(() => {
      this.currentWeekStart = start;
      this.currentWeekEnd = end;
    });
  }

  async loadWeeklyData(): Promise<void> {
    // Taking a ticket makes the loads before it outdated. If load 1 ends while load 2 still runs,
    // load 1 neither writes its figures nor clears `isLoading`; load 2 does so when it ends.
    const ticket = this._loads.next();
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      // Each half catches the failures of its own request, so a failed food request does not
      // reject here or hide the activity result. The catch below is left with what is thrown
      // outside those inner blocks.
      await Promise.all([this._loadWeeklyMealData(ticket), this._loadWeeklyActivityData(ticket)]);
    } catch (error) {
      if (this._loads.isLatest(ticket)) {
        runInAction(() => (this.errorMessage = `Có lỗi xảy ra khi tải dữ liệu: ${errorText(error)}`));
      }
      console.log(`Error loading weekly data: ${String(error)}`);
    } finally {
      if (this._loads.isLatest(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  private async _loadWeeklyMealData(ticket: number): Promise<void> {
    const userId = signedInUserId();
    // Nothing is sent without a user. The figures stay as they were, and the caller's `finally`
    // ends the loading state.
    if (userId === null) {
      runInAction(() => (this.errorMessage = WEEK_NO_USER_MESSAGE));
      return;
    }
    const week = { from: this.currentWeekStart, to: this.currentWeekEnd };
    try {
      // The week is asked for as a single page of up to 500 entries in ascending order, so the
      // entry whose profile is read later is the earliest one.
      const reply = await this.load((options) =>
        this.userMealLogRepository.searchUserMealLogs(
          SearchUserMealLogPaginationRequest.between(userId, week, { pageSize: 500, isDescending: false }),
          options,
        ),
      );
      // Moving the week starts a new load without a pause in between, so a reply that passes this
      // check belongs to the week now in `currentWeekStart`, and the day rows below match its
      // items.
      if (!this._loads.isLatest(ticket)) return;
      const page = reply.resultObj;
      // Both are needed: a reply marked successful but without a page is handled like a refusal
      // and shows the reply's message.
      if (reply.isSuccessed && page) {
        // Stored first, because `_extractUserInfo` reads the profile from this field and not from
        // the reply.
        runInAction(() => (this.weeklyMealLogs = page.items));
        this._extractUserInfo();
        this._showFood(
          weekFood(page.items),
          dailyNutrition(this.currentWeekStart, page.items, (d) => this._dayName(d)),
        );
      } else {
        runInAction(() => (this.errorMessage = reply.message));
        this._showFood(EMPTY_WEEK_FOOD, []);
      }
    } catch (error) {
      // An outdated load fails silently, so its error cannot cover the newer load's result.
      if (!this._loads.isLatest(ticket)) return;
      runInAction(() => (this.errorMessage = `Có lỗi xảy ra khi tải dữ liệu bữa ăn: ${errorText(error)}`));
      this._showFood(EMPTY_WEEK_FOOD, []);
      console.log(`Error loading weekly meal data: ${String(error)}`);
    }
  }

  private async _loadWeeklyActivityData(ticket: number): Promise<void> {
    runInAction(() => {
      this.isLoadingActivity = true;
      this.activityErrorMessage = '';
    });
    try {
      // Read inside the `try`, so that the early return below still passes through `finally` and
      // clears the activity flag.
      const userId = signedInUserId();
      if (userId === null) {
        runInAction(() => (this.activityErrorMessage = 'Không tìm thấy thông tin người dùng'));
        return;
      }
      const week = { fromDate: this.currentWeekStart, toDate: this.currentWeekEnd };
      const reply = await this.load((options) =>
        this.activityRecordRepository.searchRecordsBetween(userId, week, options),
      );
      if (!this._loads.isLatest(ticket)) return;
      const page = reply.resultObj;
      if (reply.isSuccessed && page) {
        runInAction(() => (this.weeklyActivityRecords = page.items));
        this._showActivity(
          page.items,
          dailyActivity(this.currentWeekStart, page.items, (d) => this._dayName(d)),
        );
      } else {
        // A refusal shows the server's text as it is; only failures caught below get the
        // Vietnamese lead-in.
        runInAction(() => (this.activityErrorMessage = reply.message));
        this._showActivity([], []);
      }
    } catch (error) {
      if (!this._loads.isLatest(ticket)) return;
      runInAction(
        () => (this.activityErrorMessage = `Có lỗi xảy ra khi tải dữ liệu hoạt động: ${errorText(error)}`),
      );
      this._showActivity([], []);
      console.log(`Error loading weekly activity data: ${String(error)}`);
    } finally {
      if (this._loads.isLatest(ticket)) runInAction(() => (this.isLoadingActivity = false));
    }
  }

  /** The profile of the week's first entry, and the calorie target its weight and goal give. */
  private _extractUserInfo(): void {
    const profile = profileValuesOf(this.weeklyMealLogs);
    // Without a profile the last known user, weight, goal and target stay, so stepping to a week
    // with no profile does not reset the target.
    if (!profile) return;
    runInAction(() => {
      this.user = profile.user;
      this.userName = profile.userName;
      this.currentWeight = profile.currentWeight;
      this.goal = profile.goal;
      this.bmi = profile.bmi;
      // The present target is handed in as the fallback. 60 kg with "Giảm cân" gives 60 × 25 − 300
      // = 1200, while a weight of 0 returns the present target unchanged.
      this.recommendedCalories = recommendedCaloriesFor(
        this.currentWeight,
        this.goal,
        this.recommendedCalories,
      );
    });
  }

  /** The food side's figures; a failed side shows the empty week, and its former entries stay. */
  private _showFood(food: WeekFood, days: readonly NutritionDay[]): void {
    // One action for all the fields, so observers never see new totals beside the former day rows.
    runInAction(() => {
      this.weeklyTotals = food.weeklyTotals;
      this.totalCalories = food.totalCalories;
      this.activeDays = food.activeDays;
      this.totalMeals = food.totalMeals;
      this.averageCaloriesPerDay = food.averageCaloriesPerDay;
      this.dailyNutritionData = days;
    });
  }

  /** The activity side's figures; a failed side shows none, and its former records stay. */
  private _showActivity(records: readonly ActivityRecord[], days: readonly ActivityDay[]): void {
    // The totals are worked out here from the records, but the day rows come ready from the
    // caller; pass both for the same week, or both empty.
    const figures = weekActivity(records);
    runInAction(() => {
      this.totalWorkouts = figures.totalWorkouts;
      this.totalCaloriesBurned = figures.totalCaloriesBurned;
      this.totalActivityMinutes = figures.totalActivityMinutes;
      this.dailyActivityData = days;
    });
  }

  /**
   * Called while the day rows are built, so a row keeps the name it got then; a locale that
   * arrives later shows in the rows of the next load.
   */
  private _dayName(weekday: number): string {
    return weekdayName(weekday, this.isLocaleInitialized ? this._locale : undefined);
  }

  getMacroPercentages(): { protein: number; carbs: number; fat: number } {
    return macroPercentages(this.weeklyTotals);
  }

  /**
   * Measures against seven full days even when the week is still running: 5,250 kcal against 1,500
   * a day is 5,250 / 10,500, or 50 %. The result stays within 0 to 200.
   */
  getCalorieAdherence(): number {
    return calorieAdherence(this.totalCalories, this.recommendedCalories);
  }

  /**
   * Has seven rows after a successful activity load and none before the first one or after a
   * failure.
   */
  getWeeklyActivityCaloriesData(): { dayName: string; dayShort: string; calories: number }[] {
    return this.dailyActivityData.map(({ dayName, dayShort, calories }) => ({ dayName, dayShort, calories }));
  }

  calculateMealNutrition(entry: UserMealLog): NutritionTotals {
    return calculateMealNutrition(entry);
  }

  calculateIngredientNutrition(entry: UserMealLog): NutritionTotals {
    return calculateIngredientNutrition(entry);
  }

  /**
   * Reads the clock on each call. Time is not observable, so the answer is renewed only when a
   * caller asks again, for instance after the week has moved.
   */
  canGoToNextWeek(): boolean {
    return nextWeekHasBegun(this.currentWeekStart, new Date());
  }

  goToNextWeek(): Promise<void> {
    return this._stepWeek(1);
  }

  goToPreviousWeek(): Promise<void> {
    return this._stepWeek(-1);
  }

  refreshWeeklyData(): Promise<void> {
    return this.loadWeeklyData();
  }

  /**
   * The hub's card reads "this week": when the report that moved the week closes and the card keeps the
   * controller, it goes back to the current week and loads it.
   */
  returnToCurrentWeek(): Promise<void> {
    // After disposal neither the week nor the figures are touched, and no request is sent.
    if (this.isDisposed) return Promise.resolve();
    this._initializeWeek();
    return this.loadWeeklyData();
  }

  private async _stepWeek(by: number): Promise<void> {
    const next = stepWeek({ start: this.currentWeekStart, end: this.currentWeekEnd }, by);
    // Both bounds change together, so no observer sees the start of one week with the end of
    // another, and they change before the load that reads them.
    runInAction(() => {
      this.currentWeekStart = next.start;
      this.currentWeekEnd = next.end;
    });
    await this.loadWeeklyData();
  }

  /**
   * Reads the observable flag, so an observer gets the new text once the locale is there: "3 - 9
   * tháng 3, 2025" becomes "3 tháng 3 - 9 tháng 3, 2025".
   */
  getFormattedWeekRange(): string {
    return weekRangeText(this.currentWeekStart, this.currentWeekEnd, this.isLocaleInitialized);
  }
}

import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { RequestSequence } from '@/core/utils/paged_list_state';
import { afterNextFrame } from '@/platform/navigation/frame';
import type { User } from '@/features/auth/models/user';
import { dayWindow, isSameDay } from '@/features/exercise/controllers/activity_windows';
import { IngredientRepository } from '@/features/ingredients/repo';
import { loadMealTimesInto, mealTimeErrorFields } from '@/features/meals/controllers/meal_times_state';
import { zeroNutrition, type NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import type { MealTime } from '@/features/meals/models/meal_time';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import {
  calculateIngredientNutrition,
  calculateMealNutrition,
  dayKey,
  groupByDay,
  profileValuesOf,
  totalNutrition,
} from '../models/meal_log_totals';
import { SearchUserMealLogPaginationRequest } from '../models/search_user_meal_log_pagination_request';
import type { UserMealLog } from '../models/user_meal_log';
import { UserMealLogRepository } from '../repo/user_meal_log_repository';
import { MealLogEntryChanges, type MealLogDeletionDialogs } from './meal_log_entry_changes';
import { NO_USER_MESSAGE } from './user_meal_log_controller';

export { DELETED_TEXT, NOT_DELETED_TEXT, type MealLogDeletionDialogs } from './meal_log_entry_changes';

/**
 * One day of the food diary: its entries, their totals, today's totals so far, day-by-day steps, the meal
 * times, and the change and deletion of single entries. Shared by the day's history, its rows, the edit
 * dialog and the home intake card.
 */
export class UserMealDetailLogController extends ControllerLifecycle {
  readonly userMealLogRepository: UserMealLogRepository;
  readonly ingredientRepository: IngredientRepository;
  readonly mealRepository: MealRepository;
  mealLogs: readonly UserMealLog[] = [];
  mealTimes: readonly MealTime[] = [];
  isLoading = false;
  isLoadingMealTimes = false;
  isUpdatingMealLog = false;
  isUpdatingIngredientLog = false;
  /** The last day load's error; a failed deletion reports only in its bar and leaves this as it was. */
  errorMessage = '';
  mealTimeError = '';
  /** The last failed deletion's text ("" after a success). */
  deleteErrorMessage = '';
  selectedDate: Date | undefined = undefined;
  loggedDates: readonly Date[] = [];
  mealLogsByDate: ReadonlyMap<string, UserMealLog[]> = new Map();
  user: User | undefined = undefined;
  userName = '';
  userEmail = '';
  userBmi = 0;
  userWeight = 0;
  userHeight = 0;
  userGoal = '';
  userActivityLevel = '';
  userStatus = '';
  userAvatarUrl = '';
  totalCalories = 0;
  nutritionBreakdown: NutritionTotals = zeroNutrition();
  nutritionBreakdownForNow: NutritionTotals = zeroNutrition();

  // The home card and the history may ask for two days at once: the day asked for last wins.
  private readonly _dayLoads = new RequestSequence();
  private readonly _changes: MealLogEntryChanges;

  constructor(
    collaborators: {
      userMealLogRepository?: UserMealLogRepository;
      ingredientRepository?: IngredientRepository;
      mealRepository?: MealRepository;
    } = {},
  ) {
    super();
    this.userMealLogRepository = this.collaborator(
      UserMealLogRepository,
      () => new UserMealLogRepository(new ApiClient()),
      collaborators.userMealLogRepository,
    );
    this.ingredientRepository = this.collaborator(
      IngredientRepository,
      () => new IngredientRepository(new ApiClient()),
      collaborators.ingredientRepository,
    );
    this.mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
    this._changes = new MealLogEntryChanges({
      userMealLogRepository: this.userMealLogRepository,
      mealRepository: this.mealRepository,
      ingredientRepository: this.ingredientRepository,
      whileAlive: (promise) => this.whileAlive(promise),
      setUpdating: (entry, on) =>
        runInAction(() => {
          if (entry === 'meal') this.isUpdatingMealLog = on;
          else this.isUpdatingIngredientLog = on;
        }),
      onChanged: () => this._refreshNutritionData(),
      onDeleted: (id) => {
        runInAction(() => (this.mealLogs = this.mealLogs.filter((entry) => entry.id !== id)));
        this._processCalendarData();
        this._refreshNutritionData();
      },
      deleteError: {
        get: () => this.deleteErrorMessage,
        set: (text) => runInAction(() => (this.deleteErrorMessage = text)),
      },
    });
    makeObservable(this, {
      mealLogs: observableRef,
      mealTimes: observableRef,
      isLoading: observable,
      isLoadingMealTimes: observable,
      isUpdatingMealLog: observable,
      isUpdatingIngredientLog: observable,
      errorMessage: observable,
      mealTimeError: observable,
      deleteErrorMessage: observable,
      selectedDate: observableRef,
      loggedDates: observableRef,
      mealLogsByDate: observableRef,
      user: observableRef,
      userName: observable,
      userEmail: observable,
      userBmi: observable,
      userWeight: observable,
      userHeight: observable,
      userGoal: observable,
      userActivityLevel: observable,
      userStatus: observable,
      userAvatarUrl: observable,
      totalCalories: observable,
      nutritionBreakdown: observableRef,
      nutritionBreakdownForNow: observableRef,
    });
  }

  /**
   * Schedules the load of `date`'s entries for after the next frame and completes at once, before it
   * starts: `selectedDate` still holds the former day when this returns.
   */
  loadUserMealLogByDate(date: Date): Promise<void> {
    const ticket = this._dayLoads.next();
    afterNextFrame(() => {
      if (!this.isDisposed && this._dayLoads.isLatest(ticket)) void this._loadDay(date, ticket);
    });
    return Promise.resolve();
  }

  private async _loadDay(date: Date, ticket: number): Promise<void> {
    runInAction(() => {
      this.selectedDate = date;
      this.isLoading = true;
      this.errorMessage = '';
    });
    const fail = (message: string) =>
      runInAction(() => {
        this.errorMessage = message;
        this.mealLogs = [];
        this.totalCalories = 0;
        this.nutritionBreakdown = zeroNutrition();
      });
    try {
      const userId = signedInUserId();
      if (userId === null) {
        runInAction(() => (this.errorMessage = NO_USER_MESSAGE));
        return;
      }
      const reply = await this.load((options) =>
        this.userMealLogRepository.searchUserMealLogs(
          SearchUserMealLogPaginationRequest.between(userId, dayWindow(date), {
            pageSize: 100,
            isDescending: false,
          }),
          options,
        ),
      );
      if (!this._dayLoads.isLatest(ticket)) return;
      const page = reply.resultObj;
      if (!reply.isSuccessed || !page) {
        fail(reply.message);
        return;
      }
      runInAction(() => (this.mealLogs = page.items));
      this._processCalendarData();
      this._extractUserInfo();
      this._refreshNutritionData();
    } catch (error) {
      if (!this._dayLoads.isLatest(ticket)) return;
      fail(`Có lỗi xảy ra khi tải dữ liệu: ${errorText(error)}`);
      console.log(`Error loading meal logs by date: ${String(error)}`);
    } finally {
      if (this._dayLoads.isLatest(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  /** Loads the selected day again (scheduled, like any day load); nothing before the first load. */
  refreshData(): Promise<void> {
    return this.selectedDate ? this.loadUserMealLogByDate(this.selectedDate) : Promise.resolve();
  }

  /** The calendar day after the selected one, at the same time of day; undefined without one. */
  nextDay(): Date | undefined {
    return this.selectedDate ? addDays(this.selectedDate, 1) : undefined;
  }

  previousDay(): Date | undefined {
    return this.selectedDate ? addDays(this.selectedDate, -1) : undefined;
  }

  goToNextDay(): Promise<void> {
    const day = this.nextDay();
    return day ? this.loadUserMealLogByDate(day) : Promise.resolve();
  }

  goToPreviousDay(): Promise<void> {
    const day = this.previousDay();
    return day ? this.loadUserMealLogByDate(day) : Promise.resolve();
  }

  /** True while the selected moment lies before today's midnight. */
  canGoToNextDay(): boolean {
    const next = this.nextDay();
    return next !== undefined && next < addDays(startOfDay(new Date()), 1);
  }

  isSelectedDateToday(): boolean {
    return this.selectedDate !== undefined && isSameDay(this.selectedDate, new Date());
  }

  /** "5 tháng 3, 2025"; "" before the first load starts. */
  getFormattedDate(): string {
    const d = this.selectedDate;
    return d ? `${d.getDate()} tháng ${d.getMonth() + 1}, ${d.getFullYear()}` : '';
  }

  getMealLogsForDate(date: Date): UserMealLog[] {
    return this.mealLogsByDate.get(dayKey(date)) ?? [];
  }

  getMealLogsForSelectedDate(): readonly UserMealLog[] {
    return this.selectedDate ? this.getMealLogsForDate(this.selectedDate) : this.mealLogs;
  }

  getTotalCaloriesForDate(date: Date): number {
    return totalNutrition(this.getMealLogsForDate(date)).calories;
  }

  getNutritionBreakdownForSelectedDate(): NutritionTotals {
    return totalNutrition(this.getMealLogsForSelectedDate());
  }

  calculateMealNutrition(entry: UserMealLog): NutritionTotals {
    return calculateMealNutrition(entry);
  }

  calculateIngredientNutrition(entry: UserMealLog): NutritionTotals {
    return calculateIngredientNutrition(entry);
  }

  /** Today's totals of the entries recorded up to now; stores nothing. */
  calculateNutritionBreakdownForNow(): NutritionTotals {
    const now = new Date();
    return totalNutrition(this.getMealLogsForDate(now).filter((entry) => entry.dateRecorded <= now));
  }

  updateNutritionBreakdownForNow(): void {
    const now = this.calculateNutritionBreakdownForNow();
    runInAction(() => (this.nutritionBreakdownForNow = now));
  }

  private _processCalendarData(): void {
    const { days, byDay } = groupByDay(this.mealLogs);
    runInAction(() => {
      this.loggedDates = days;
      this.mealLogsByDate = byDay;
    });
  }

  private _extractUserInfo(): void {
    const profile = profileValuesOf(this.mealLogs);
    if (!profile) return;
    runInAction(() => {
      this.user = profile.user;
      this.userName = profile.userName;
      this.userEmail = profile.email;
      this.userBmi = profile.bmi;
      this.userWeight = profile.currentWeight;
      this.userHeight = profile.currentHeight;
      this.userGoal = profile.goal;
      this.userActivityLevel = profile.levelActivity;
      this.userStatus = profile.status;
      this.userAvatarUrl = profile.avatarUrl;
    });
  }

  /**
   * The selected day's totals from the entries held. Today's totals so far follow only while the selected
   * day is today: another day's load leaves the home card's figures as they were.
   */
  private _refreshNutritionData(): void {
    const date = this.selectedDate;
    if (!date) return;
    const breakdown = this.getNutritionBreakdownForSelectedDate();
    runInAction(() => {
      this.totalCalories = this.getTotalCaloriesForDate(date);
      this.nutritionBreakdown = breakdown;
    });
    if (isSameDay(date, new Date())) this.updateNutritionBreakdownForNow();
  }

  loadMealTimes(): Promise<void> {
    return loadMealTimesInto(mealTimeErrorFields(this), () =>
      this.load((options) => this.mealRepository.getAllMealTimes(options)),
    );
  }

  /** Changes a dish entry's portions and meal time; answers the back end's message as it is. */
  updateLogMeal(...entry: Parameters<MealLogEntryChanges['updateMeal']>): Promise<ActionResult> {
    return this._changes.updateMeal(...entry);
  }

  /**
   * Changes an ingredient entry: "gram" and "calo" (any letter case) count grams and kilocalories, any
   * other unit name needs the unit's id.
   */
  updateLogIngredient(...entry: Parameters<MealLogEntryChanges['updateIngredient']>): Promise<ActionResult> {
    return this._changes.updateIngredient(...entry);
  }

  /**
   * Deletes one entry on the back end and drops every held entry with that id, recomputing the day's
   * totals without fetching it again. A refusal or failure leaves its text in `deleteErrorMessage` only.
   */
  deleteMealLog(id: number): Promise<boolean> {
    return this._changes.delete(id);
  }

  /** Asks, then deletes under a blocking progress dialog, then tells how it went in the bottom bar. */
  showDeleteConfirmation(entry: UserMealLog, dialogs: MealLogDeletionDialogs): Promise<void> {
    return this._changes.confirmAndDelete(entry, dialogs, (id) => this.deleteMealLog(id));
  }
}

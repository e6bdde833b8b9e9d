/*
 * Keeps the observable state of the personalization page and coordinates the work that fills it.
 * The survey status is the gate: once it is known to be taken, the meal times and the selected day
 * load side by side. Each day load takes a ticket, so a slow reply cannot overwrite a newer
 * choice, and the nutrition totals are derived from the day that was published. Accepting and
 * changing suggestions is delegated to `SuggestionActions`, which reaches back into this state
 * through callbacks. Logged suggestions are remembered apart from the day, so they can be applied
 * again to each reply.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { RequestSequence } from '@/core/utils/paged_list_state';
import { ActivityRecordRepository } from '@/features/exercise/repos/activity_record_repository';
import {
  zeroNutrition,
  type NutrientSummaryEntry,
  type NutritionTotals,
} from '@/features/meals/controllers/meal_nutrition';
import { loadMealTimesInto, mealTimeErrorFields } from '@/features/meals/controllers/meal_times_state';
import type { MealTime } from '@/features/meals/models/meal_time';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import type { Meal } from '@/features/menu/models/meal';
import { localFiles as deviceFiles, type LocalFiles } from '@/platform/files/local_files';
import type { SuggestionActivity, SuggestionDate, SuggestionMeal } from '../model/suggestion/suggestion_date';
import { newPersonalizationRepository, PersonalizationRepository } from '../repo';
import { suggestionDayText } from './day_texts';
import { LoggedSuggestions } from './logged_suggestions';
import { SuggestionActions, type PhotoChangeResult } from './suggestion_actions';
import {
  dayNutrientSummary,
  dayTotals,
  dishNutrientSummary,
  dishNutrition,
  macronutrientDistribution,
  sortByMealTime,
  topNutrients,
  type MacronutrientDistribution,
  type NutrientEntry,
} from './suggestion_day_nutrition';
import { SurveyQuestionController } from './survey';

export { ALREADY_LOGGED, LOGGED_BUT_NOT_MARKED, type PhotoChangeResult } from './suggestion_actions';
export type { MacronutrientDistribution, NutrientEntry } from './suggestion_day_nutrition';

/**
 * The personalization page's state: the survey status, the meal times, the day in view with its
 * suggestions and their nutrition, and accepting and changing a suggestion.
 */
export class PersonalizationController extends ControllerLifecycle {
  readonly personalizationRepository: PersonalizationRepository;
  readonly mealRepository: MealRepository;
  readonly activityRecordRepository: ActivityRecordRepository;
  readonly surveyQuestionController: SurveyQuestionController;
  isSurveyTaken = false;
  /**
   * Observed by reference: observers react when the record is replaced, not when something inside
   * it changes.
   */
  suggestionDate: SuggestionDate | undefined = undefined;
  mealTimes: readonly MealTime[] = [];
  isLoadingSuggestions = false;
  isLoadingMealTimes = false;
  suggestionError = '';
  mealTimeError = '';
  selectedDate: Date = new Date();
  dayNutrition: NutritionTotals = zeroNutrition();

  private readonly _files: LocalFiles;
  /**
   * Numbers the day loads. If day A takes a ticket and day B the next one, A's late reply is no
   * longer the latest and is dropped.
   */
  private readonly _dayLoads = new RequestSequence();
  /**
   * Outlives the day in view, and is applied to every successfully loaded day before that day is
   * shown.
   */
  private readonly _logged = new LoggedSuggestions();
  private readonly _actions: SuggestionActions;

  constructor(
    collaborators: {
      personalizationRepository?: PersonalizationRepository;
      mealRepository?: MealRepository;
      activityRecordRepository?: ActivityRecordRepository;
      surveyQuestionController?: SurveyQuestionController;
      files?: LocalFiles;
    } = {},
  ) {
    super();
    // Set before the repositories, because the default repository factory reads it and the actions
    // below get the same file access.
    this._files = collaborators.files ?? deviceFiles;
    this.personalizationRepository = this.collaborator(
      PersonalizationRepository,
      () => newPersonalizationRepository(this._files),
      collaborators.personalizationRepository,
    );
    this.mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
    this.activityRecordRepository = this.collaborator(
      ActivityRecordRepository,
      () => new ActivityRecordRepository(new ApiClient()),
      collaborators.activityRecordRepository,
    );
    this.surveyQuestionController = this.collaborator(
      SurveyQuestionController,
      () => new SurveyQuestionController(),
      collaborators.surveyQuestionController,
    );
    // Built after the repositories it receives. The callbacks read `suggestionDate` and
    // `selectedDate` when they are called, so they act on the day then in view, not on the one at
    // construction.
    this._actions = new SuggestionActions({
      personalizationRepository: this.personalizationRepository,
      mealRepository: this.mealRepository,
      activityRecordRepository: this.activityRecordRepository,
      files: this._files,
      whileAlive: (promise) => this.whileAlive(promise),
      isHeldAccepted: (kind, id) => this._logged.isAccepted(this.suggestionDate, kind, id),
      holdLogged: (kind, id) => {
        // Recorded before the check for a day, so the entry is kept even when no day is in view
        // and applies to the next one that loads.
        this._logged.add(kind, id);
        const day = this.suggestionDate;
        if (!day) return;
        this._logged.holdIn(day);
        // A new record around the same lists, so that the cards see the change.
        runInAction(() => (this.suggestionDate = { ...day }));
      },
      reloadDay: () => this.loadSuggestionDates(this.selectedDate),
      setSuggestionError: (message) => runInAction(() => (this.suggestionError = message)),
    });
    // The by-reference fields hold whole records, lists or dates that are swapped as a unit; code
    // that edits one in place must also assign a new reference to be noticed.
    makeObservable(this, {
      isSurveyTaken: observable,
      suggestionDate: observableRef,
      mealTimes: observableRef,
      isLoadingSuggestions: observable,
      isLoadingMealTimes: observable,
      suggestionError: observable,
      mealTimeError: observable,
      selectedDate: observableRef,
      dayNutrition: observableRef,
    });
  }

  /** The start-up: the survey status, then, when it is taken, the meal times and the day together. */
  override async onInit(): Promise<void> {
    await this._checkSurveyStatus();
    // Read only after the check has finished. That check catches its own errors, so a failure
    // leaves the flag as it was instead of rejecting the start-up.
    if (this.isSurveyTaken) await this._loadInitialData();
  }

  private async _checkSurveyStatus(): Promise<void> {
    try {
      const taken = await this.surveyQuestionController.checkUserSurveyStatus();
      // Could not tell: the status stays as it was rather than read as "not taken".
      if (taken !== null) runInAction(() => (this.isSurveyTaken = taken));
    } catch (error) {
      // Only logged: while the flag is still false, `onSurveyTaken` can start the loads later.
      console.log(`Error checking survey status: ${String(error)}`);
    }
  }

  /**
   * The page found the survey taken after this controller's own check could not tell (or had not
   * asked yet): the day and the meal times load now.
   */
  async onSurveyTaken(): Promise<void> {
    // The flag is set before the first await, so a second call made during the loads returns here
    // and does not start them again.
    if (this.isSurveyTaken) return;
    runInAction(() => (this.isSurveyTaken = true));
    await this._loadInitialData();
  }

  private async _loadInitialData(): Promise<void> {
    // The two loads do not depend on each other, so neither waits for the other's reply.
    await Promise.all([this.loadMealTimes(), this.loadSuggestionDates(this.selectedDate)]);
  }

  get isLoadingData(): boolean {
    return this.isLoadingSuggestions || this.isLoadingMealTimes;
  }

  loadMealTimes(): Promise<void> {
    return loadMealTimesInto(mealTimeErrorFields(this), () =>
      this.load((options) => this.mealRepository.getAllMealTimes(options)),
    );
  }

  /** Loads one day; when loads overlap, only the last one started writes its outcome. */
  async loadSuggestionDates(day: Date): Promise<void> {
    // Taken before anything is awaited, so tickets follow the order in which loads were started,
    // not the order of their replies.
    const ticket = this._dayLoads.next();
    const isLatest = () => this._dayLoads.isLatest(ticket);
    runInAction(() => {
      this.isLoadingSuggestions = true;
      this.suggestionError = '';
    });
    try {
      const userId = signedInUserId();
      if (userId === null) {
        runInAction(() => (this.suggestionError = 'Không tìm thấy thông tin người dùng'));
        // The `finally` block still runs on this return and clears the loading flag.
        return;
      }
      const reply = await this.load((options) =>
        this.personalizationRepository.getAllSuggestionByDates(userId, day, options),
      );
      // An overtaken load leaves without touching the day, the error or the loading flag, which
      // now belong to the newer load.
      if (!isLatest()) return;
      const result = reply.resultObj;
      // A reply marked successful but without a result is treated like a failed one.
      if (!reply.isSuccessed || !result) {
        this._showNoDay(`Không có dữ liệu gợi ý cho ${this.getFormattedSelectedDate()}`);
        return;
      }
      // Applied before the day is published, so the cards do not first draw a logged suggestion
      // without its held state.
      this._logged.holdIn(result);
      runInAction(() => {
        this.suggestionDate = result;
        // Sorts the record in place, although it is already assigned. Observers wait for the end
        // of the action, so they first see the sorted lists.
        sortByMealTime(result);
        this.suggestionError = '';
      });
      // Has to follow the assignment above, because the totals are computed from `suggestionDate`.
      this._updateDayNutritionCalculation();
    } catch (error) {
      // An overtaken load's failure is dropped too, otherwise its error would replace the newer
      // day's suggestions.
      if (!isLatest()) return;
      console.log(`Error loading suggestion dates: ${String(error)}`);
      this._showNoDay(`Lỗi khi tải dữ liệu cho ${this.getFormattedSelectedDate()}: ${errorText(error)}`);
    } finally {
      // If an older load cleared the flag, the page would stop showing progress while the newer
      // one is still running.
      if (isLatest()) runInAction(() => (this.isLoadingSuggestions = false));
    }
  }

  /** A day that did not load: its error, no suggestions and zero nutrition. */
  private _showNoDay(message: string): void {
    // One action for all three fields, so no observer sees the error next to the previous day's
    // suggestions or totals.
    runInAction(() => {
      this.suggestionError = message;
      this.suggestionDate = undefined;
      this.dayNutrition = zeroNutrition();
    });
  }

  /**
   * Resolves even when the load fails; the outcome is in `suggestionError`, so a caller cannot
   * tell failure from the promise.
   */
  refreshData(): Promise<void> {
    return this.loadSuggestionDates(this.selectedDate);
  }

  async changeSelectedDate(day: Date): Promise<void> {
    try {
      // The date changes before the load because the load's messages are worded from
      // `selectedDate`. Setting the loading flag in the same action avoids a moment where the new
      // date stands beside the old day as if it were loaded.
      runInAction(() => {
        this.selectedDate = day;
        this.isLoadingSuggestions = true;
        this.suggestionError = '';
      });
      await this.loadSuggestionDates(day);
      // If this load was overtaken, the sum is taken from whichever day is in view by now, not
      // from this call's reply.
      this._updateDayNutritionCalculation();
    } catch (error) {
      console.log(`Error changing selected date: ${String(error)}`);
      runInAction(() => (this.suggestionError = `Lỗi khi thay đổi ngày: ${errorText(error)}`));
    }
  }

  getFormattedSelectedDate(): string {
    return suggestionDayText(this.selectedDate);
  }

  // ---- The day by meal time, and its nutrition (the sums are in suggestion_day_nutrition.ts)

  getMealsForMealTime(mealTimeId: number): SuggestionMeal[] {
    // Gives an empty list while no day is loaded, and otherwise keeps the order set when the day
    // was published.
    return (this.suggestionDate?.suggestionMeals ?? []).filter((s) => s.mealTime === mealTimeId);
  }

  getActivitiesForMealTime(mealTimeId: number): SuggestionActivity[] {
    return (this.suggestionDate?.suggestionActivities ?? []).filter((s) => s.mealTime === mealTimeId);
  }

  getMealTimeName(mealTimeId: number): string {
    // The fallback text also appears while the meal times are still loading or after they failed
    // to load.
    return this.mealTimes.find((time) => time.id === mealTimeId)?.name ?? 'Không xác định';
  }

  calculateAdvancedMealNutrition(meal: Meal): NutritionTotals {
    return dishNutrition(meal);
  }

  /**
   * Computed from the current day on each call, unlike `getCurrentDayNutrition`, which returns the
   * stored result of the last calculation.
   */
  getTotalNutrition(): NutritionTotals {
    return dayTotals(this.suggestionDate);
  }

  getCurrentDayNutrition(): NutritionTotals {
    // A copy, so a caller that changes a top-level total does not alter the observed record.
    return { ...this.dayNutrition };
  }

  getMacronutrientDistribution(): MacronutrientDistribution {
    return macronutrientDistribution(this.getTotalNutrition());
  }

  getAggregatedNutritionSummary(meal: Meal): Map<string, NutrientEntry> {
    return dishNutrientSummary(meal);
  }

  getDayAggregatedNutritionSummary(): Map<string, NutrientEntry> {
    return dayNutrientSummary(this.suggestionDate);
  }

  getTopNutrients(): NutrientSummaryEntry[] {
    return topNutrients(this.suggestionDate);
  }

  private _updateDayNutritionCalculation(): void {
    // Assigns the new totals as a whole, which is what notifies observers of a field watched by
    // reference.
    runInAction(() => (this.dayNutrition = this.getTotalNutrition()));
  }

  // ---- Accepting and changing (the operations are in suggestion_actions.ts)

  acceptMealSuggestionWithLog(
    ...suggestion: Parameters<SuggestionActions['acceptMeal']>
  ): Promise<ActionResult> {
    return this._actions.acceptMeal(...suggestion);
  }

  /**
   * The parameter list is taken from `acceptActivity` itself, so a change to its signature reaches
   * this method's callers through the type checker.
   */
  acceptActivitySuggestionWithLog(
    ...suggestion: Parameters<SuggestionActions['acceptActivity']>
  ): Promise<ActionResult> {
    return this._actions.acceptActivity(...suggestion);
  }

  changeMealSuggestionByIngredients(ingredients: string, suggestionMealId: number): Promise<ActionResult> {
    return this._actions.changeMealByIngredients(ingredients, suggestionMealId);
  }

  changeActivitySuggestion(requirements: string, suggestionActivityId: number): Promise<ActionResult> {
    return this._actions.changeActivity(requirements, suggestionActivityId);
  }

  /** Recognises the ingredients of the photo at `imagePath`, then changes the dish by them. */
  changeMealSuggestionByImageFile(imagePath: string, suggestionMealId: number): Promise<PhotoChangeResult> {
    return this._actions.changeMealByImageFile(imagePath, suggestionMealId);
  }
}

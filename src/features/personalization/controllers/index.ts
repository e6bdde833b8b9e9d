import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { RequestSequence } from '@/core/utils/paged_list_state';
import { ActivityRecordRepository } from '@/features/exercise/repos/activity_record_repository';
import {
  mealNutrition,
  nutrientCategory,
  zeroNutrition,
  type NutrientSummaryEntry,
  type NutritionTotals,
} from '@/features/meals/controllers/meal_nutrition';
import type { MealTime } from '@/features/meals/models/meal_time';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import type { Meal } from '@/features/menu/models/meal';
import { localFiles as deviceFiles, type LocalFiles } from '@/platform/files/local_files';
import type { SuggestionActivity, SuggestionDate, SuggestionMeal } from '../model/suggestion/suggestion_date';
import {
  isPhotoTooLarge,
  newPersonalizationRepository,
  PersonalizationRepository,
  PHOTO_MISSING,
  PHOTO_TOO_LARGE,
} from '../repo';
import { suggestionDayText } from './day_texts';
import { SurveyQuestionController } from './survey';

/** A nutrient of a summary: its amount, its unit as the catalogue gives it, and its group. */
export type NutrientEntry = Omit<NutrientSummaryEntry, 'name'>;

export interface MacronutrientDistribution {
  proteinPercentage: number;
  carbsPercentage: number;
  fatPercentage: number;
}

/** A photo change's answer; on success also what was recognised and where the photo is kept. */
export interface PhotoChangeResult extends ActionResult {
  detectedIngredients?: string;
  imageUrl?: string;
}

export const LOGGED_BUT_NOT_MARKED = 'Ghi nhật ký thành công nhưng không thể cập nhật trạng thái gợi ý';
export const ALREADY_LOGGED = 'Gợi ý này đã được ghi nhật ký';

const failed = (message: string): ActionResult => ({ isSuccess: false, message });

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
  suggestionDate: SuggestionDate | undefined = undefined;
  mealTimes: readonly MealTime[] = [];
  isLoadingSuggestions = false;
  isLoadingMealTimes = false;
  suggestionError = '';
  mealTimeError = '';
  selectedDate: Date = new Date();
  dayNutrition: NutritionTotals = zeroNutrition();

  private readonly _files: LocalFiles;
  private readonly _dayLoads = new RequestSequence();
  /** Logged suggestions ("meal:12", "activity:4") the back end has not shown as accepted yet. */
  private readonly _loggedNotConfirmed = new Set<string>();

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
    if (this.isSurveyTaken) await this._loadInitialData();
  }

  private async _checkSurveyStatus(): Promise<void> {
    try {
      const taken = await this.surveyQuestionController.checkUserSurveyStatus();
      // Could not tell: the status stays as it was rather than read as "not taken".
      if (taken !== null) runInAction(() => (this.isSurveyTaken = taken));
    } catch (error) {
      console.log(`Error checking survey status: ${String(error)}`);
    }
  }

  /**
   * The page found the survey taken after this controller's own check could not tell (or had not
   * asked yet): the day and the meal times load now.
   */
  async onSurveyTaken(): Promise<void> {
    if (this.isSurveyTaken) return;
    runInAction(() => (this.isSurveyTaken = true));
    await this._loadInitialData();
  }

  private async _loadInitialData(): Promise<void> {
    await Promise.all([this.loadMealTimes(), this.loadSuggestionDates(this.selectedDate)]);
  }

  get isLoadingData(): boolean {
    return this.isLoadingSuggestions || this.isLoadingMealTimes;
  }

  async loadMealTimes(): Promise<void> {
    runInAction(() => {
      this.isLoadingMealTimes = true;
      this.mealTimeError = '';
    });
    try {
      const reply = await this.load((options) => this.mealRepository.getAllMealTimes(options));
      runInAction(() => {
        if (reply.isSuccessed && reply.resultObj.length > 0) {
          this.mealTimes = reply.resultObj;
          this.mealTimeError = '';
        } else {
          this.mealTimeError = reply.message ?? 'Không có dữ liệu thời gian ăn';
          this.mealTimes = [];
        }
      });
    } catch (error) {
      console.log(`Error loading meal times: ${String(error)}`);
      runInAction(() => {
        this.mealTimeError = `Lỗi khi tải thời gian ăn: ${errorText(error)}`;
        this.mealTimes = [];
      });
    } finally {
      runInAction(() => (this.isLoadingMealTimes = false));
    }
  }

  /** Loads one day; when loads overlap, only the last one started writes its outcome. */
  async loadSuggestionDates(day: Date): Promise<void> {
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
        return;
      }
      const reply = await this.load((options) =>
        this.personalizationRepository.getAllSuggestionByDates(userId, day, options),
      );
      if (!isLatest()) return;
      const result = reply.resultObj;
      if (!reply.isSuccessed || !result) {
        runInAction(() => {
          this.suggestionError = `Không có dữ liệu gợi ý cho ${this.getFormattedSelectedDate()}`;
          this.suggestionDate = undefined;
        });
        this._resetNutritionToZero();
        return;
      }
      this._holdLoggedAsAccepted(result);
      runInAction(() => {
        this.suggestionDate = result;
        this._sortSuggestionsByMealTime();
        this.suggestionError = '';
      });
      this._updateDayNutritionCalculation();
    } catch (error) {
      if (!isLatest()) return;
      console.log(`Error loading suggestion dates: ${String(error)}`);
      runInAction(() => {
        this.suggestionError = `Lỗi khi tải dữ liệu cho ${this.getFormattedSelectedDate()}: ${errorText(error)}`;
        this.suggestionDate = undefined;
      });
      this._resetNutritionToZero();
    } finally {
      if (isLatest()) runInAction(() => (this.isLoadingSuggestions = false));
    }
  }

  refreshData(): Promise<void> {
    return this.loadSuggestionDates(this.selectedDate);
  }

  async changeSelectedDate(day: Date): Promise<void> {
    try {
      runInAction(() => {
        this.selectedDate = day;
        this.isLoadingSuggestions = true;
        this.suggestionError = '';
      });
      await this.loadSuggestionDates(day);
      this._updateDayNutritionCalculation();
    } catch (error) {
      console.log(`Error changing selected date: ${String(error)}`);
      runInAction(() => (this.suggestionError = `Lỗi khi thay đổi ngày: ${errorText(error)}`));
    }
  }

  getFormattedSelectedDate(): string {
    return suggestionDayText(this.selectedDate);
  }

  private _sortSuggestionsByMealTime(): void {
    const day = this.suggestionDate;
    if (!day) return;
    // A stable sort: suggestions of one meal time keep the back end's order.
    day.suggestionMeals.sort((a, b) => a.mealTime - b.mealTime);
    day.suggestionActivities.sort((a, b) => a.mealTime - b.mealTime);
  }

  /**
   * A suggestion that was logged stays accepted on this page until the back end shows it accepted,
   * so that a failed mark never invites a second log.
   */
  private _holdLoggedAsAccepted(day: SuggestionDate): void {
    const hold = <T extends { id: number; isAccepted: boolean }>(list: T[], kind: string) => {
      list.forEach((item, i) => {
        const key = `${kind}:${item.id}`;
        if (!this._loggedNotConfirmed.has(key)) return;
        if (item.isAccepted) this._loggedNotConfirmed.delete(key);
        else list[i] = { ...item, isAccepted: true };
      });
    };
    hold(day.suggestionMeals, 'meal');
    hold(day.suggestionActivities, 'activity');
  }

  getMealsForMealTime(mealTimeId: number): SuggestionMeal[] {
    return (this.suggestionDate?.suggestionMeals ?? []).filter((s) => s.mealTime === mealTimeId);
  }

  getActivitiesForMealTime(mealTimeId: number): SuggestionActivity[] {
    return (this.suggestionDate?.suggestionActivities ?? []).filter((s) => s.mealTime === mealTimeId);
  }

  getMealTimeName(mealTimeId: number): string {
    return this.mealTimes.find((time) => time.id === mealTimeId)?.name ?? 'Không xác định';
  }

  /** One portion of the dish as its lines list it. */
  calculateAdvancedMealNutrition(meal: Meal): NutritionTotals {
    return mealNutrition(meal, 1);
  }

  /** Every suggested dish of the day once, accepted or not; activities add nothing. */
  getTotalNutrition(): NutritionTotals {
    const totals = zeroNutrition();
    for (const suggestion of this.suggestionDate?.suggestionMeals ?? []) {
      const dish = this.calculateAdvancedMealNutrition(suggestion.meal);
      totals.calories += dish.calories;
      totals.protein += dish.protein;
      totals.carbs += dish.carbs;
      totals.fat += dish.fat;
    }
    return totals;
  }

  getCurrentDayNutrition(): NutritionTotals {
    return { ...this.dayNutrition };
  }

  /** Shares of the energy from protein and carbs (4 kcal/g) and fat (9 kcal/g), not scaled to 100. */
  getMacronutrientDistribution(): MacronutrientDistribution {
    const { calories, protein, carbs, fat } = this.getTotalNutrition();
    if (!(calories > 0)) return { proteinPercentage: 0, carbsPercentage: 0, fatPercentage: 0 };
    return {
      proteinPercentage: ((protein * 4) / calories) * 100,
      carbsPercentage: ((carbs * 4) / calories) * 100,
      fatPercentage: ((fat * 9) / calories) * 100,
    };
  }

  /** A dish's micronutrients by name, in order of first appearance, with the first unit met. */
  getAggregatedNutritionSummary(meal: Meal): Map<string, NutrientEntry> {
    const summary = new Map<string, NutrientEntry>();
    for (const line of meal.mealIngredients) {
      for (const item of line.ingredient.ingredientNutritions) {
        const { name, unitOfMeasurement } = item.nutrition;
        const amount = (line.amount / 100) * item.amountPer100g;
        const entry = summary.get(name);
        if (entry) entry.amount += amount;
        else summary.set(name, { amount, unit: unitOfMeasurement, category: nutrientCategory(name) });
      }
    }
    return summary;
  }

  getDayAggregatedNutritionSummary(): Map<string, NutrientEntry> {
    const day = new Map<string, NutrientEntry>();
    for (const suggestion of this.suggestionDate?.suggestionMeals ?? []) {
      for (const [name, entry] of this.getAggregatedNutritionSummary(suggestion.meal)) {
        const held = day.get(name);
        if (held) held.amount += entry.amount;
        else day.set(name, { ...entry });
      }
    }
    return day;
  }

  /** The five largest amounts; equal amounts keep their order of appearance. */
  getTopNutrients(): NutrientSummaryEntry[] {
    return [...this.getDayAggregatedNutritionSummary()]
      .map(([name, entry]) => ({ name, ...entry }))
      .sort((a, b) => b.amount - a.amount)
      .slice(0, 5);
  }

  private _updateDayNutritionCalculation(): void {
    runInAction(() => (this.dayNutrition = this.getTotalNutrition()));
  }

  private _resetNutritionToZero(): void {
    runInAction(() => (this.dayNutrition = zeroNutrition()));
  }

  // ---- Accepting and changing

  private _isHeldAccepted(kind: 'meal' | 'activity', id: number): boolean {
    const list =
      kind === 'meal' ? this.suggestionDate?.suggestionMeals : this.suggestionDate?.suggestionActivities;
    return (
      this._loggedNotConfirmed.has(`${kind}:${id}`) || (list ?? []).some((s) => s.id === id && s.isAccepted)
    );
  }

  /** Marks a logged suggestion; the log stands whatever the mark's outcome. */
  private async _markAccepted(
    kind: 'meal' | 'activity',
    suggestionDateId: number,
    suggestionId: number,
    userId: string,
    done: string,
  ): Promise<ActionResult> {
    this._loggedNotConfirmed.add(`${kind}:${suggestionId}`);
    const day = this.suggestionDate;
    if (day) {
      this._holdLoggedAsAccepted(day);
      // A new record around the same lists, so that the cards see the change.
      runInAction(() => (this.suggestionDate = { ...day }));
    }
    try {
      const reply = await this.whileAlive(
        this.personalizationRepository.updateUserSuggestion({
          id: suggestionDateId,
          userId,
          isMeal: kind === 'meal',
          suggestionMealId: kind === 'meal' ? suggestionId : undefined,
          suggestionActivityId: kind === 'activity' ? suggestionId : undefined,
        }),
      );
      return { isSuccess: true, message: reply.isSuccessed ? done : LOGGED_BUT_NOT_MARKED };
    } catch (error) {
      console.log(`Error marking suggestion accepted: ${String(error)}`);
      return { isSuccess: true, message: LOGGED_BUT_NOT_MARKED };
    }
  }

  async acceptMealSuggestionWithLog(
    suggestionDateId: number,
    suggestionMealId: number,
    portions: number,
    mealId: number,
    mealTimeId: number,
  ): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để ghi nhật ký món ăn');
      if (this._isHeldAccepted('meal', suggestionMealId)) return failed(ALREADY_LOGGED);
      const logged = await this.whileAlive(
        this.mealRepository.writeLogMeal({ unitQuantity: portions, mealId, userId, mealTime: mealTimeId }),
      );
      if (!logged.isSuccessed) return failed(logged.message);
      return await this._markAccepted(
        'meal',
        suggestionDateId,
        suggestionMealId,
        userId,
        'Ghi nhật ký thành công',
      );
    } catch (error) {
      console.log(`Error in acceptMealSuggestionWithLog: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  async acceptActivitySuggestionWithLog(
    suggestionDateId: number,
    suggestionActivityId: number,
    minutes: number | undefined,
    caloriesBurned: number | undefined,
    activityId: number,
    activityIntensityLevelId: number | undefined,
  ): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để ghi nhật ký hoạt động');
      if (this._isHeldAccepted('activity', suggestionActivityId)) return failed(ALREADY_LOGGED);
      const logged = await this.whileAlive(
        this.activityRecordRepository.createActivityRecord({
          userId,
          activityId,
          duration: minutes,
          caloriesBurned,
          activityIntensityLevelId,
        }),
      );
      if (!logged.isSuccessed) return failed(logged.message);
      return await this._markAccepted(
        'activity',
        suggestionDateId,
        suggestionActivityId,
        userId,
        'Ghi nhật ký hoạt động thành công',
      );
    } catch (error) {
      console.log(`Error in acceptActivitySuggestionWithLog: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  async changeMealSuggestionByIngredients(
    ingredients: string,
    suggestionMealId: number,
  ): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để thay đổi gợi ý món ăn');
      const prompt = ingredients.trim();
      if (prompt === '') return failed('Vui lòng nhập ít nhất một nguyên liệu');
      const reply = await this.whileAlive(
        this.personalizationRepository.changeMealSuggestion({ userId, suggestionMealId, prompt }),
      );
      if (!reply.isSuccessed) return failed(reply.message);
      await this.loadSuggestionDates(this.selectedDate);
      return { isSuccess: true, message: 'Đã cập nhật gợi ý dựa trên nguyên liệu thành công' };
    } catch (error) {
      console.log(`Error in changeMealSuggestionByIngredients: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  async changeActivitySuggestion(requirements: string, suggestionActivityId: number): Promise<ActionResult> {
    try {
      const userId = signedInUserId();
      if (userId === null) return failed('Vui lòng đăng nhập để thay đổi gợi ý hoạt động');
      const prompt = requirements.trim();
      if (prompt === '') return failed('Vui lòng nhập ít nhất một yêu cầu');
      const reply = await this.whileAlive(
        this.personalizationRepository.changeActivitySuggestion({ userId, suggestionActivityId, prompt }),
      );
      if (!reply.isSuccessed) return failed(reply.message);
      await this.loadSuggestionDates(this.selectedDate);
      return { isSuccess: true, message: 'Đã cập nhật gợi ý hoạt động dựa trên yêu cầu' };
    } catch (error) {
      console.log(`Error in changeActivitySuggestion: ${String(error)}`);
      return failed(`Lỗi: ${errorText(error)}`);
    }
  }

  /** Recognises the ingredients of the photo at `imagePath`, then changes the dish by them. */
  async changeMealSuggestionByImageFile(
    imagePath: string,
    suggestionMealId: number,
  ): Promise<PhotoChangeResult> {
    const refuse = (message: string): PhotoChangeResult => {
      runInAction(() => (this.suggestionError = message));
      return failed(message);
    };
    runInAction(() => (this.suggestionError = ''));
    try {
      const userId = signedInUserId();
      if (userId === null) return refuse('Vui lòng đăng nhập để thay đổi gợi ý món ăn');
      if (!(await this._files.exists(imagePath))) return refuse(PHOTO_MISSING);
      const file = await this._files.read(imagePath);
      if (isPhotoTooLarge(file.bytes.size)) return refuse(PHOTO_TOO_LARGE);
      const analysis = await this.whileAlive(
        this.personalizationRepository.getIngredientFromImageMultipart(imagePath, suggestionMealId),
      );
      if (!analysis.isSuccessed)
        return refuse(analysis.message || 'Không thể phân tích nguyên liệu từ hình ảnh');
      const result = analysis.resultObj;
      if (!result) return refuse('Không nhận được kết quả phân tích nguyên liệu');
      if (!result.isSuccess) return refuse('Không thể nhận diện nguyên liệu từ hình ảnh này');
      const prompt = result.prompt;
      const reply = await this.whileAlive(
        this.personalizationRepository.changeMealSuggestion({ userId, suggestionMealId, prompt }),
      );
      if (!reply.isSuccessed) return refuse(reply.message || 'Không thể cập nhật gợi ý món ăn');
      try {
        await this.loadSuggestionDates(this.selectedDate);
      } catch (error) {
        console.log(`Warning: Could not refresh data: ${String(error)}`);
      }
      return {
        isSuccess: true,
        message: `Đã cập nhật gợi ý món ăn dựa trên nguyên liệu thành công!\nNguyên liệu đã nhận diện: ${prompt}`,
        detectedIngredients: prompt,
        imageUrl: result.imageUrl,
      };
    } catch (error) {
      console.log(`Error in changeMealSuggestionByImageFile: ${String(error)}`);
      return refuse(`Đã xảy ra lỗi không mong muốn: ${errorText(error)}`);
    }
  }
}

/*
 * Loads one dish and the meal times, derives nutrition figures from the dish, and logs eaten
 * portions. Start-up checks the route argument and then runs both loads side by side, with results
 * and error texts landing in observable fields that a page can watch. A loaded dish leads to new
 * current figures. The formulas live in the nutrition helpers, to which the methods here supply
 * the dish and a portion count. Request failures become texts or a returned result; a wrong route
 * argument is thrown.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { formatFixed } from '@/core/helper/number_format';
import { errorText } from '@/core/utils/error_text';
import { showBanner } from '@/platform';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { AppColors } from '@/theme/app_colors';
import type { Meal } from '@/features/menu/models/meal';
import type { MealIngredient } from '@/features/menu/models/meal_ingredient';
import { argumentTypeName, isWholeNumber } from '@/core/utils/route_argument';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import type { MealTime } from '../models/meal_time';
import { MealRepository } from '../repo/meal_repository';
import { loadMealTimesInto } from './meal_times_state';
import {
  ingredientLineNutrition,
  mealNutrition,
  nutrientSummary,
  nutritionBreakdown,
  summaryByCategory,
  zeroNutrition,
  type IngredientBreakdown,
  type NutrientAmount,
  type NutrientCategory,
  type NutrientSummaryEntry,
  type NutritionTotals,
} from './meal_nutrition';

export interface MealLogResult extends ActionResult {
  /** The logged energy and macronutrients; empty until a log succeeds with the dish loaded. */
  nutritionLogged: Partial<NutritionTotals>;
}

/** One dish with the day's meal times: its nutrition and the logging of a portion count. */
export class MealDetailController extends ControllerLifecycle {
  /** The dish id, from the route argument at start-up. */
  mealId = 0;
  /**
   * Undefined until a dish has loaded. A later failed load sets only the error text and leaves the
   * earlier dish in place.
   */
  meal: Meal | undefined = undefined;
  mealTimes: readonly MealTime[] = [];
  /**
   * Covers the joint load and the dish retry; the meal times have a flag of their own.
   */
  isLoading = false;
  isLoadingMealTimes = false;
  isLoggingMeal = false;
  errorMessage = '';
  mealTimesErrorMessage = '';
  /**
   * Zeros until a dish has loaded, then replaced as a whole object.
   */
  currentNutrition: NutritionTotals = zeroNutrition();
  /** Portions behind the detail figures; no operation changes it. */
  servings = 1;
  private readonly _mealRepository: MealRepository;

  /** @param _routeArgument the dish id the route was opened with */
  constructor(
    private readonly _routeArgument?: unknown,
    collaborators: { mealRepository?: MealRepository } = {},
  ) {
    super();
    this._mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
    // The fields marked observableRef notify only when a new value is assigned, so dish, meal
    // times and figures must be replaced, never changed in place. The second type argument names
    // the private method, which the typings would otherwise reject. mealId is left out, as it is
    // set once at start-up.
    makeObservable<MealDetailController, '_updateNutritionCalculation'>(this, {
      meal: observableRef,
      mealTimes: observableRef,
      isLoading: observable,
      isLoadingMealTimes: observable,
      isLoggingMeal: observable,
      errorMessage: observable,
      mealTimesErrorMessage: observable,
      currentNutrition: observableRef,
      servings: observable,
      _updateNutritionCalculation: action,
    });
  }

  /**
   * The argument is checked before any request is made. A numeric string such as '6' is refused
   * with a TypeError.
   */
  override onInit(): void {
    if (!isWholeNumber(this._routeArgument)) {
      throw new TypeError(
        `MealDetailController needs a dish id, got ${argumentTypeName(this._routeArgument)}`,
      );
    }
    this.mealId = this._routeArgument;
    // Started without waiting. The loader catches its own errors, so dropping the promise leaves
    // no unhandled rejection.
    void this._loadInitialData();
  }

  private async _loadInitialData(): Promise<void> {
    // Runs before the first await, so the loading flag is already up when onInit returns. Changes
    // made after an await need an action of their own, hence the many runInAction calls.
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      // fetchMealDetail turns its failures into text instead of rejecting, so a missing dish does
      // not cut short the wait for the meal times.
      await Promise.all([this.fetchMealDetail(this.mealId), this.loadMealTimes()]);
      this._updateNutritionCalculation();
    } catch (error) {
      runInAction(() => (this.errorMessage = `Có lỗi xảy ra khi tải dữ liệu: ${errorText(error)}`));
      console.log(`Error in _loadInitialData: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Has three outcomes: a good reply stores the dish, a refusal shows the reply's own message, and
   * a thrown error shows a prefixed reason. It does not touch isLoading, which is left to its
   * callers here.
   */
  async fetchMealDetail(id: number): Promise<void> {
    try {
      const reply = await this.load((options) => this._mealRepository.getMealById(id, options));
      const meal = reply.resultObj;
      // A reply marked successful but carrying no dish is handled like a refusal.
      if (reply.isSuccessed && meal) {
        runInAction(() => {
          this.meal = meal;
          this.errorMessage = '';
        });
        this._updateNutritionCalculation();
      } else {
        runInAction(() => (this.errorMessage = reply.message));
      }
    } catch (error) {
      runInAction(() => (this.errorMessage = `Lỗi khi tải chi tiết món ăn: ${errorText(error)}`));
      console.log(`Error loading meal detail: ${String(error)}`);
    }
  }

  loadMealTimes(): Promise<void> {
    // Passes itself as the holder of the state, so the helper fills the meal time fields of this
    // controller.
    return loadMealTimesInto(this, () =>
      this.load((options) => this._mealRepository.getAllMealTimes(options)),
    );
  }

  retryLoadMealTimes(): Promise<void> {
    return this.loadMealTimes();
  }

  /**
   * Raises the loading flag itself, because fetchMealDetail does not. The dish is requested again
   * under the id from start-up, and the meal times are left alone.
   */
  async retryLoadMealDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchMealDetail(this.mealId);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  refreshData(): Promise<void> {
    return this._loadInitialData();
  }

  /**
   * Declared as an action above, so it may be called after an await without runInAction. With no
   * dish loaded it leaves the figures as they are.
   */
  private _updateNutritionCalculation(): void {
    if (this.meal) this.currentNutrition = this.calculateAdvancedMealNutrition(this.meal, this.servings);
  }

  /**
   * The current figures, the totals and the logged figures all pass through here, so they agree
   * for the same dish and portion count.
   */
  calculateAdvancedMealNutrition(meal: Meal, portions: number): NutritionTotals {
    return mealNutrition(meal, portions);
  }

  /** Zeros while no dish is loaded. */
  calculateTotalNutrition(portions: number): NutritionTotals {
    return this.meal ? this.calculateAdvancedMealNutrition(this.meal, portions) : zeroNutrition();
  }

  /**
   * Returns a copy, so a caller that changes it does not alter the figures held here.
   */
  getCurrentNutrition(): NutritionTotals {
    return { ...this.currentNutrition };
  }

  calculateIngredientNutrition(line: MealIngredient): NutritionTotals & { amount: number } {
    return ingredientLineNutrition(line);
  }

  /**
   * Uses servings, which stays at 1, so the lines describe one portion whatever count is logged.
   */
  getDetailedNutritionBreakdown(): IngredientBreakdown[] {
    return this.meal ? nutritionBreakdown(this.meal, this.servings) : [];
  }

  /** The dish's micronutrients summed by name and unit, in order of first appearance. */
  getAggregatedNutritionSummary(): NutrientSummaryEntry[] {
    return this.meal ? nutrientSummary(this.meal, this.servings) : [];
  }

  /**
   * Groups the already summed nutrients; without a dish it groups an empty list.
   */
  getNutritionSummaryByCategory(): Record<NutrientCategory, NutrientAmount[]> {
    return summaryByCategory(this.getAggregatedNutritionSummary());
  }

  /** Logs `portions` portions of a dish at a meal time and shows the outcome in a banner. */
  async writeLogMeal(portions: number, mealId: number, mealTimeId: number): Promise<MealLogResult> {
    // Starts out as a failure with a general message, and the paths below overwrite what they
    // know. Failed requests are reported through this object, not by throwing.
    const result: MealLogResult = {
      isSuccess: false,
      message: 'Có lỗi xảy ra khi ghi nhật ký món ăn',
      nutritionLogged: {},
    };
    runInAction(() => (this.isLoggingMeal = true));
    try {
      const userId = signedInUserId();
      // Only null counts as signed out. Nothing is sent and no banner appears on this path, and
      // the finally block still lowers the flag.
      if (userId === null) {
        result.message = 'Vui lòng đăng nhập để ghi nhật ký món ăn';
        return result;
      }
      const reply = await this.whileAlive(
        this._mealRepository.writeLogMeal({ unitQuantity: portions, mealId, userId, mealTime: mealTimeId }),
      );
      result.isSuccess = reply.isSuccessed;
      result.message = reply.message;
      if (reply.isSuccessed) {
        // The figures are worked out from the loaded dish and not taken from the reply, so they
        // fit the log only when mealId is that dish's id. With no dish loaded the object stays
        // empty and the banner shows 0 kcal.
        if (this.meal) result.nutritionLogged = this.calculateAdvancedMealNutrition(this.meal, portions);
        showBanner({
          title: ' Thành công',
          message: `Đã ghi nhật ký: ${formatFixed(result.nutritionLogged.calories ?? 0, 0)} kcal`,
          backgroundColor: AppColors.primary,
          colorText: AppColors.textWhite,
          position: 'top',
        });
      } else {
        // The server answered but refused, so its own message is shown, unlike the fixed text used
        // for thrown errors.
        showBanner({
          title: ' Lỗi',
          message: result.message,
          backgroundColor: AppColors.error,
          colorText: AppColors.textWhite,
          position: 'top',
        });
      }
    } catch (error) {
      console.log(`Error logging meal: ${String(error)}`);
      // The caller gets the specific reason here, while the banner keeps to a general hint about
      // the connection.
      result.message = `Lỗi: ${errorText(error)}`;
      showBanner({
        title: '🌐 Lỗi kết nối',
        message: 'Vui lòng kiểm tra kết nối mạng và thử lại',
        backgroundColor: AppColors.error,
        colorText: AppColors.textWhite,
        position: 'top',
      });
    } finally {
      // In finally so that success, refusal, error and the early return all release the flag.
      runInAction(() => (this.isLoggingMeal = false));
    }
    return result;
  }
}

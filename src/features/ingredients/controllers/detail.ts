import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import type { ActionResult } from '@/core/utils/action_result';
import { errorText } from '@/core/utils/error_text';
import { isWholeNumber, argumentTypeName } from '@/core/utils/route_argument';
import { showBanner } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { MealTime } from '@/features/meals/models/meal_time';
import { MealLogType } from '@/features/meals/models/meal_request';
import { loadMealTimesInto } from '@/features/meals/controllers/meal_times_state';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import type { Ingredient } from '@/features/menu/models/ingredient';
import { IngredientRepository } from '../repo';

const banner = (title: string, message: string, backgroundColor: string) =>
  showBanner({ title, message, backgroundColor, colorText: AppColors.textWhite, position: 'top' });

/** What a unit name counts: grams and kilocalories by their names in any case, anything else units. */
export function logTypeOfUnit(unitName: string): number {
  const name = unitName.toLowerCase();
  if (name === 'gram') return MealLogType.grams;
  if (name === 'calo') return MealLogType.kilocalories;
  return MealLogType.units;
}

/** One catalogue ingredient, the meal times a log can go to, and the logging of an amount of it. */
export class IngredientDetailController extends ControllerLifecycle {
  /** From the route argument at start-up; unset when the route was opened without a whole number. */
  ingredientId: number | undefined = undefined;
  /** Set only by a successful load, never cleared. */
  ingredient: Ingredient | undefined = undefined;
  mealTimes: readonly MealTime[] = [];
  isLoading = false;
  isLogging = false;
  isLoadingMealTimes = false;
  errorMessage = '';
  mealTimesErrorMessage = '';
  private readonly _ingredientRepository: IngredientRepository;
  private readonly _mealRepository: MealRepository;

  /** @param _routeArgument the ingredient id the route was opened with */
  constructor(
    private readonly _routeArgument?: unknown,
    collaborators: { ingredientRepository?: IngredientRepository; mealRepository?: MealRepository } = {},
  ) {
    super();
    this._ingredientRepository = this.collaborator(
      IngredientRepository,
      () => new IngredientRepository(new ApiClient()),
      collaborators.ingredientRepository,
    );
    this._mealRepository = this.collaborator(
      MealRepository,
      () => new MealRepository(new ApiClient()),
      collaborators.mealRepository,
    );
    makeObservable(this, {
      ingredient: observableRef,
      mealTimes: observableRef,
      isLoading: observable,
      isLogging: observable,
      isLoadingMealTimes: observable,
      errorMessage: observable,
      mealTimesErrorMessage: observable,
    });
  }

  override onInit(): void {
    if (isWholeNumber(this._routeArgument)) this.ingredientId = this._routeArgument;
    void this.loadIngredientDetail();
  }

  async loadIngredientDetail(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const id = this.ingredientId;
      if (id === undefined) {
        throw new TypeError(`Không có mã nguyên liệu (${argumentTypeName(this._routeArgument)})`);
      }
      const reply = await this.load((options) => this._ingredientRepository.getIngredientById(id, options));
      runInAction(() => {
        if (reply.isSuccessed && reply.resultObj) {
          this.ingredient = reply.resultObj;
          this.errorMessage = '';
        } else {
          this.errorMessage = reply.message;
        }
      });
    } catch (error) {
      runInAction(() => (this.errorMessage = `Lỗi khi tải chi tiết nguyên liệu: ${errorText(error)}`));
      console.log(`Error loading ingredient detail: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  loadMealTimes(): Promise<void> {
    return loadMealTimesInto(this, () =>
      this.load((options) => this._mealRepository.getAllMealTimes(options)),
    );
  }

  /** The ingredient, then the meal times, even when the ingredient failed. */
  async refreshData(): Promise<void> {
    await this.loadIngredientDetail();
    await this.loadMealTimes();
  }

  /**
   * Logs `quantity` of the chosen unit ("Gram", "Calo" or one of the ingredient's units, which needs its
   * id) at a meal time for the signed-in user, and shows the back end's answer in a banner.
   */
  async writeLogIngredient(
    quantity: number,
    ingredientId: number,
    mealTimeId: number,
    unitName: string,
    ingredientUnitId?: number,
  ): Promise<ActionResult> {
    const result: ActionResult = { isSuccess: false, message: 'Có lỗi xảy ra khi ghi nhật ký nguyên liệu' };
    runInAction(() => (this.isLogging = true));
    try {
      const userId = signedInUserId();
      if (userId === null) {
        result.message = 'Vui lòng đăng nhập để ghi nhật ký nguyên liệu';
        return result;
      }
      const mealLogType = logTypeOfUnit(unitName);
      if (mealLogType === MealLogType.units && ingredientUnitId === undefined) {
        result.message = 'Không tìm thấy thông tin đơn vị';
        return result;
      }
      const reply = await this.whileAlive(
        this._ingredientRepository.writeLogIngredient({
          unitQuantity: quantity,
          mealTime: mealTimeId,
          userId,
          ingredientId,
          mealLogType,
          ...(mealLogType === MealLogType.units ? { ingredientUnitId } : {}),
        }),
      );
      result.isSuccess = reply.isSuccessed;
      result.message = reply.message;
      if (reply.isSuccessed) banner('Thành công', reply.message, AppColors.primary);
      else banner('Lỗi', reply.message, AppColors.error);
    } catch (error) {
      result.message = `Lỗi: ${errorText(error)}`;
      banner('Lỗi', result.message, AppColors.error);
      console.log(`Error logging ingredient: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLogging = false));
    }
    return result;
  }
}

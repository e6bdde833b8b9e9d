import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '@/core/utils/error_text';
import { showBanner, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { Meal } from '@/features/menu/models/meal';
import type { MealDetailController } from '../../../controllers/meal_detail_controller';
import { mealNutrition, type NutritionTotals } from '../../../controllers/meal_nutrition';

/** What a log answers: at least whether it worked and why not. */
export interface LogMealSubmitResult {
  isSuccess: boolean;
  message: string;
  /** What the dish detail's log adds: the logged energy and macronutrients. */
  nutritionLogged?: Partial<NutritionTotals>;
}

/** The opener's own log operation: portions, the dish id and the chosen meal-time id. */
export type LogMealSubmit = (
  portions: number,
  mealId: number,
  mealTimeId: number,
) => Promise<LogMealSubmitResult>;

export interface MealTimeItem {
  readonly id: number;
  readonly name: string;
}

/** The meal times offered when there is no controller to ask; their ids are the back end's. */
export const BUILT_IN_MEAL_TIMES: readonly MealTimeItem[] = [
  { id: 1, name: 'Bữa sáng' },
  { id: 2, name: 'Ăn nhẹ sáng' },
  { id: 3, name: 'Bữa trưa' },
  { id: 4, name: 'Ăn nhẹ chiều' },
  { id: 5, name: 'Bữa tối' },
  { id: 6, name: 'Ăn nhẹ tối' },
];

export interface LogMealDialogConfig {
  readonly meal: Meal;
  readonly controller?: MealDetailController;
  readonly onSubmit?: LogMealSubmit;
  readonly title: string;
  readonly submitButtonText: string;
  readonly loadingText: string;
}

const errorBanner = (message: string) =>
  showBanner({
    title: 'Lỗi',
    message,
    backgroundColor: AppColors.error,
    colorText: AppColors.textWhite,
    position: 'top',
  });

/** The state of one open meal-log dialog: portions, meal time, and the submit. */
export class LogMealDialogState {
  quantity = 1;
  selectedMealTimeId: number | null = null;
  isSubmitting = false;
  localMealTimes: readonly MealTimeItem[] = [];
  isLoadingLocalMealTimes = false;
  localMealTimesError = '';
  /** Why the last submit did not log; the dialog shows it until the next submit. */
  failureMessage = '';
  private started = false;

  constructor(
    readonly config: LogMealDialogConfig,
    private readonly handle: DialogHandle<LogMealSubmitResult>,
  ) {
    makeObservable<LogMealDialogState, '_loadLocalMealTimes'>(this, {
      quantity: observable,
      selectedMealTimeId: observable,
      isSubmitting: observable,
      localMealTimes: observableRef,
      isLoadingLocalMealTimes: observable,
      localMealTimesError: observable,
      failureMessage: observable,
      mealTimes: computed,
      isLoadingMealTimes: computed,
      mealTimesError: computed,
      canSubmit: computed,
      increment: action,
      decrement: action,
      selectMealTime: action,
      _loadLocalMealTimes: action,
    });
  }

  get mealTimes(): readonly MealTimeItem[] {
    return this.config.controller ? this.config.controller.mealTimes : this.localMealTimes;
  }

  get isLoadingMealTimes(): boolean {
    return this.config.controller ? this.config.controller.isLoadingMealTimes : this.isLoadingLocalMealTimes;
  }

  get mealTimesError(): string {
    return this.config.controller ? this.config.controller.mealTimesErrorMessage : this.localMealTimesError;
  }

  /** The figures of `quantity` portions. */
  get preview(): NutritionTotals {
    const { controller, meal } = this.config;
    return controller
      ? controller.calculateTotalNutrition(this.quantity)
      : mealNutrition(meal, this.quantity);
  }

  get canSubmit(): boolean {
    return (
      !this.isSubmitting &&
      !this.isLoadingMealTimes &&
      this.mealTimes.length > 0 &&
      this.mealTimesError === '' &&
      this.selectedMealTimeId !== null
    );
  }

  get submitLabel(): string {
    if (this.isSubmitting) return this.config.loadingText;
    if (this.isLoadingMealTimes) return 'Đang tải...';
    if (this.mealTimesError !== '') return 'Không thể ghi';
    return this.mealTimes.length > 0 ? this.config.submitButtonText : 'Không thể ghi';
  }

  increment(): void {
    if (!this.isSubmitting) this.quantity += 1;
  }

  decrement(): void {
    if (!this.isSubmitting && this.quantity > 1) this.quantity -= 1;
  }

  selectMealTime(id: number | null): void {
    if (this.isSubmitting || id === null) return;
    this.selectedMealTimeId = id;
  }

  /** Runs once, when the dialog is first shown. */
  async initialize(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { controller } = this.config;
    if (!controller) {
      this._loadLocalMealTimes();
      return;
    }
    if (controller.mealTimes.length === 0 && !controller.isLoadingMealTimes) await controller.loadMealTimes();
    runInAction(() => {
      if (controller.mealTimes.length > 0 && this.selectedMealTimeId === null) {
        this.selectedMealTimeId = controller.mealTimes[0].id;
      }
    });
  }

  retryMealTimes(): void {
    if (this.isSubmitting) return;
    if (this.config.controller) void this.config.controller.retryLoadMealTimes();
    else this._loadLocalMealTimes();
  }

  private _loadLocalMealTimes(): void {
    this.isLoadingLocalMealTimes = true;
    this.localMealTimesError = '';
    try {
      this.localMealTimes = BUILT_IN_MEAL_TIMES;
      if (this.selectedMealTimeId === null) this.selectedMealTimeId = BUILT_IN_MEAL_TIMES[0].id;
    } catch (error) {
      this.localMealTimesError = `Lỗi khi tải thời gian ăn: ${errorText(error)}`;
    } finally {
      this.isLoadingLocalMealTimes = false;
    }
  }

  /** Logs once at a time; closes the dialog with the result only when the log worked. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const mealTimeId = this.selectedMealTimeId;
    if (mealTimeId === null) {
      errorBanner('Vui lòng chọn thời gian ăn');
      return;
    }
    runInAction(() => {
      this.isSubmitting = true;
      this.failureMessage = '';
    });
    const { onSubmit, controller, meal } = this.config;
    try {
      let result: LogMealSubmitResult;
      if (onSubmit) result = await onSubmit(this.quantity, meal.id, mealTimeId);
      else if (controller) result = await controller.writeLogMeal(this.quantity, meal.id, mealTimeId);
      else throw new Error('No submit handler provided');
      if (result.isSuccess === true) {
        this.handle.close(result);
      } else if (this.handle.isOpen) {
        // The log operation may have said so in a banner already; the dialog keeps the reason in view.
        runInAction(() => (this.failureMessage = result.message));
      }
    } catch (error) {
      if (this.handle.isOpen) errorBanner(`Không thể ghi nhật ký: ${errorText(error)}`);
    } finally {
      if (this.handle.isOpen) runInAction(() => (this.isSubmitting = false));
    }
  }

  cancel(): void {
    if (!this.isSubmitting) this.handle.close();
  }
}

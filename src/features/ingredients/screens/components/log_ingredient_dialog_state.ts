import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { errorText } from '@/core/utils/error_text';
import { hasSeparator, wholeNumberInput } from '@/core/utils/number_input';
import { showBanner, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { BUILT_IN_MEAL_TIMES } from '@/features/meals/screens/components/log_meal/log_meal_dialog_state';
import { ingredientFigures } from '@/features/meals/controllers/meal_nutrition';
import type { Ingredient } from '@/features/menu/models/ingredient';
import type { IngredientDetailController } from '../../controllers/detail';

export const GRAM = 'Gram';
export const CALO = 'Calo';
const NO_MEAL_TIME = 'Chọn thời gian ăn';
const LARGEST_QUANTITY = 9223372036854775807n;
/** The back end's largest amount of one entry. */
export const MAX_QUANTITY = 100_000;
export const NOT_WHOLE_TEXT = 'Số lượng phải là số nguyên';
export const TOO_LARGE_TEXT = `Số lượng không được vượt quá ${MAX_QUANTITY}`;

export type UnitKind = 'grams' | 'kilocalories' | 'unit';
export type MealTimeIcon = 'sun' | 'sunOutlined' | 'moon' | 'cup' | 'clock';

export interface MealTimeEntry {
  readonly id: number;
  readonly name: string;
  readonly icon: MealTimeIcon;
}

export interface NutritionPreview {
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fat: number;
}

export function unitKind(unitName: string): UnitKind {
  const name = unitName.toLowerCase();
  if (name === 'gram') return 'grams';
  if (name === 'calo') return 'kilocalories';
  return 'unit';
}

/** The ingredient's unit names in its order, then "Gram" and "Calo"; an exact repeat is offered once. */
export function availableUnits(ingredient: Ingredient): string[] {
  return [...new Set([...ingredient.ingredientUnits.map((u) => u.name), GRAM, CALO])];
}

/** The energy and macronutrients of `quantity` of the unit. */
export function previewNutrition(
  ingredient: Ingredient,
  unitName: string,
  quantity: number,
): NutritionPreview {
  let grams: number;
  switch (unitKind(unitName)) {
    case 'grams':
      grams = quantity;
      break;
    case 'kilocalories':
      grams = ingredient.caloriesPer100g > 0 ? (quantity * 100) / ingredient.caloriesPer100g : 0;
      break;
    default: {
      const unit = ingredient.ingredientUnits.find((u) => u.name === unitName);
      // An unknown unit counts as 100 g.
      grams = unit ? quantity * unit.equivalentInGrams : 100;
    }
  }
  return ingredientFigures(ingredient, grams);
}

export function mealTimeIcon(name: string): MealTimeIcon {
  const lower = name.toLowerCase();
  if (lower.includes('sáng')) return 'sun';
  if (lower.includes('trưa')) return 'sunOutlined';
  if (lower.includes('tối')) return 'moon';
  if (lower.includes('vặt') || lower.includes('nhẹ')) return 'cup';
  return 'clock';
}

/** The field's complaint: a separator (no whole number) or an amount past the back end's bound; null when none. */
export function quantityProblem(text: string): string | null {
  if (hasSeparator(text)) return NOT_WHOLE_TEXT;
  return /^\d+$/.test(text) && BigInt(text) > BigInt(MAX_QUANTITY) ? TOO_LARGE_TEXT : null;
}

/** The typed digits as the amount; an empty field or one too large for a 64-bit integer counts 1. */
export function quantityOf(text: string): number {
  if (!/^\d+$/.test(text) || BigInt(text) > LARGEST_QUANTITY) return 1;
  return Number(text);
}

const errorBanner = (message: string) =>
  showBanner({ title: 'Lỗi', message, backgroundColor: AppColors.error, colorText: AppColors.textWhite });

/** One open logging dialog: the unit, the amount, the meal time and the submit. */
export class LogIngredientDialogState {
  selectedUnit: string;
  quantity = 1;
  quantityText = '1';
  selectedMealTimeId = 1;
  private readonly _stopFollowing: () => void;

  constructor(
    readonly ingredient: Ingredient,
    readonly controller: IngredientDetailController,
    private readonly handle: DialogHandle<boolean>,
  ) {
    this.selectedUnit = ingredient.ingredientUnits[0]?.name ?? GRAM;
    makeObservable(this, {
      selectedUnit: observable,
      quantity: observable,
      quantityText: observable,
      selectedMealTimeId: observable,
      units: computed,
      quantityProblem: computed,
      preview: computed,
      mealTimeArea: computed,
      mealTimeEntries: computed,
      selectedMealTimeName: computed,
      selectUnit: action,
      typeQuantity: action,
      increment: action,
      decrement: action,
      selectMealTime: action,
      _followMealTimes: action,
    });
    if (controller.mealTimes.length > 0) this.selectedMealTimeId = controller.mealTimes[0].id;
    else void controller.loadMealTimes();
    // The chooser sends what it shows: meal times that arrive later select their first entry.
    this._stopFollowing = reaction(
      () => controller.mealTimes,
      () => this._followMealTimes(),
    );
  }

  get units(): string[] {
    return availableUnits(this.ingredient);
  }

  /** What the field's text cannot be logged as, shown under it; null when it can. */
  get quantityProblem(): string | null {
    return quantityProblem(this.quantityText);
  }

  /** Zeros while the amount cannot be logged, rather than the figures of an amount that will not be sent. */
  get preview(): NutritionPreview {
    if (this.quantityProblem !== null) return previewNutrition(this.ingredient, this.selectedUnit, 0);
    return previewNutrition(this.ingredient, this.selectedUnit, this.quantity);
  }

  get mealTimeArea(): 'loading' | 'error' | 'chooser' {
    if (this.controller.isLoadingMealTimes) return 'loading';
    if (this.controller.mealTimesErrorMessage !== '') return 'error';
    return 'chooser';
  }

  /** The loaded meal times, else the back end's own list with its ids. */
  get mealTimeEntries(): MealTimeEntry[] {
    const times = this.controller.mealTimes.length > 0 ? this.controller.mealTimes : BUILT_IN_MEAL_TIMES;
    return times.map((t) => ({ id: t.id, name: t.name, icon: mealTimeIcon(t.name) }));
  }

  get selectedMealTimeName(): string {
    return this.mealTimeEntries.find((e) => e.id === this.selectedMealTimeId)?.name ?? NO_MEAL_TIME;
  }

  get selectedMealTimeIcon(): MealTimeIcon {
    return this.mealTimeEntries.find((e) => e.id === this.selectedMealTimeId)?.icon ?? 'clock';
  }

  _followMealTimes(): void {
    const times = this.controller.mealTimes;
    if (times.length > 0 && !times.some((t) => t.id === this.selectedMealTimeId)) {
      this.selectedMealTimeId = times[0].id;
    }
  }

  selectUnit(name: string): void {
    this.selectedUnit = name;
  }

  /**
   * Keeps the digits as typed, and a separator, so that "1,5" never becomes 15 (the field says it is no
   * whole number); the amount is the digits' value, or 1 for an empty field.
   */
  typeQuantity(text: string): void {
    this.quantityText = wholeNumberInput(text);
    this.quantity = quantityOf(this.quantityText);
  }

  get canIncrement(): boolean {
    return this.quantity < MAX_QUANTITY;
  }

  increment(): void {
    if (!this.canIncrement) return;
    this.quantity += 1;
    this.quantityText = String(this.quantity);
  }

  decrement(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.quantityText = String(this.quantity);
  }

  selectMealTime(id: number): void {
    this.selectedMealTimeId = id;
  }

  /** Logs once at a time; the dialog closes only when the log worked. */
  async submit(): Promise<void> {
    if (this.controller.isLogging) return;
    try {
      let unitId: number | undefined;
      if (unitKind(this.selectedUnit) === 'unit') {
        unitId = this.ingredient.ingredientUnits.find((u) => u.name === this.selectedUnit)?.id;
        if (unitId === undefined) {
          errorBanner('Không tìm thấy thông tin đơn vị đo lường');
          return;
        }
      }
      const problem = this.quantityProblem;
      if (problem !== null) {
        errorBanner(problem);
        return;
      }
      if (this.quantity < 1) {
        errorBanner('Số lượng phải lớn hơn 0');
        return;
      }
      const result = await this.controller.writeLogIngredient(
        this.quantity,
        this.ingredient.id,
        this.selectedMealTimeId,
        this.selectedUnit,
        unitId,
      );
      if (result.isSuccess) this.handle.close(true);
    } catch (error) {
      errorBanner(`Có lỗi xảy ra: ${errorText(error)}`);
    }
  }

  cancel(): void {
    this.handle.close();
  }

  dispose(): void {
    this._stopFollowing();
  }
}

import type { IngredientUnit } from '@/features/menu/models/ingredient_unit';
import type { MealTime } from '@/features/meals/models/meal_time';
import { zeroNutrition, type NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import { calculateIngredientNutrition, calculateMealNutrition } from '../../models/meal_log_totals';
import type { UserMealLog } from '../../models/user_meal_log';

export const PORTIONS = 'khẩu phần';
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 999;

export const isMealLog = (entry: UserMealLog) => entry.meal !== undefined;
export const isIngredientLog = (entry: UserMealLog) =>
  entry.meal === undefined && entry.ingredient !== undefined;

/** What the quantity counts when the dialog opens: exact, case-sensitive tests of the entry's type. */
export function initialUnitType(entry: UserMealLog): string {
  if (!isIngredientLog(entry)) return PORTIONS;
  if (entry.mealLogType === 'Gram') return 'gram';
  if (entry.mealLogType === 'Calo') return 'calo';
  if (entry.mealLogType === 'Đơn vị' && entry.ingredientUnit) return entry.ingredientUnit.name;
  return entry.ingredient?.ingredientUnits[0]?.name ?? 'gram';
}

/** "gram", "calo" and the ingredient's named units, once each, in UTF-16 code-unit order. */
export function unitOptions(entry: UserMealLog): string[] {
  const names = (entry.ingredient?.ingredientUnits ?? []).map((u) => u.name).filter((n) => n !== '');
  return [...new Set(['gram', 'calo', ...names])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The type the preview counts by: a dish keeps its own; "gram"/"calo" in any case, else units. */
export function mealLogTypeForCalculation(entry: UserMealLog, unitType: string): string {
  if (isMealLog(entry)) return entry.mealLogType;
  const lower = unitType.toLowerCase();
  if (lower === 'gram') return 'Gram';
  if (lower === 'calo') return 'Calo';
  return 'Đơn vị';
}

/** The unit a chosen name stands for: none for exactly "gram" or "calo"; by name in any case, else the first. */
export function unitFor(entry: UserMealLog, unitType: string): IngredientUnit | undefined {
  if (unitType === 'gram' || unitType === 'calo' || !entry.ingredient) return undefined;
  const units = entry.ingredient.ingredientUnits;
  const lower = unitType.toLowerCase();
  return units.find((u) => u.name.toLowerCase() === lower) ?? units[0];
}

/** The preview of the edited values; zeros for an entry of no kind or on any failure. */
export function previewNutrition(
  entry: UserMealLog,
  values: { unitQuantity: number; unitType: string; mealTime: string; dateTime: Date },
): NutritionTotals {
  try {
    const provisional: UserMealLog = {
      id: entry.id,
      dateRecorded: values.dateTime,
      unitQuantity: values.unitQuantity,
      mealTime: values.mealTime,
      ingredientUnit: isIngredientLog(entry) ? unitFor(entry, values.unitType) : undefined,
      ingredient: entry.ingredient,
      meal: entry.meal,
      user: entry.user,
      mealLogType: mealLogTypeForCalculation(entry, values.unitType),
    };
    if (isMealLog(entry)) return calculateMealNutrition(provisional);
    if (isIngredientLog(entry)) return calculateIngredientNutrition(provisional);
    return zeroNutrition();
  } catch (error) {
    console.debug(`Error calculating nutrition: ${String(error)}`);
    return zeroNutrition();
  }
}

/** The form's check of the quantity text; none when it passes. */
export function validateQuantity(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Vui lòng nhập số lượng';
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 'Số lượng phải là số nguyên';
  const n = Number(trimmed);
  if (n < MIN_QUANTITY) return 'Số lượng phải lớn hơn 0';
  if (n > MAX_QUANTITY) return 'Số lượng không được vượt quá 999';
  return undefined;
}

/** A typed whole number (blanks and a sign allowed), else none. */
export function typedQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The meal time of that name, in any letter case; none when no name matches. */
export function matchMealTime(mealTimes: readonly MealTime[], name: string): MealTime | undefined {
  const lower = name.toLowerCase();
  return mealTimes.find((t) => t.name.toLowerCase() === lower);
}

/**
 * The calories tile: the whole part, after dropping the float error that grams from kilocalories carry
 * (100 kcal of rice comes back as 99.99999…, which must still read 100).
 */
export function caloriesText(kcal: number): string {
  return String(Math.trunc(Number(kcal.toPrecision(12))));
}

import { gramText, roundHalfAwayFromZero } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import type { Ingredient } from '../models/ingredient';
import type { MealIngredient } from '../models/meal_ingredient';

export interface DayCardTotals {
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fat: number;
}

type PerHundredGrams = 'caloriesPer100g' | 'proteinPer100g' | 'carbsPer100g' | 'fatPer100g';

/** Each line's share is made whole (halves away from zero) before it is added, not the sum at the end. */
function sumOfWholeTerms(lines: readonly MealIngredient[], key: PerHundredGrams): number {
  let total = 0;
  for (const line of lines) total += roundHalfAwayFromZero((line.ingredient[key] * line.amount) / 100);
  return total;
}

/** One portion's energy (kcal) and macronutrients (g), as whole numbers. */
export function dayCardTotals(lines: readonly MealIngredient[]): DayCardTotals {
  return {
    calories: sumOfWholeTerms(lines, 'caloriesPer100g'),
    protein: sumOfWholeTerms(lines, 'proteinPer100g'),
    carbs: sumOfWholeTerms(lines, 'carbsPer100g'),
    fat: sumOfWholeTerms(lines, 'fatPer100g'),
  };
}

/** A line's amount is grams, whatever the ingredient's units: shown as the dish detail shows it ("200g"). */
export function amountText(line: MealIngredient): string {
  return gramText(line.amount, 0);
}

/** The meal-time chip's colour, by the name compared without regard to case. */
export function mealTimeColor(mealTime: string): string {
  switch (mealTime.toLowerCase()) {
    case 'bữa sáng':
      return AppColors.warning;
    case 'bữa trưa':
      return AppColors.success;
    case 'bữa tối':
      return AppColors.info;
    case 'bữa phụ':
      return AppColors.secondary;
    default:
      return AppColors.textSecondary;
  }
}

/** Every level but medium and hard reads as easy on this card. */
export function difficultyLabel(level: number): string {
  if (level === 2) return 'Trung bình';
  if (level === 3) return 'Khó';
  return 'Dễ';
}

export type IngredientIconKind = 'egg' | 'spa' | 'leaf' | 'meat' | 'fish' | 'food';

export function ingredientIconKind(ingredient: Pick<Ingredient, 'ingredientType'>): IngredientIconKind {
  switch (ingredient.ingredientType.toLowerCase()) {
    case 'nguyên liệu':
      return 'egg';
    case 'gia vị':
      return 'spa';
    case 'rau củ':
      return 'leaf';
    case 'thịt':
      return 'meat';
    case 'hải sản':
      return 'fish';
    default:
      return 'food';
  }
}

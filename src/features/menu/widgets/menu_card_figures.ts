import { AppColors } from '@/theme/app_colors';
import type { Menu } from '../models/menu';

/** Every slot counts, also when one dish fills several. */
export function dishCount(menu: Pick<Menu, 'menuMeals'>): number {
  return menu.menuMeals.length;
}

/** The number of distinct weeks the slots lie in. */
export function weekCount(menu: Pick<Menu, 'menuMeals'>): number {
  return new Set(menu.menuMeals.map((slot) => slot.week)).size;
}

export interface NutritionAverages {
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fat: number;
}

/**
 * The average energy and macronutrients of one slot's dish, each cut to its whole part toward zero
 * (245.9 gives 245); a menu without slots averages 0.
 */
export function nutritionAverages(menu: Pick<Menu, 'menuMeals'>): NutritionAverages {
  let calories = 0;
  let protein = 0;
  let carbs = 0;
  let fat = 0;
  for (const slot of menu.menuMeals) {
    for (const line of slot.meal.mealIngredients) {
      const factor = line.amount / 100;
      calories += line.ingredient.caloriesPer100g * factor;
      protein += line.ingredient.proteinPer100g * factor;
      carbs += line.ingredient.carbsPer100g * factor;
      fat += line.ingredient.fatPer100g * factor;
    }
  }
  const n = menu.menuMeals.length;
  // Math.trunc(-0.4) is -0, which would print as "0" anyway; `|| 0` keeps the value a plain 0.
  const average = (total: number) => (n === 0 ? 0 : Math.trunc(total / n) || 0);
  return { calories: average(calories), protein: average(protein), carbs: average(carbs), fat: average(fat) };
}

/** The badge colour of a menu status, matched whole and without regard to case; unknown ones are grey. */
export function menuStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'đang hoạt động':
      return AppColors.success;
    case 'tạm dừng':
      return AppColors.warning;
    case 'ngừng hoạt động':
      return AppColors.destructive;
    default:
      return AppColors.textSecondary;
  }
}

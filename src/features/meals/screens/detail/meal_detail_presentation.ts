import type { CSSProperties } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import type { RecipeStep } from '@/features/menu/models/recipe_step';
import type { NutrientCategory } from '../../controllers/meal_nutrition';

const BADGE_COLORS: Readonly<Record<number, string>> = {
  3: AppColors.destructive,
  4: AppColors.chart3,
  5: AppColors.chart4,
  6: AppColors.chart5,
  7: AppColors.secondary,
  8: AppColors.success,
  10: AppColors.info,
  11: AppColors.warning,
  12: AppColors.gold,
};

/** The category badge's colour, by the id of the dish's category; unlisted ids are primary green. */
export function mealTypeColor(mealTypeId: number): string {
  return BADGE_COLORS[mealTypeId] ?? AppColors.primary;
}

/** A seasoning is measured "to taste": its type is exactly "gia vị" once lower-cased. */
export function isSpice(ingredientType: string): boolean {
  return ingredientType.toLowerCase() === 'gia vị';
}

/** The steps by step number, ascending; the dish's own list is left as it came. */
export function sortedSteps(steps: readonly RecipeStep[]): RecipeStep[] {
  return [...steps].sort((a, b) => a.stepNumber - b.stepNumber);
}

export const kcalText = (value: number, digits = 0) => `${formatFixed(value, digits)} kcal`;
/** A micronutrient amount: two decimals, one blank, the unit (an empty unit leaves the blank). */
export const nutrientAmountText = (amount: number, unit: string) => `${formatFixed(amount, 2)} ${unit}`;

const CATEGORY_COLORS: Readonly<Record<string, string>> = {
  Vitamin: AppColors.success,
  'Khoáng chất': AppColors.warning,
  Nước: AppColors.info,
  'Chất xơ': AppColors.secondary,
};

export function nutrientCategoryColor(category: NutrientCategory | string): string {
  return CATEGORY_COLORS[category] ?? AppColors.textSecondary;
}

/** A round holder of `side` for a white icon or figure. */
export function discStyle(side: number, background: string): CSSProperties {
  return {
    width: `${side}px`,
    height: `${side}px`,
    flexShrink: 0,
    borderRadius: '50%',
    background,
    color: AppColors.textWhite,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

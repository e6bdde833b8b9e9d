import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import type { Activity } from '@/features/exercise/models/activities/activity';
import { difficultyText } from '@/features/meals/screens/index/meal_card_values';

/** The label and colour of a dish card's difficulty: 1 to 3, anything else unknown. */
export function mealDifficulty(level: number): { label: string; color: string } {
  const colors: Record<number, string> = { 1: AppColors.success, 2: AppColors.warning, 3: AppColors.error };
  return { label: difficultyText(level), color: colors[level] ?? AppColors.textSecondary };
}

/** An ingredient card's dot by kcal per 100 g: below 100, below 200, from 200. */
export function calorieColor(caloriesPer100g: number): string {
  if (caloriesPer100g < 100) return AppColors.success;
  if (caloriesPer100g < 200) return AppColors.warning;
  return AppColors.error;
}

export const cut = (value: number) => Math.trunc(value);

export function averageMet(activity: Activity): number {
  const levels = activity.activityIntensityLevels;
  if (levels.length === 0) return 0;
  return levels.reduce((sum, level) => sum + level.met, 0) / levels.length;
}

export function intensityText(activity: Activity): string {
  const count = activity.activityIntensityLevels.length;
  return count > 0 ? `${count} mức độ cường độ` : 'Hoạt động thể chất';
}

/** "Nhẹ" below MET 3, "Vừa" below 6, "Nặng" from 6. */
export function intensity(met: number): { label: string; color: string } {
  if (met < 3) return { label: 'Nhẹ', color: AppColors.success };
  if (met < 6) return { label: 'Vừa', color: AppColors.warning };
  return { label: 'Nặng', color: AppColors.error };
}

/** "MET: 3.0": one decimal, halves upwards. */
export const metText = (met: number) => `MET: ${formatFixed(met, 1)}`;

/** A section of the all-results page: the first three, and "Xem thêm" only when there are more. */
export function section<T>(items: readonly T[]): { shown: readonly T[]; more: boolean } | null {
  if (items.length === 0) return null;
  return { shown: items.slice(0, 3), more: items.length > 3 };
}

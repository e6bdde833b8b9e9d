import type { Meal } from '@/features/menu/models/meal';
import { portionCalories } from '@/features/meals/controllers/meal_nutrition';
import { AppColors } from '@/theme/app_colors';

/** One portion's kilocalories, the fraction cut off. */
export const cardCalories = (meal: Meal): number => portionCalories(meal);

/** The badge of a favourite card: none at 0 (or below). */
export function difficultyBadge(level: number): { label: string; color: string } | null {
  if (level <= 0) return null;
  const badges: Record<number, { label: string; color: string }> = {
    1: { label: 'Rất dễ', color: AppColors.green },
    2: { label: 'Dễ', color: AppColors.lightGreen },
    3: { label: 'Trung bình', color: AppColors.gold },
    4: { label: 'Khó', color: AppColors.orange },
    5: { label: 'Rất khó', color: AppColors.destructive },
  };
  return badges[level] ?? { label: 'Không xác định', color: AppColors.textSecondary };
}

/** "N bước", or nothing for a dish without recipe steps. */
export function stepsText(meal: Meal): string | null {
  return meal.recipeSteps.length > 0 ? `${meal.recipeSteps.length} bước` : null;
}

/** The scroll-to-top button shows once the list is more than 200 px down. */
export const showsScrollTop = (scrollTop: number) => scrollTop > 200;

/** Two cards a row from 600 px on. */
export const cardColumns = (width: number) => (width >= 600 ? 2 : 1);

export interface BannerChoice {
  readonly title: 'Thành công' | 'Thông báo';
  readonly message: string;
  readonly success: boolean;
}

/** The banner of a deletion's outcome: a record with a message, a plain text, or anything else. */
export function bannerFor(result: unknown): BannerChoice {
  let message = '';
  let success = false;
  if (typeof result === 'string') message = result;
  else if (result !== null && typeof result === 'object' && 'message' in result) {
    const record = result as { message: unknown; isSuccess?: unknown };
    message = String(record.message);
    success = record.isSuccess === true;
  }
  return { title: success ? 'Thành công' : 'Thông báo', message, success };
}

export const swipeQuestion = (name: string) =>
  `Bạn có chắc chắn muốn xóa '${name}' khỏi danh sách yêu thích không?`;

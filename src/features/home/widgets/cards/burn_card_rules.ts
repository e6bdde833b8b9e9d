/*
 * Turns the day's exercise figures and an optional user into finished texts and colours for a view
 * to place. The target and the calories tile are cut while the remaining amount is rounded, so one
 * fractional figure can print as two whole numbers. The user affects only the two personal lines,
 * which are null without one.
 */
import { formatFixed, roundHalfAwayFromZero } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';

export interface BurnCardContent {
  readonly subtitle: string | null;
  /** "Mục tiêu đốt 2345 Calo" */
  readonly targetText: string;
  readonly profileText: string | null;
  readonly burnedText: string;
  readonly remainingText: string;
  readonly remainingColor: string;
  readonly progress: number;
  readonly done: boolean;
  readonly percentText: string;
  readonly percentColor: string;
  readonly caloriesTile: string;
  readonly minutesTile: string;
}

/** The burn card's texts and status colours from the controller's figures (`progress` already 0..1). */
export function burnCardContent(
  figures: { target: number; remaining: number; progress: number; calories: number; minutes: number },
  user: { fullName: string; goal: string; levelActivity: string } | null,
): BurnCardContent {
  // `|| 0` turns NaN into 0. The colour below tests the unrounded figure, so 0.3 left prints as 0
  // but keeps the secondary colour.
  const remaining = roundHalfAwayFromZero(figures.remaining) || 0;
  // Compared unrounded: 0.9996 prints as 100.0% but is not done.
  const done = figures.progress >= 1;
  return {
    subtitle: user ? `Cá nhân hóa cho ${user.fullName}` : null,
    targetText: `Mục tiêu đốt ${Math.trunc(figures.target)} Calo`,
    profileText: user ? `Mục tiêu: ${user.goal} • Hoạt động: ${user.levelActivity}` : null,
    burnedText: `Đã đốt ${figures.calories} Calo`,
    remainingText: `Còn lại ${remaining}`,
    remainingColor: figures.remaining > 0 ? AppColors.textSecondary : AppColors.success,
    progress: figures.progress,
    done,
    percentText: `${formatFixed(figures.progress * 100, 1)}% hoàn thành`,
    percentColor: done ? AppColors.success : AppColors.fireDark,
    caloriesTile: String(Math.trunc(figures.calories)),
    minutesTile: `${figures.minutes} p`,
  };
}

import { formatFixed } from '@/core/helper/number_format';
import { errorText } from '@/core/utils/error_text';
import type { ActionResult } from '@/core/utils/action_result';
import { AppColors } from '@/theme/app_colors';

/** Calories of `seconds` at MET and weight; undefined (keep what is shown) without a MET or a duration. */
export function exerciseCalories(
  met: number | undefined,
  weight: number,
  seconds: number,
): number | undefined {
  const value = met ?? 0;
  return value > 0 && seconds > 0 ? value * weight * (seconds / 3600) : undefined;
}

export const caloriesText = (calories: number): string => (calories > 0 ? formatFixed(calories, 1) : '0.0');

export const metText = (met: number | undefined): string => formatFixed(met ?? 0, 1);

export interface CompletionSteps {
  /** The day id as a number, or a thrown error naming the text. */
  parseDayId(): number;
  create(dayId: number): Promise<ActionResult>;
  reload(): Promise<void>;
  isShown(): boolean;
  setCompleted(): void;
  report(message: string, color: string): void;
  onComplete(): void;
  onClose(): void;
}

/** Records the exercise; on success reloads, reports, tells the day screen and closes one second later. */
export async function completeExercise(steps: CompletionSteps): Promise<void> {
  try {
    const result = await steps.create(steps.parseDayId());
    if (!steps.isShown()) return;
    if (result.isSuccess) {
      steps.setCompleted();
      await steps.reload();
      if (!steps.isShown()) return;
      steps.report(result.message || 'Đã hoàn thành bài tập!', AppColors.exerciseOrange);
      steps.onComplete();
      setTimeout(() => {
        if (steps.isShown()) steps.onClose();
      }, 1000);
    } else {
      steps.report(result.message || 'Có lỗi xảy ra, vui lòng thử lại', AppColors.destructive);
    }
  } catch (error) {
    if (steps.isShown()) steps.report(`Lỗi: ${errorText(error)}`, AppColors.destructive);
  }
}

import { AppColors } from '@/theme/app_colors';
import type { WorkoutProgram } from '../models/workout_programs/workout_program';

/** The carousel and the standalone list grow by 1.5 above 600 logical pixels. */
export const hubScale = (width: number): number => (width > 600 ? 1.5 : 1);

const DIFFICULTY: Record<number, { label: string; color: string }> = {
  1: { label: 'Dễ', color: AppColors.success },
  2: { label: 'Dễ - Trung bình', color: AppColors.weightPrimary },
  3: { label: 'Trung bình', color: AppColors.warning },
  4: { label: 'Trung bình - Khó', color: AppColors.deepOrange },
  5: { label: 'Khó', color: AppColors.destructive },
};

/** The badge of a programme's grade; anything outside 1…5 is unknown. */
export function difficultyBadge(level: number | undefined): { label: string; color: string } {
  return (level !== undefined && DIFFICULTY[level]) || { label: 'Không xác định', color: AppColors.textGray };
}

export const programDayCount = (program: WorkoutProgram): number => program.workoutDays?.length ?? 0;

/** Slots over all the programme's days, a day without a slot list counting 0. */
export const totalExercises = (program: WorkoutProgram): number =>
  (program.workoutDays ?? []).reduce((sum, day) => sum + (day.workoutDayExercises?.length ?? 0), 0);

/** The standalone list hides test and joke names and names of three units or fewer. */
export function isListedDayName(name: string | undefined): boolean {
  if (!name) return false;
  const lower = name.toLowerCase();
  return !lower.includes('aaa') && !lower.includes('bia') && name.length > 3;
}

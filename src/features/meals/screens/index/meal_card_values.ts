import type { MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ResponsiveUtils } from '../components/responsive_utils';

/** Colours by a card's place in its list (not by its category), repeating every ten. */
const POSITION_PALETTE: readonly string[] = [
  AppColors.primary,
  AppColors.secondary,
  AppColors.success,
  AppColors.info,
  AppColors.warning,
  AppColors.destructive,
  AppColors.exerciseOrange,
  AppColors.waterBlue,
  AppColors.weightPrimary,
  AppColors.gold,
];

export function positionColor(index: number): string {
  const at = ((index % POSITION_PALETTE.length) + POSITION_PALETTE.length) % POSITION_PALETTE.length;
  return POSITION_PALETTE[at];
}

/** The label of a difficulty grade, on the dish card and the dish detail alike. */
export function difficultyText(difficultyLevel: number): string {
  switch (difficultyLevel) {
    case 1:
      return 'Dễ';
    case 2:
      return 'Trung bình';
    case 3:
      return 'Khó';
    default:
      return 'Không xác định';
  }
}

/** The dish picture's height: taller in the one-column list than in the grid. */
export function mealImageHeight(media: MediaSize, isGrid: boolean): number {
  if (ResponsiveUtils.isLargeTablet(media)) return isGrid ? 160 : 200;
  if (ResponsiveUtils.isTablet(media)) return isGrid ? 140 : 180;
  return isGrid ? 120 : 160;
}

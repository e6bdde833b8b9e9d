import { AppColors } from '@/theme/app_colors';

/** The orange gradient of the workout screens' bars and buttons. */
export const EXERCISE_GRADIENT = `linear-gradient(to right, ${AppColors.exerciseGradientStart}, ${AppColors.exerciseGradientEnd})`;

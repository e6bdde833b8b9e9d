import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/** The white card of the weight screens: curved corners, a faint border and a soft shadow. */
export const weightCardSx = {
  background: AppColors.card,
  borderRadius: '16px',
  border: `1px solid ${withOpacity(AppColors.textPrimary, 0.05)}`,
  boxShadow: `0 2px 10px ${withOpacity(AppColors.textPrimary, 0.05)}`,
} as const;

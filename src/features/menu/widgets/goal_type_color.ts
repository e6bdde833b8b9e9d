import { AppColors } from '@/theme/app_colors';

/** The colour of a goal menu type, by its id; types the client does not know are grey. */
export function goalTypeColor(id: number): string {
  switch (id) {
    case 1:
      return AppColors.info;
    case 2:
      return AppColors.success;
    case 3:
      return AppColors.warning;
    case 4:
      return AppColors.destructive;
    default:
      return AppColors.textSecondary;
  }
}

import { showBanner } from '@/platform';
import { AppColors } from '@/theme/app_colors';

/** The outcome banner at the top: white text on green for a success, on red for a failure. */
export function showOutcomeBanner(
  isSuccess: boolean,
  message: string,
  titles: { success: string; failure: string } = { success: 'Thành công', failure: 'Lỗi' },
): void {
  showBanner({
    title: isSuccess ? titles.success : titles.failure,
    message,
    backgroundColor: isSuccess ? AppColors.success : AppColors.error,
    colorText: AppColors.textWhite,
  });
}

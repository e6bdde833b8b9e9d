import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { showBanner } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/** The outcome banner of the weight screens: at the top for 3 seconds, green or red. */
export function showWeightBanner(message: string, isError: boolean): void {
  showBanner({
    title: isError ? 'Lỗi' : 'Thành công',
    message,
    backgroundColor: withOpacity(isError ? AppColors.destructive : AppColors.success, 0.9),
    colorText: AppColors.textWhite,
    icon: isError ? <ErrorIcon /> : <CheckCircle />,
    position: 'top',
  });
}

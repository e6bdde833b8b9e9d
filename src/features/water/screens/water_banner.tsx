/*
 * Turns the result of an action into a banner at the top of the screen. A single flag picks the
 * title, icon and colour together, and the caller supplies both colours.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { ActionResult } from '@/core/utils/action_result';
import { showBanner } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/** The water pages' outcome banner: "Thành công" or "Thông báo", never the red error one. */
export function showWaterResult(
  result: Partial<ActionResult>,
  colours: { success: string; notice: string },
  durationMs?: number,
): void {
  // The result may be partial: without `isSuccess` it counts as a notice, and a missing message
  // becomes empty text.
  const ok = result.isSuccess ?? false;
  const Icon = ok ? CheckCircle : InfoOutlined;
  showBanner({
    title: ok ? 'Thành công' : 'Thông báo',
    message: result.message ?? '',
    icon: <Icon sx={{ color: AppColors.textWhite }} />,
    backgroundColor: withOpacity(ok ? colours.success : colours.notice, 0.9),
    colorText: AppColors.textWhite,
    margin: 16,
    borderRadius: 10,
    position: 'top',
    durationMs,
  });
}

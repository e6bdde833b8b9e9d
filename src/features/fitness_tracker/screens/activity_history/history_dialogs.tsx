/*
 * Asks before a deletion and reports how it went, through the platform's dialogs and banners. For
 * meal logs this is one object with a question, a progress dialog and an outcome bar, handed over
 * as a set; for activities it is two functions, the question before the attempt and the banner
 * after it. Nothing here deletes anything: answers go back as booleans and the caller acts on
 * them. Both sides end in the same banner builder, which keeps their colours and icons alike.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { FormatUtils } from '@/core/helper/format-utils';
import { showBanner, showDialog, showProgressDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { AlertDialogCard } from '@/widgets/dialogs/alert_dialog_card';
import type { MealLogDeletionDialogs } from '../../controllers/user_meal_detail_log_controller';
import type { UserMealLog } from '../../models/user_meal_log';
import { activityDeleteQuestion } from './activity_history_rules';

const white = { color: AppColors.textWhite };

/** The dialogs and bars of a meal log's deletion, as the day controller runs them. */
export const mealLogDeletionDialogs: MealLogDeletionDialogs = {
  async confirm(entry: UserMealLog) {
    // The dish's name comes first, and the ingredient's is used only when there is no dish name.
    // An entry without a meal but with an ingredient called "Rice" is therefore shown as "Rice".
    const name = entry.meal?.name ?? entry.ingredient?.name ?? '';
    // Both buttons close the dialog with a boolean, and that value settles the awaited result, so
    // this method stays suspended until the dialog is closed.
    const answer = await showDialog<boolean>((dialog) => (
      <AlertDialogCard
        titleId="delete-meal-log-title"
        title={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
            <WarningAmber sx={{ color: AppColors.destructive }} />
            Xác nhận xóa
          </Box>
        }
        onCancel={() => dialog.close(false)}
        confirm={{ label: 'Xóa', colour: AppColors.destructive, onClick: () => dialog.close(true) }}
      >
        <Box sx={{ fontSize: 15, color: AppColors.textPrimary }}>Bạn có chắc chắn muốn xóa bữa ăn này?</Box>
        <Box sx={{ background: AppColors.muted, borderRadius: '8px', padding: '12px', margin: '12px 0' }}>
          <Box sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{name}</Box>
          <Box sx={{ fontSize: 13, color: AppColors.textSecondary, marginTop: '4px' }}>
            {FormatUtils.formatDateTime(entry.dateRecorded)}
          </Box>
        </Box>
        <Box sx={{ fontSize: 13, fontStyle: 'italic', color: AppColors.destructive }}>
          Hành động này không thể hoàn tác.
        </Box>
      </AlertDialogCard>
    )).result;
    // Only an explicit true counts as consent. A result without a value becomes false, so the
    // entry is kept unless the delete button was pressed.
    return answer === true;
  },
  // Whatever showProgressDialog returns is passed on to the caller; nothing in this object closes
  // the progress dialog.
  showProgress: () => showProgressDialog('Đang xóa bữa ăn...'),
  showOutcome(isSuccess, message) {
    // A failure stays for 4 s against 3 s for a success, which leaves more time to read the
    // message.
    outcomeBanner(isSuccess, '', message, isSuccess ? 3000 : 4000);
  },
};

/** The dish row's tap: the dish's name over a line that stands in for its details. */
export function showMealDetailsDialog(name: string): void {
  // The result is not awaited, so the caller goes on at once while the dialog is open. The
  // heading's id must match aria-labelledby, or the dialog loses its accessible name.
  showDialog<void>((dialog) => (
    <Box
      role="dialog"
      aria-labelledby="meal-details-title"
      sx={{ background: AppColors.card, borderRadius: '16px', padding: '24px 24px 12px', margin: '0 24px' }}
    >
      <Box component="h2" id="meal-details-title" sx={{ margin: '0 0 12px', fontSize: 18 }}>
        {name}
      </Box>
      <Box sx={{ fontSize: 15, color: AppColors.textSecondary }}>Meal details would be shown here</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: '16px' }}>
        <Button onClick={() => dialog.close()} sx={{ color: AppColors.primary }}>
          Close
        </Button>
      </Box>
    </Box>
  ));
}

/** True only for "Xóa"; the dialog is closed before the caller sends anything. */
export async function confirmActivityDeletion(name: string): Promise<boolean> {
  const answer = await showDialog<boolean>((dialog) => (
    <AlertDialogCard
      titleId="delete-activity-title"
      title="Xác nhận xóa"
      onCancel={() => dialog.close(false)}
      confirm={{ label: 'Xóa', colour: AppColors.destructive, onClick: () => dialog.close(true) }}
    >
      <Box sx={{ fontSize: 15, color: AppColors.textPrimary }}>{activityDeleteQuestion(name)}</Box>
    </AlertDialogCard>
  )).result;
  // The same strict test as for meal logs: a dialog closed without a value means no deletion.
  return answer === true;
}

/** The top banner of an activity deletion: green for 2 s, red for 3 s. */
export function showActivityDeletionBanner(isSuccess: boolean, message: string): void {
  outcomeBanner(isSuccess, isSuccess ? 'Thành công' : 'Lỗi', message, isSuccess ? 2000 : 3000);
}

/** Green with a check or red with an error sign; without a title it is the bottom message bar. */
function outcomeBanner(isSuccess: boolean, title: string, message: string, durationMs: number): void {
  // The title alone picks the position, so meal-log outcomes and activity outcomes appear at
  // opposite edges. Success or failure picks the background and the icon together, so the outcome
  // is not told by colour alone.
  showBanner({
    title,
    message,
    position: title === '' ? 'bottom' : 'top',
    backgroundColor: isSuccess ? AppColors.primary : AppColors.error,
    colorText: AppColors.textWhite,
    icon: isSuccess ? <CheckCircle sx={white} /> : <ErrorIcon sx={white} />,
    borderRadius: 12,
    margin: 16,
    durationMs,
  });
}

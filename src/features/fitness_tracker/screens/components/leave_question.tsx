/*
 * Asks whether to leave with unsaved changes and turns the dialog's outcome into a plain boolean
 * that the caller awaits.
 */
import Box from '@mui/material/Box';
import { showDialog } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { AlertDialogCard } from '@/widgets/dialogs/alert_dialog_card';

/** "Thoát" answers true; "Ở lại" and a tap outside answer false. */
export async function confirmLeaveWithoutSaving(): Promise<boolean> {
  const handle = showDialog<boolean>((dialog) => (
    <AlertDialogCard
      titleId="leave-unsaved-title"
      title="Thay đổi chưa được lưu"
      onCancel={() => dialog.close(false)}
      cancelLabel="Ở lại"
      confirm={{ label: 'Thoát', colour: AppColors.destructive, onClick: () => dialog.close(true) }}
    >
      <Box component="p" sx={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: AppColors.textDark }}>
        Bạn có muốn thoát mà không lưu thay đổi?
      </Box>
    </AlertDialogCard>
  ));
  // Comparing with true makes any other result count as staying, so a dialog closed without an
  // answer cannot discard changes.
  return (await handle.result) === true;
}

/*
 * Asks whether a weigh-in should be deleted and hands back the answer as a boolean. Nothing is
 * deleted here: the caller acts on the result.
 */
import Box from '@mui/material/Box';
import { formatFixed } from '@/core/helper/number_format';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { AlertDialogCard } from '@/widgets/dialogs/alert_dialog_card';
import { formattedDate, type WeightRecord } from '../../models/weight_record';

/**
 * A record of 72.5 reads "72.5kg"; the weight has one decimal even when it is whole.
 */
export function deleteQuestion(record: WeightRecord): string {
  return `Bạn có chắc chắn muốn xóa bản ghi cân nặng ${formatFixed(record.weight, 1)}kg ngày ${formattedDate(record)} không?`;
}

/** Asks before a weigh-in goes; resolves true for "Xóa", false for "Hủy" or a tap outside. */
export async function confirmDeleteRecord(record: WeightRecord): Promise<boolean> {
  const handle = showDialog<boolean>((dialog) => <DeleteRecordDialog record={record} dialog={dialog} />);
  // Comparing with true turns a close without a value into false, so dismissing the dialog counts
  // as a refusal.
  return (await handle.result) === true;
}

/**
 * The buttons merely close the handle with their answer, which settles the promise awaited in
 * `confirmDeleteRecord`.
 */
function DeleteRecordDialog({ record, dialog }: { record: WeightRecord; dialog: DialogHandle<boolean> }) {
  return (
    <AlertDialogCard
      titleId="delete-record-title"
      title="Xóa bản ghi cân nặng"
      onCancel={() => dialog.close(false)}
      confirm={{ label: 'Xóa', colour: AppColors.destructive, onClick: () => dialog.close(true) }}
    >
      <Box component="p" sx={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: AppColors.textDark }}>
        {deleteQuestion(record)}
      </Box>
    </AlertDialogCard>
  );
}

/*
 * Draws one activity record as a row that can be edited or deleted. Editing opens a dialog through
 * onEdit; deleting asks first, calls the activity controller and shows a banner with the outcome.
 * Both are given the parent's onRefresh, because the row keeps no copy of the records and depends
 * on the parent to load them again.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import { FormatUtils } from '@/core/helper/format-utils';
import { errorText } from '@/core/utils/error_text';
import { registry } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import { activityDeleteFailureText, activityLines } from '../activity_history_rules';
import { confirmActivityDeletion, showActivityDeletionBanner } from '../history_dialogs';
import { historyEditActions } from './history_edit_actions';
import { editAndDelete, HistoryRow } from './history_row';

/** Asks, then deletes through the shared activity controller and says how it went. */
async function deleteActivityRecord(record: ActivityRecord, name: string, onRefresh: () => void) {
  // The question must be answered before the controller is touched; a refusal ends here without a
  // banner.
  if (!(await confirmActivityDeletion(name))) return;
  // The lookup of the controller is inside the try as well, so a failed lookup ends in the error
  // banner just like a failed request.
  try {
    const result = await registry.find(ActivityRecordController).deleteActivityRecord(record.id);
    // Failure can arrive in two ways: as a result without success, handled in the else branch, or
    // as a thrown error, handled in the catch. The records are reloaded only after a success.
    if (result.isSuccess) {
      showActivityDeletionBanner(true, result.message);
      onRefresh();
    } else {
      showActivityDeletionBanner(false, activityDeleteFailureText(result.message));
    }
  } catch (error) {
    showActivityDeletionBanner(false, `Có lỗi xảy ra khi xóa hoạt động: ${errorText(error)}`);
  }
}

/** One activity record of the day; `onRefresh` reloads the day's records after a change. */
export function ActivityRecordItem({
  activityRecord,
  isTablet,
  onRefresh,
  onEdit = historyEditActions.editActivityRecord,
}: {
  activityRecord: ActivityRecord;
  isTablet: boolean;
  onRefresh: () => void;
  /**
   * The default is passed without its object, so editActivityRecord must not use "this".
   */
  onEdit?: (record: ActivityRecord, onChanged: () => void) => void;
}) {
  // The name serves both as the row's title and in the delete question, so the user is asked about
  // the same text they see. A record without a level gets one line instead of two.
  const { name, amounts, level } = activityLines(activityRecord);
  // Shared by the tap on the row and the edit action, so both open the same dialog.
  const edit = () => onEdit(activityRecord, onRefresh);
  return (
    <HistoryRow
      testId="activity-record-row"
      accent={AppColors.primaryLayout3}
      icon={FitnessCenter}
      isTablet={isTablet}
      title={name}
      lines={level ? [amounts, level] : [amounts]}
      time={FormatUtils.formatTime(activityRecord.dateRecorded)}
      onTap={edit}
      actions={editAndDelete(
        AppColors.primaryLayout3,
        edit,
        () => void deleteActivityRecord(activityRecord, name, onRefresh),
      )}
    />
  );
}

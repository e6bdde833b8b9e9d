import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import type { UserMealLog } from '../../../models/user_meal_log';
import { showUnifiedUpdateDialog } from '../../components/unified_update_dialog';
import { showUpdateUserActivityRecordDialog } from '../../components/update_user_activity_record_dialog';

/**
 * What the rows' edit actions open: the log edit dialog with the entry and a callback for after a
 * successful change, and the activity-record edit dialog with the record and its change callback.
 * The dialogs' results are not read: the callbacks say all the rows need.
 */
export const historyEditActions = {
  editMealLog(mealLog: UserMealLog, onUpdated: (edited: UserMealLog) => void): void {
    showUnifiedUpdateDialog(mealLog, onUpdated);
  },
  editActivityRecord(record: ActivityRecord, onChanged: () => void): void {
    showUpdateUserActivityRecordDialog(record, onChanged);
  },
};

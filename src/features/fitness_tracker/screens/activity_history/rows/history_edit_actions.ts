import type { ActivityRecord } from '../../../../exercise/models/activities/activity_record';
import type { UserMealLog } from '../../../models/user_meal_log';

/**
 * What the rows' edit actions open: the log edit dialog with the entry and a callback for after a
 * successful change, and the activity-record edit dialog with the record and its change callback.
 * Until the dialogs are wired here, editing opens nothing.
 */
export const historyEditActions = {
  editMealLog(_mealLog: UserMealLog, _onUpdated: (edited: UserMealLog) => void): void {},
  editActivityRecord(_record: ActivityRecord, _onChanged: () => void): void {},
};

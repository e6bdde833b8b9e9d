/*
 * Holds the two ends of editing an activity record: turning the record into the form's opening
 * values, and sending the form's values back. Saving passes through the state's own check, then
 * the controller's update, then a banner. The dialog handle is touched after a success and at no
 * other point, so a failed check or a refusal leaves the typed values in place.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { showBanner, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import type { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import type { ActivityIntensityLevel } from '@/features/exercise/models/activities/activity';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import {
  BY_CALORIES,
  BY_TIME,
  type ActivityCaloriesStart,
  type ActivityCaloriesState,
} from '@/features/exercise/widgets/activity_calories_state';

/** The record's values; by time only when it has both minutes and a level. */
export function openingValues(record: ActivityRecord): ActivityCaloriesStart<ActivityIntensityLevel> {
  let level: ActivityIntensityLevel | undefined;
  const own = record.activityIntensityLevel;
  if (own) {
    // Matching by id returns the activity's own level object, not the copy on the record, so the
    // selection is an item of the list the dialog offers.
    level = record.activity.activityIntensityLevels.find((l) => l.id === own.id);
    if (!level) console.log(`No matching intensity level found: ${own.id}`);
  }
  // The tab depends on the record having a level, not on that level being found. A record of 30
  // minutes with an unlisted level opens by time with nothing selected.
  return {
    minutes: record.duration,
    calories: record.caloriesBurned,
    level,
    tab: record.duration !== undefined && own !== undefined ? BY_TIME : BY_CALORIES,
  };
}

function banner(isSuccess: boolean, message: string): void {
  const Icon = isSuccess ? CheckCircle : ErrorIcon;
  showBanner({
    title: isSuccess ? 'Thành công' : 'Lỗi',
    message,
    backgroundColor: isSuccess ? AppColors.success : AppColors.error,
    colorText: AppColors.textWhite,
    icon: <Icon sx={{ color: AppColors.textWhite }} />,
    durationMs: isSuccess ? 2000 : 3000,
    margin: 16,
    borderRadius: 12,
  });
}

/** Checks, sends, reports; the dialog closes with true after a success and stays open otherwise. */
export async function saveActivityRecord(
  state: ActivityCaloriesState<ActivityIntensityLevel>,
  record: ActivityRecord,
  recordController: ActivityRecordController,
  onUpdated: () => void,
  handle: DialogHandle<boolean>,
): Promise<void> {
  // Ignores a second press while the controller is busy, without a banner.
  if (recordController.isLoading) return;
  const check = state.saveCheck();
  if (!check.ok) {
    banner(false, check.message);
    return;
  }
  // Duration and level come from the check, not from the old record, and may be undefined.
  const result = await recordController.updateActivityRecord(
    record.id,
    check.duration,
    check.caloriesBurned,
    record.activity.id,
    check.activityIntensityLevelId,
  );
  if (result.isSuccess) {
    // `||` and not `??`, so an empty message also gives way to the default text.
    banner(true, result.message || 'Đã cập nhật hoạt động thành công');
    onUpdated();
    handle.close(true);
  } else {
    banner(false, result.message || 'Có lỗi xảy ra khi cập nhật hoạt động');
  }
}

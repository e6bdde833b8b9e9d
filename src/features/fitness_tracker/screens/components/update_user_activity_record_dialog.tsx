/*
 * Shows the dialog for editing one activity record and connects its parts. The record supplies the
 * opening values, the tabs edit them in a separate state object, and confirming hands that state
 * to `saveActivityRecord` together with the controller and the dialog handle. That function closes
 * the dialog with true after a success, while the close icon and the cancel button close it
 * without a value.
 */
import Close from '@mui/icons-material/Close';
import Update from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, registry, showDialog, useMediaSize, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import {
  ActivityCaloriesState,
  useActivityCalories,
} from '@/features/exercise/widgets/activity_calories_state';
import {
  ActivityCaloriesTabs,
  ActivityDialogButtons,
  ActivityDialogFrame,
  enteringSx,
  useEnteredAfterFirstFrame,
} from './activity_calories_tabs';
import { ActivityCard, dialogSizes } from './activity_record_sections';
import { openingValues, saveActivityRecord } from './update_activity_record_save';

/**
 * `onUpdated` runs after a successful save, just before the dialog closes.
 */
interface Props {
  activityRecord: ActivityRecord;
  onUpdated: () => void;
  handle: DialogHandle<boolean>;
}

/** Opens the edit dialog of one activity record; it answers true after a successful update. */
export function showUpdateUserActivityRecordDialog(
  activityRecord: ActivityRecord,
  onUpdated: () => void,
): DialogHandle<boolean> {
  // The handle passed to the component belongs to this same dialog, which lets the content close
  // itself while the caller awaits the answer.
  return showDialog<boolean>((handle) => (
    <UpdateUserActivityRecordDialog activityRecord={activityRecord} onUpdated={onUpdated} handle={handle} />
  ));
}

/** Edits a record by time (minutes at a level) or by calories; closes at once without a question. */
export const UpdateUserActivityRecordDialog = observer(function UpdateUserActivityRecordDialog({
  activityRecord,
  onUpdated,
  handle,
}: Props) {
  // The initialiser keeps the controller for the life of the component instead of calling `put` on
  // each render. It is registered under the current route's scope, or with null when there is no
  // current route.
  const [recordController] = useState(() =>
    registry.put(ActivityRecordController, () => new ActivityRecordController(), {
      scope: nav.current?.scope ?? null,
    }),
  );
  // Edits live in this state, so closing the dialog writes nothing back to `activityRecord`.
  const state = useActivityCalories(() => new ActivityCaloriesState(openingValues(activityRecord)));
  const entered = useEnteredAfterFirstFrame();
  const m = useMediaSize();
  const s = dialogSizes(m.width);
  // The same flag `saveActivityRecord` checks first, so the buttons look busy exactly while a
  // press would be ignored. It covers the controller's loading in general, not just this save.
  const busy = recordController.isLoading;

  // The tabs receive the same list of levels that `openingValues` searches, so a preselected level
  // is found among them. Padding scales with `s.k`, which depends on the screen width.
  return (
    <ActivityDialogFrame label="Cập nhật hoạt động" s={s} heightShare={0.9} radius={16}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          padding: `${12 * s.k}px ${16 * s.k}px`,
          background: AppColors.primary,
          color: AppColors.textWhite,
        }}
      >
        <Box component="h2" sx={{ flex: 1, margin: 0, fontSize: s.text + 4, fontWeight: 700 }}>
          Cập nhật hoạt động
        </Box>
        <IconButton aria-label="Đóng" onClick={() => handle.close()} sx={{ color: AppColors.textWhite }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={enteringSx(entered)}>
        <ActivityCard record={activityRecord} state={state} s={s} />
      </Box>
      <ActivityCaloriesTabs state={state} levels={activityRecord.activity.activityIntensityLevels} s={s} />
      <ActivityDialogButtons
        s={s}
        cancelLabel="HỦY"
        label="CẬP NHẬT"
        icon={<Update />}
        busy={busy}
        onCancel={() => handle.close()}
        onConfirm={() => void saveActivityRecord(state, activityRecord, recordController, onUpdated, handle)}
      />
    </ActivityDialogFrame>
  );
});

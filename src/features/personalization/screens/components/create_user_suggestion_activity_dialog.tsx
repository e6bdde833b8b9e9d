/*
 * Lets the user log one suggested activity and answers with what was logged. The opener spreads
 * the target into the dialog's props and adds the dialog handle; the component then builds one
 * calories state and one logger that live as long as it is mounted. The tabs work on the state,
 * the target line shows the calories computed from it, and the confirm button hands over to the
 * logger, which holds the same state and handle. Closing by the cross or by the cancel button
 * passes no result.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry, showDialog, useMediaSize, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';
import {
  BY_TIME,
  ActivityCaloriesState,
  useActivityCalories,
} from '@/features/exercise/widgets/activity_calories_state';
import {
  ActivityCaloriesTabs,
  ActivityDialogButtons,
  ActivityDialogFrame,
  useEnteredAfterFirstFrame,
} from '@/features/fitness_tracker/screens/components/activity_calories_tabs';
import { dialogSizes } from '@/features/fitness_tracker/screens/components/activity_record_sections';
import { PersonalizationController } from '../../controllers';
import {
  SuggestionActivityLogger,
  type LoggedActivity,
  type SuggestionActivityTarget,
} from './suggestion_activity_log';

export type { LoggedActivity } from './suggestion_activity_log';

/** Opens the log of one suggested activity; it answers the logged activity after a success. */
export function showCreateUserSuggestionActivityDialog(
  target: SuggestionActivityTarget,
): DialogHandle<LoggedActivity> {
  // The handle is set after the spread, so a field of the same name in the target could not
  // replace it. The same handle goes back to the caller, who reads the outcome from it.
  return showDialog<LoggedActivity>((handle) => (
    <CreateUserSuggestionActivityDialog {...target} handle={handle} />
  ));
}

/** Logs a suggested activity by time (minutes at a level, with the body weight) or by calories. */
export const CreateUserSuggestionActivityDialog = observer(function CreateUserSuggestionActivityDialog(
  props: SuggestionActivityTarget & { handle: DialogHandle<LoggedActivity> },
) {
  const { activity, handle } = props;
  // The lookup sits in a lazy initialiser, so it runs on mount and later renders keep the same
  // instance.
  const [controller] = useState(() => registry.find(PersonalizationController));
  // The suggestion's own minutes and level are not filled in; the first level is chosen.
  const state = useActivityCalories(
    () => new ActivityCaloriesState({ tab: BY_TIME, level: activity.activityIntensityLevels[0] }),
  );
  // Created once with the props, state, controller and handle of the first render; props that
  // change later would not reach it. It has to come after the state and the controller, since it
  // takes both.
  const [logger] = useState(() => new SuggestionActivityLogger(props, state, controller, handle));
  const entered = useEnteredAfterFirstFrame();
  const m = useMediaSize();
  // s holds the sizes derived from the screen width: s.k scales paddings, radii and icons, and
  // s.text is the base font size. With s.k at 1 the picture is 56 px wide and its fallback icon 30
  // px; with 1.25 they are 70 px and 37.5 px.
  const s = dialogSizes(m.width);
  const side = 56 * s.k;
  const icon = <FitnessCenter sx={{ color: AppColors.textWhite, fontSize: 30 * s.k }} />;

  // The observer tracks only the MobX values read during this render, so state.calculatedCalories
  // and logger.isSubmitting are read here and not copied earlier into local state; a copy would
  // leave the target line and the busy flag behind. log() is started with void, so the click
  // handler does not wait for its promise, and progress shows through the busy flag instead.
  return (
    <ActivityDialogFrame label="Ghi nhật ký hoạt động" s={s} heightShare={0.85} radius={20} entered={entered}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${12 * s.k}px`,
          padding: `${16 * s.k}px`,
          color: AppColors.textWhite,
          background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.persProtein})`,
        }}
      >
        <NetworkImage
          src={activity.imageUrl}
          alt={activity.name}
          fallback={<Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center' }}>{icon}</Box>}
          sx={{ width: side, height: side, flex: '0 0 auto', borderRadius: `${12 * s.k}px` }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ margin: 0, fontSize: s.text + 4, fontWeight: 700 }}>
            Ghi nhật ký hoạt động
          </Box>
          <Box sx={{ fontSize: s.text, opacity: 0.9 }}>{activity.name}</Box>
        </Box>
        <IconButton aria-label="Đóng" onClick={() => handle.close()} sx={{ color: AppColors.textWhite }}>
          <Close />
        </IconButton>
      </Box>
      <Box
        data-testid="activity-target"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          margin: `${12 * s.k}px ${16 * s.k}px`,
          padding: `${10 * s.k}px ${14 * s.k}px`,
          borderRadius: `${12 * s.k}px`,
          background: AppColors.exerciseOrangeLight,
          color: AppColors.fireOrange,
          fontWeight: 700,
          fontSize: s.text + 2,
        }}
      >
        <LocalFireDepartment />
        {`Mục tiêu: ${state.calculatedCalories} Calo`}
      </Box>
      <ActivityCaloriesTabs
        state={state}
        levels={activity.activityIntensityLevels}
        s={s}
        variant="suggestion"
        pagesHeight={320}
        tabsSx={{
          mx: `${16 * s.k}px`,
          minHeight: 0,
          borderRadius: '24px',
          background: AppColors.persMuted,
          '& .MuiTabs-indicator': { display: 'none' },
          '& .MuiTab-root': { minHeight: 0, borderRadius: '24px', py: `${10 * s.k}px` },
          '& .Mui-selected': {
            background: AppColors.persProtein,
            color: `${AppColors.textWhite} !important`,
          },
        }}
      />
      <ActivityDialogButtons
        s={s}
        cancelLabel="Hủy"
        label="GHI VÀO NHẬT KÝ"
        icon={<Add />}
        busy={logger.isSubmitting}
        onCancel={() => handle.close()}
        onConfirm={() => void logger.log()}
      />
    </ActivityDialogFrame>
  );
});

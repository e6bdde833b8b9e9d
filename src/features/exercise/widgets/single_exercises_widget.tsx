/*
 * Loads the workout days after mounting and shows one of four views: spinner, error with retry, an
 * empty notice, or a list of cards. The local isDataLoaded flag drives the loading, while the
 * days, loading and error states come from a shared controller that the observer wrapper tracks.
 * Retry only resets the flag, which makes the effect load again. Tapping a card opens the detail
 * page with that day's id.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { afterNextFrame, nav, registry, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ExerciseTint } from './exercise_tint';
import { LoadErrorView } from './load_error_view';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { Spinner } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { WorkoutDayController } from '../controllers/workout_day_controller';
import { WorkoutDay } from '../models/workout_days/workout_day';
import WorkoutDayDetailPage from '../screens/exercise_child/workout_days/workout_day_detail_page';
import { hubScale, isListedDayName } from './hub_rules';

/** The hub's standalone workout days; the controller lives for the whole process, shared with the day screens. */
export const SingleExercisesWidget = observer(function SingleExercisesWidget() {
  // The lazy initializer runs the registry call when the component mounts, not on each render, so
  // the same controller is used throughout.
  const [controller] = useState(() =>
    registry.put(WorkoutDayController, () => new WorkoutDayController(), { scope: null }),
  );
  // Local to this mount, so coming back loads again and shows the spinner first, even if the
  // shared controller still holds days.
  const [isDataLoaded, setDataLoaded] = useState(false);
  const scale = hubScale(useMediaSize().width);
  const openPage = useOpenPage();

  useEffect(() => {
    if (isDataLoaded) return;
    // Guards against setting state after unmount. The cleanup does not cancel anything: a load
    // already requested still runs and fills the shared controller.
    let shown = true;
    afterNextFrame(() => {
      // Using finally marks the attempt as finished on failure too; otherwise the spinner would
      // stay and the error view below could not appear.
      void controller.loadWorkoutDays().finally(() => {
        if (shown) setDataLoaded(true);
      });
    });
    return () => void (shown = false);
  }, [controller, isDataLoaded]);

  const spinner = (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
      <Spinner color={AppColors.exerciseOrange} />
    </Box>
  );
  if (!isDataLoaded) return spinner;
  // Days already held win over the controller's state: a later reload or failure leaves the list
  // on screen, and the spinner or error shows only when there is nothing to display.
  const days = controller.workoutDays;
  if (controller.isLoading && days.length === 0) return spinner;
  if (controller.hasError && days.length === 0) {
    return (
      <LoadErrorView
        message={controller.errorMessage}
        onRetry={() => setDataLoaded(false)}
        fill={false}
        sx={{ py: 3 }}
      />
    );
  }
  // Filtering comes after the loading and error checks, so days that all have hidden names lead to
  // the empty notice, not to an error.
  const listed = days.filter((day) => isListedDayName(day.name));
  if (listed.length === 0) {
    return (
      <Box sx={{ mx: 2, p: 3, borderRadius: 4, bgcolor: AppColors.grey200, textAlign: 'center' }}>
        <FitnessCenter sx={{ color: AppColors.textGray, fontSize: 40 }} />
        <Typography sx={{ color: AppColors.textGray }}>Không có bài tập nào</Typography>
      </Box>
    );
  }
  // The day's id is both the list key and the only thing passed to the detail page.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, py: 0 }} data-testid="single-days">
      {listed.map((day) => (
        <li key={day.id}>
          <DayCard
            day={day}
            scale={scale}
            onOpen={() =>
              openPage(() => nav.to(WorkoutDayDetailPage, { workoutDayId: day.id }, { name: '/workout-day' }))
            }
          />
        </li>
      ))}
    </Box>
  );
});

/**
 * Sizes grow together with scale: at 1.5 the picture goes from 64 to 96 pixels and the title from
 * 16 to 24. The picture's box keeps its size whether the image or the tinted fallback is shown.
 */
function DayCard({ day, scale, onOpen }: { day: WorkoutDay; scale: number; onOpen: () => void }) {
  const side = 64 * scale;
  const chip = (label: string) => (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 2,
        fontSize: 12 * scale,
        color: AppColors.exerciseText,
        bgcolor: AppColors.exerciseOrangeLight,
        border: `1px solid ${AppColors.exerciseBorder}`,
      }}
    >
      {label}
    </Box>
  );
  // Gaps, padding and radii are written as pixel strings because sx multiplies bare numbers there
  // by the theme's spacing or corner radius. The text column's minWidth of 0 lets a long name
  // shrink to an ellipsis instead of pushing the chevron out.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="single-day-card"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: `${12 * scale}px`,
        p: `${10 * scale}px`,
        mb: `${10 * scale}px`,
        borderRadius: `${16 * scale}px`,
        bgcolor: AppColors.card,
        boxShadow: `0 2px 10px ${withOpacity(AppColors.textPrimary, 0.06)}`,
        textAlign: 'left',
      }}
    >
      <NetworkImage
        src={day.imageUrl}
        alt={WorkoutDay.displayName(day)}
        fallback={
          <ExerciseTint>
            <FitnessCenter sx={{ fontSize: 30 * scale, color: AppColors.exerciseOrangeDark }} />
          </ExerciseTint>
        }
        sx={{ width: side, height: side, flex: 'none', borderRadius: `${12 * scale}px` }}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 16 * scale, color: AppColors.textDark }}>
          {WorkoutDay.displayName(day)}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 0.75 }}>
          {chip(WorkoutDay.exerciseCount(day))}
          {chip(WorkoutDay.formattedDuration(day))}
        </Box>
      </Box>
      <ChevronRight sx={{ color: AppColors.textGray, fontSize: 24 * scale }} />
    </ButtonBase>
  );
}

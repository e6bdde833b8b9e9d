/*
 * Draws a workout day for the day screens, from the first loading view to the open exercise.
 * `DayScreenBody` picks the view from the screen's state: a placeholder while there is no day,
 * otherwise `DayContent` with the texts already worked out. Tapping a slot or the start button
 * calls `screen.open`; the selected slot then comes back through `screen` and is drawn as the
 * overlay. What differs between screens, such as titles, durations and the exercise view, comes in
 * as functions.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame } from '@/widgets/layout';
import type { WorkoutDay } from '../../../models/workout_days/workout_day';
import type { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';
import { formatFixed } from '@/core/helper/number_format';
import { nav } from '@/platform';
import type { Exercise } from '../../../models/exercises/exercise';
import { allCompleted, averageMet, startSlot } from './day_rules';
import {
  Card,
  CardTitle,
  DayBottomBar,
  DayHeader,
  DayPlaceholder,
  ExerciseOverlay,
  LoadingRing,
  SlotCard,
} from './day_view';
import type { DayScreen } from './use_day_screen';

interface DayContentProps {
  day: WorkoutDay;
  title: string;
  duration: string;
  met: string;
  count: string;
  /**
   * A function, unlike the finished texts above, because the text is needed once per slot.
   */
  slotDuration: (slot: WorkoutDayExercise) => string;
  /**
   * Takes the slot's id, not the exercise's, so an exercise used in two slots is ticked off
   * separately in each.
   */
  isCompleted: (slotId: number) => boolean;
  isLoadingCompletion: boolean;
  k: number;
  onOpen: (slot: WorkoutDayExercise) => void;
  onStart: () => void;
  onFinish: () => void;
  /** The exercise view, while one is open; the bottom bar hides under it. */
  overlay?: ReactNode;
}

/** What a day screen tells about its day; the rest both screens do alike. */
export interface DayScreenProps {
  screen: DayScreen;
  /** The workout-day controller's flags, for the screen that holds no day. */
  days: { isLoading: boolean; hasError: boolean; errorMessage: string };
  /**
   * This and the next texts are functions of the day because the day may not be loaded yet when
   * the props are passed; they run only once it is there.
   */
  title: (day: WorkoutDay) => string;
  duration: (day: WorkoutDay) => string;
  count: (day: WorkoutDay) => string;
  slotDuration: (slot: WorkoutDayExercise) => string;
  isCompleted: (slotId: number) => boolean;
  /**
   * Size factor that base measures are multiplied by: a 14 pixel text becomes 16.8 at 1.2.
   */
  k: number;
  /** The exercise view of the open slot. */
  view: (slot: WorkoutDayExercise, exercise: Exercise, day: WorkoutDay) => ReactNode;
}

/** The loading view, the no-day fallback, or the day with its overlay. */
export const DayScreenBody = observer(function DayScreenBody({
  screen,
  days,
  k,
  isCompleted,
  ...texts
}: DayScreenProps) {
  // The order of checks matters. Before initialization nothing else is looked at, and once a day
  // is held it is shown even if the controller is loading or has an error.
  const day = screen.loadedWorkoutDay;
  if (!screen.isInitialized) return <DayPlaceholder kind="initial" />;
  if (!day) {
    if (days.isLoading) return <DayPlaceholder kind="loading" />;
    if (days.hasError)
      return <DayPlaceholder kind="error" message={days.errorMessage} onRetry={screen.retry} />;
    // Not loading, no error and still no day: there is nothing to retry, so no retry handler is
    // passed.
    return <DayPlaceholder kind="none" />;
  }
  // The slot whose exercise view is open, if any. A slot without an exercise gives no overlay, and
  // the bottom bar stays.
  const selected = screen.selected;
  return (
    <DayContent
      day={day}
      title={texts.title(day)}
      duration={texts.duration(day)}
      met={`${formatFixed(averageMet(day), 1)} MET`}
      count={texts.count(day)}
      slotDuration={texts.slotDuration}
      isCompleted={isCompleted}
      isLoadingCompletion={screen.isLoadingCompletion}
      k={k}
      onOpen={screen.open}
      onStart={() => {
        // The first slot not yet done: with slots 1 and 2 of three completed it opens 3. When all
        // are done it starts again at 1, and a day without slots gives undefined, so nothing
        // opens.
        const slot = startSlot(day.workoutDayExercises, isCompleted);
        if (slot) screen.open(slot);
      }}
      onFinish={() => nav.back()}
      overlay={
        selected?.exercise && (
          <ExerciseOverlay>{texts.view(selected, selected.exercise, day)}</ExerciseOverlay>
        )
      }
    />
  );
});

/** The day as both day screens show it: header, description, slots, the bottom button, the overlay. */
const DayContent = observer(function DayContent(props: DayContentProps) {
  // `isCompleted` is called while this observer renders, so MobX tracks the observables it reads
  // here and redraws the ticks and the button when they change.
  const { day, k, isCompleted } = props;
  // The list may be missing; an empty one lets the page render with no slot cards.
  const slots = day.workoutDayExercises ?? [];
  // The overlay sits outside the scrolling box, so it does not move with the day's content.
  // Positions count from 1 in list order, while the keys are slot ids. A day with no slots is not
  // finished, so the bar gets `done` as false.
  return (
    <ScreenFrame background={AppColors.background} testId="day-page">
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <DayHeader title={props.title} duration={props.duration} met={props.met} count={props.count} k={k} />
        <Box sx={{ p: 2 }}>
          {day.description && (
            <Card k={k}>
              <CardTitle k={k}>Mô tả</CardTitle>
              <Typography sx={{ fontSize: 14 * k, color: AppColors.textGray, whiteSpace: 'pre-line' }}>
                {day.description}
              </Typography>
            </Card>
          )}
          <Card k={k}>
            <CardTitle k={k} badge={props.count}>
              Bài tập
            </CardTitle>
            {props.isLoadingCompletion && <LoadingRing />}
            {slots.map((slot, index) => (
              <SlotCard
                key={slot.id}
                slot={slot}
                position={index + 1}
                completed={isCompleted(slot.id)}
                duration={props.slotDuration(slot)}
                k={k}
                onOpen={() => props.onOpen(slot)}
              />
            ))}
          </Card>
        </Box>
      </Box>
      {!props.overlay && (
        <DayBottomBar
          done={allCompleted(slots, isCompleted)}
          k={k}
          onStart={props.onStart}
          onFinish={props.onFinish}
        />
      )}
      {props.overlay}
    </ScreenFrame>
  );
});

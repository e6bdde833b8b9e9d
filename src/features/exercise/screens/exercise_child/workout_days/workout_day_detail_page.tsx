/*
 * Joins the shared day hook to two controllers for a day known only by its id. The hook calls
 * fetchDay once per load and reloadCompletion after it, on resume and when an exercise reports
 * completion. The body draws the slots and, for an opened one, calls back here to build the
 * exercise view with the hook's reload and close.
 */
import { observer } from 'mobx-react-lite';
import { useMediaSize, usePut } from '@/platform';
import { UserWorkoutExerciseSingleLogController } from '../../../controllers/user_workout_exercise_single_log_controller';
import { WorkoutDayController } from '../../../controllers/workout_day_controller';
import { WorkoutDay } from '../../../models/workout_days/workout_day';
import { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';
import { DayScreenBody } from './day_content';
import { dayScale, fetchedDay, parseDuration } from './day_rules';
import { ExerciseSingleDetail } from './exercise_single_detail';
import { useDayScreen } from './use_day_screen';

/** A standalone workout day, fetched by id, its slots marked from the user's single logs. */
function WorkoutDayDetailPage({ workoutDayId }: { workoutDayId: number }) {
  const days = usePut(WorkoutDayController, () => new WorkoutDayController());
  const logs = usePut(
    UserWorkoutExerciseSingleLogController,
    () => new UserWorkoutExerciseSingleLogController(),
  );
  const k = dayScale(useMediaSize().width);
  const screen = useDayScreen({
    // A failed request is logged here and not passed on, so fetchedDay still decides the result
    // and the hook can finish its load instead of staying uninitialised.
    fetchDay: async () => {
      try {
        await days.getWorkoutDayById(workoutDayId);
      } catch (error) {
        console.log(`Error loading workout day detail: ${String(error)}`);
      }
      return fetchedDay(days, workoutDayId);
    },
    reloadCompletion: async () => {
      // The day's id goes into the filters before the load starts, so the order of these two calls
      // matters.
      logs.applyFilters(workoutDayId);
      await logs.loadExerciseSingleLogs();
    },
  });
  // Asked with a slot's id, not the id of the exercise in it.
  const isCompleted = (id: number) => logs.isExerciseCompleted(id);
  return (
    <DayScreenBody
      screen={screen}
      days={days}
      title={WorkoutDay.displayName}
      duration={WorkoutDay.formattedDuration}
      count={WorkoutDay.exerciseCount}
      slotDuration={WorkoutDayExercise.formattedDuration}
      isCompleted={isCompleted}
      k={k}
      view={(slot, exercise) => (
        <ExerciseSingleDetail
          key={slot.id}
          exercise={exercise}
          workoutDayId={String(workoutDayId)}
          duration={parseDuration(WorkoutDayExercise.formattedDuration(slot))}
          completed={isCompleted(slot.id)}
          onComplete={screen.reload}
          onClose={screen.close}
        />
      )}
    />
  );
}

export default observer(WorkoutDayDetailPage);

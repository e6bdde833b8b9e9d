import { observer } from 'mobx-react-lite';
import { formatFixed } from '@/core/helper/number_format';
import { nav, useMediaSize, usePut } from '@/platform';
import { UserWorkoutExerciseSingleLogController } from '../../../controllers/user_workout_exercise_single_log_controller';
import { WorkoutDayController } from '../../../controllers/workout_day_controller';
import { WorkoutDay } from '../../../models/workout_days/workout_day';
import { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';
import { DayContent } from './day_content';
import { averageMet, dayScale, fetchedDay, parseDuration, startSlot } from './day_rules';
import { DayPlaceholder, ExerciseOverlay } from './day_view';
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
    fetchDay: async () => {
      try {
        await days.getWorkoutDayById(workoutDayId);
      } catch (error) {
        console.log(`Error loading workout day detail: ${String(error)}`);
      }
      return fetchedDay(days, workoutDayId);
    },
    reloadCompletion: async () => {
      logs.applyFilters(workoutDayId);
      await logs.loadExerciseSingleLogs();
    },
  });
  const isCompleted = (id: number) => logs.isExerciseCompleted(id);
  const day = screen.loadedWorkoutDay;

  if (!screen.isInitialized) return <DayPlaceholder kind="initial" />;
  if (!day) {
    if (days.isLoading) return <DayPlaceholder kind="loading" />;
    if (days.hasError)
      return <DayPlaceholder kind="error" message={days.errorMessage} onRetry={screen.retry} />;
    return <DayPlaceholder kind="none" />;
  }
  const slots = day.workoutDayExercises ?? [];
  const selected = screen.selected;
  return (
    <DayContent
      day={day}
      title={WorkoutDay.displayName(day)}
      duration={WorkoutDay.formattedDuration(day)}
      met={`${formatFixed(averageMet(day), 1)} MET`}
      count={WorkoutDay.exerciseCount(day)}
      slotDuration={WorkoutDayExercise.formattedDuration}
      isCompleted={isCompleted}
      isLoadingCompletion={screen.isLoadingCompletion}
      k={k}
      onOpen={screen.open}
      onStart={() => {
        const slot = startSlot(slots, isCompleted);
        if (slot) screen.open(slot);
      }}
      onFinish={() => nav.back()}
      overlay={
        selected?.exercise && (
          <ExerciseOverlay>
            <ExerciseSingleDetail
              key={selected.id}
              exercise={selected.exercise}
              workoutDayId={String(workoutDayId)}
              duration={parseDuration(WorkoutDayExercise.formattedDuration(selected))}
              completed={isCompleted(selected.id)}
              onComplete={screen.reload}
              onClose={screen.close}
            />
          </ExerciseOverlay>
        )
      }
    />
  );
}

export default observer(WorkoutDayDetailPage);

/*
 * Feeds the shared day hook with a day the caller already holds, so only the completion marks are
 * loaded. Each reload refreshes the log controller, then turns its logs and the day's slots into a
 * map kept in this component's state. The body and the opened exercise view both read their marks
 * from that map through isCompleted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useMediaSize, usePut } from '@/platform';
import { UserWorkoutExerciseLogController } from '../../../controllers/user_workout_exercise_log_controller';
import { WorkoutDayController } from '../../../controllers/workout_day_controller';
import { WorkoutDay } from '../../../models/workout_days/workout_day';
import { formatWorkoutDuration } from '../../../models/workout_days/workout_duration';
import { DayScreenBody } from './day_content';
import { completionOf, dayScale } from './day_rules';
import { ExerciseDetail } from './exercise_detail';
import { useDayScreen } from './use_day_screen';

/** One day of a programme: its slots marked from the user's exercise logs, each opened in the exercise view. */
function WorkoutProgramDaysDetailPage({
  workoutDay,
  dayNumber,
}: {
  workoutDay: WorkoutDay;
  dayNumber: number;
}) {
  const days = usePut(WorkoutDayController, () => new WorkoutDayController());
  const logs = usePut(UserWorkoutExerciseLogController, () => new UserWorkoutExerciseLogController());
  // Replaced as a whole by each reload and never changed in place, so React sees a new reference
  // and draws again.
  const [completion, setCompletion] = useState<ReadonlyMap<number, boolean>>(new Map());
  const k = dayScale(useMediaSize().width);
  const screen = useDayScreen({
    // Already resolved, yet it still passes through the hook's wait for a frame, so the first
    // render has no loaded day.
    fetchDay: () => Promise.resolve(workoutDay),
    reloadCompletion: async (day) => {
      // Must finish before exerciseLogs is read, or the marks would come from the earlier list. If
      // it throws, the map is left as it was and the hook logs the error.
      await logs.forceReload();
      setCompletion(completionOf(day?.workoutDayExercises, logs.exerciseLogs));
    },
  });
  // An id missing from the map, as all are before the first reload ends, counts as not completed.
  const isCompleted = (id: number) => completion.get(id) ?? false;
  return (
    <DayScreenBody
      screen={screen}
      days={days}
      title={() => `Ngày ${dayNumber}`}
      duration={(day) => formatWorkoutDuration(WorkoutDay.totalDuration(day))}
      count={(day) => String(day.workoutDayExercises?.length ?? 0)}
      slotDuration={(slot) => formatWorkoutDuration(slot.duration ?? 0)}
      isCompleted={isCompleted}
      k={k}
      view={(slot, exercise, day) => (
        <ExerciseDetail
          key={slot.id}
          exercise={exercise}
          workoutDayId={String(day.id)}
          duration={slot.duration ?? 0}
          completed={isCompleted(slot.id)}
          onComplete={screen.reload}
          onClose={screen.close}
        />
      )}
    />
  );
}

export default observer(WorkoutProgramDaysDetailPage);

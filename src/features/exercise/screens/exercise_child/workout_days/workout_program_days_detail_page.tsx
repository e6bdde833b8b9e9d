import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { nav, useMediaSize, usePut } from '@/platform';
import { UserWorkoutExerciseLogController } from '../../../controllers/user_workout_exercise_log_controller';
import { WorkoutDayController } from '../../../controllers/workout_day_controller';
import { WorkoutDay } from '../../../models/workout_days/workout_day';
import { formatWorkoutDuration } from '../../../models/workout_days/workout_duration';
import { DayContent } from './day_content';
import { averageMet, completionOf, dayScale, startSlot } from './day_rules';
import { DayPlaceholder, ExerciseOverlay } from './day_view';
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
  const [completion, setCompletion] = useState<ReadonlyMap<number, boolean>>(new Map());
  const k = dayScale(useMediaSize().width);
  const screen = useDayScreen({
    fetchDay: () => Promise.resolve(workoutDay),
    reloadCompletion: async (day) => {
      await logs.forceReload();
      setCompletion(completionOf(day?.workoutDayExercises, logs.exerciseLogs));
    },
  });
  const isCompleted = (id: number) => completion.get(id) ?? false;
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
      title={`Ngày ${dayNumber}`}
      duration={formatWorkoutDuration(WorkoutDay.totalDuration(day))}
      met={`${formatFixed(averageMet(day), 1)} MET`}
      count={String(slots.length)}
      slotDuration={(slot) => formatWorkoutDuration(slot.duration ?? 0)}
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
            <ExerciseDetail
              key={selected.id}
              exercise={selected.exercise}
              workoutDayId={String(day.id)}
              duration={selected.duration ?? 0}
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

export default observer(WorkoutProgramDaysDetailPage);

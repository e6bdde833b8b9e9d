import { useFind } from '@/platform';
import { UserWorkoutExerciseSingleLogController } from '../../../controllers/user_workout_exercise_single_log_controller';
import { parseDecimalInt } from './day_rules';
import { ExerciseView, type ExerciseViewProps } from './exercise_view';

/** The exercise of a standalone day; it records a single log through its day screen's controller. */
export function ExerciseSingleDetail(props: ExerciseViewProps) {
  const logs = useFind(UserWorkoutExerciseSingleLogController);
  return (
    <ExerciseView
      {...props}
      recorder={{
        parseDayId: parseDecimalInt,
        create: (exerciseId, dayId) => logs.createExerciseSingleLog(exerciseId, dayId),
        reload: () => logs.forceReload(),
      }}
    />
  );
}

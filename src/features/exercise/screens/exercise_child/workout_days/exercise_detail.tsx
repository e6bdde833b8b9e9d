/*
 * Gives the shared ExerciseView a recorder that writes through UserWorkoutExerciseLogController,
 * so the card itself need not know which kind of log it creates.
 */
import { usePut } from '@/platform';
import { UserWorkoutExerciseLogController } from '../../../controllers/user_workout_exercise_log_controller';
import { parseDecimalInt } from './day_rules';
import { ExerciseView, type ExerciseViewProps } from './exercise_view';

const parseDayId = (text: string): number => {
  try {
    return parseDecimalInt(text);
  } catch {
    // Replaces the parser's message with one that names the value as a day id; completeExercise
    // reports it and creates nothing.
    throw new Error(`Invalid workout day ID format: ${text}`);
  }
};

/** The exercise of a programme day; it records an in-programme exercise log. */
export function ExerciseDetail(props: ExerciseViewProps) {
  const logs = usePut(UserWorkoutExerciseLogController, () => new UserWorkoutExerciseLogController());
  return (
    <ExerciseView
      {...props}
      recorder={{
        parseDayId,
        create: (exerciseId, dayId) => logs.createExerciseLog(exerciseId, dayId),
        reload: () => logs.forceReload(),
      }}
    />
  );
}

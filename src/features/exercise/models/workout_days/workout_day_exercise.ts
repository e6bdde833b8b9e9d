import { AUDIT_FIELDS, type AuditFields } from '@/core/utils/audit_fields';
import { field, recordJson } from '@/core/utils/record_fields';
import { Exercise } from '../exercises/exercise';
import { formatWorkoutDuration } from './workout_duration';

/** One slot of a workout day: an exercise done for a given time. */
export interface WorkoutDayExercise extends AuditFields {
  /** The slot id, which exercise logs name as "workoutDayExerciseId". */
  readonly id: number;
  readonly workoutDayId: number;
  readonly exerciseId: number;
  readonly order: number;
  /** Seconds; absent means no time limit. */
  readonly duration?: number;
  readonly exercise?: Exercise;
}

const { fromJson, toJson } = recordJson<WorkoutDayExercise>({
  id: field.intOr(),
  workoutDayId: field.intOr(),
  exerciseId: field.intOr(),
  order: field.intOr(),
  duration: field.optionalInt,
  ...AUDIT_FIELDS,
  exercise: field.optionalRecord(Exercise),
});

const exerciseName = (slot: WorkoutDayExercise): string => slot.exercise?.name ?? 'Unknown Exercise';

const exerciseImageUrl = (slot: WorkoutDayExercise): string | undefined => slot.exercise?.mediaUrl;

const formattedDuration = (slot: WorkoutDayExercise): string =>
  slot.duration === undefined ? 'Không giới hạn' : formatWorkoutDuration(slot.duration);

export const WorkoutDayExercise = { fromJson, toJson, exerciseName, exerciseImageUrl, formattedDuration };

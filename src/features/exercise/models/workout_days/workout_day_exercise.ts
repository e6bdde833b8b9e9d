import { auditFieldsToJson, readAuditFields, type AuditFields } from '../../../../core/utils/audit_fields';
import {
  readIntOr,
  readOptionalInt,
  readOptionalRecord,
  type JsonMap,
} from '../../../../core/utils/json_readers';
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

function fromJson(json: JsonMap): WorkoutDayExercise {
  return {
    id: readIntOr(json, 'id'),
    workoutDayId: readIntOr(json, 'workoutDayId'),
    exerciseId: readIntOr(json, 'exerciseId'),
    order: readIntOr(json, 'order'),
    duration: readOptionalInt(json, 'duration'),
    ...readAuditFields(json),
    exercise: readOptionalRecord(json, 'exercise', Exercise.fromJson),
  };
}

function toJson(slot: WorkoutDayExercise): JsonMap {
  return {
    id: slot.id,
    workoutDayId: slot.workoutDayId,
    exerciseId: slot.exerciseId,
    order: slot.order,
    duration: slot.duration ?? null,
    ...auditFieldsToJson(slot),
    exercise: slot.exercise ? Exercise.toJson(slot.exercise) : null,
  };
}

const exerciseName = (slot: WorkoutDayExercise): string => slot.exercise?.name ?? 'Unknown Exercise';

const exerciseImageUrl = (slot: WorkoutDayExercise): string | undefined => slot.exercise?.mediaUrl;

const formattedDuration = (slot: WorkoutDayExercise): string =>
  slot.duration === undefined ? 'Không giới hạn' : formatWorkoutDuration(slot.duration);

export const WorkoutDayExercise = { fromJson, toJson, exerciseName, exerciseImageUrl, formattedDuration };

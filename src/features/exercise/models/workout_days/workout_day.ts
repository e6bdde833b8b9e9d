import { auditFieldsToJson, readAuditFields, type AuditFields } from '../../../../core/utils/audit_fields';
import {
  readIntOr,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  type JsonMap,
} from '../../../../core/utils/json_readers';
import { WorkoutDayExercise } from './workout_day_exercise';
import { formatWorkoutDuration } from './workout_duration';

/** A day of exercises: a numbered day of a programme, or a standalone day. */
export interface WorkoutDay extends AuditFields {
  readonly id: number;
  readonly workoutProgramId?: number;
  /** From 1 within its programme. */
  readonly dayNumber?: number;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly name?: string;
  /** The slots in the reply's order; absent stays absent. */
  readonly workoutDayExercises?: readonly WorkoutDayExercise[];
}

function fromJson(json: JsonMap): WorkoutDay {
  return {
    id: readIntOr(json, 'id'),
    workoutProgramId: readOptionalInt(json, 'workoutProgramId'),
    dayNumber: readOptionalInt(json, 'dayNumber'),
    description: readOptionalString(json, 'description'),
    imageUrl: readOptionalString(json, 'imageUrl'),
    name: readOptionalString(json, 'name'),
    workoutDayExercises: readOptionalList(json, 'workoutDayExercises', WorkoutDayExercise.fromJson),
    ...readAuditFields(json),
  };
}

function toJson(day: WorkoutDay): JsonMap {
  return {
    id: day.id,
    workoutProgramId: day.workoutProgramId ?? null,
    dayNumber: day.dayNumber ?? null,
    description: day.description ?? null,
    imageUrl: day.imageUrl ?? null,
    name: day.name ?? null,
    workoutDayExercises: day.workoutDayExercises?.map(WorkoutDayExercise.toJson) ?? null,
    ...auditFieldsToJson(day),
  };
}

/** Seconds of all slots, a slot without a duration counting 0. */
const totalDuration = (day: WorkoutDay): number =>
  (day.workoutDayExercises ?? []).reduce((sum, slot) => sum + (slot.duration ?? 0), 0);

const formattedDuration = (day: WorkoutDay): string => formatWorkoutDuration(totalDuration(day));

const exerciseCount = (day: WorkoutDay): string => `${day.workoutDayExercises?.length ?? 0} động tác`;

const displayName = (day: WorkoutDay): string => (day.name ? day.name : `Ngày ${day.dayNumber ?? 'N/A'}`);

export const WorkoutDay = { fromJson, toJson, totalDuration, formattedDuration, exerciseCount, displayName };

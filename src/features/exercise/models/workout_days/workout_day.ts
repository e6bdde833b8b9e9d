import { AUDIT_FIELDS, type AuditFields } from '@/core/utils/audit_fields';
import { field, recordJson } from '@/core/utils/record_fields';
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

const { fromJson, toJson } = recordJson<WorkoutDay>({
  id: field.intOr(),
  workoutProgramId: field.optionalInt,
  dayNumber: field.optionalInt,
  description: field.optionalString,
  imageUrl: field.optionalString,
  name: field.optionalString,
  workoutDayExercises: field.optionalList(WorkoutDayExercise),
  ...AUDIT_FIELDS,
});

/** Seconds of all slots, a slot without a duration counting 0. */
const totalDuration = (day: WorkoutDay): number =>
  (day.workoutDayExercises ?? []).reduce((sum, slot) => sum + (slot.duration ?? 0), 0);

const formattedDuration = (day: WorkoutDay): string => formatWorkoutDuration(totalDuration(day));

const exerciseCount = (day: WorkoutDay): string => `${day.workoutDayExercises?.length ?? 0} động tác`;

const displayName = (day: WorkoutDay): string => (day.name ? day.name : `Ngày ${day.dayNumber ?? 'N/A'}`);

export const WorkoutDay = { fromJson, toJson, totalDuration, formattedDuration, exerciseCount, displayName };

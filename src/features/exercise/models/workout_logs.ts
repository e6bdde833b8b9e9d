import { AUDIT_FIELDS, type AuditFields } from '@/core/utils/audit_fields';
import type { JsonMap } from '@/core/utils/json_readers';
import { field, recordJson, type Field } from '@/core/utils/record_fields';

/** The completion flag of the logs: only true and 1 mean done; anything else, even "true", is not. */
export function readCompleted(json: JsonMap): boolean {
  const value = json.isCompleted;
  return value === true || value === 1;
}

const completed: Field<boolean> = { read: readCompleted, write: (done: boolean) => done };

/** The user's log of one programme; status 1 marks the active one. */
export interface UserWorkoutProgramLog extends AuditFields {
  readonly id: number;
  readonly userId: string;
  readonly workoutProgramId: number;
  readonly startDate: Date;
  readonly endDate?: Date;
  readonly status: number;
}

export const UserWorkoutProgramLog = recordJson<UserWorkoutProgramLog>({
  id: field.intOr(),
  userId: field.stringOr(),
  workoutProgramId: field.intOr(),
  startDate: field.dateTimeOrNow,
  endDate: field.optionalDateTime,
  status: field.intOr(),
  ...AUDIT_FIELDS,
});

/** The user's log of one programme day. */
export interface UserWorkoutDayLog extends AuditFields {
  readonly id: number;
  readonly userWorkoutProgramLogId: number;
  readonly workoutDayId: number;
  readonly dateRecorded: Date;
  readonly isCompleted: boolean;
}

export const UserWorkoutDayLog = recordJson<UserWorkoutDayLog>({
  id: field.intOr(),
  userWorkoutProgramLogId: field.intOr(),
  workoutDayId: field.intOr(),
  dateRecorded: field.dateTimeOrNow,
  isCompleted: completed,
  ...AUDIT_FIELDS,
});

/** The user's log of one exercise slot; "isCompleted" comes before "dateRecorded" here. */
export interface ExerciseSlotLog extends AuditFields {
  readonly id: number;
  readonly userWorkoutDayLogId: number;
  /** The slot (`WorkoutDayExercise` id) the completion maps are keyed by. */
  readonly workoutDayExerciseId: number;
  readonly isCompleted: boolean;
  readonly dateRecorded: Date;
}

const slotLog = recordJson<ExerciseSlotLog>({
  id: field.intOr(),
  userWorkoutDayLogId: field.intOr(),
  workoutDayExerciseId: field.intOr(),
  isCompleted: completed,
  dateRecorded: field.dateTimeOrNow,
  ...AUDIT_FIELDS,
});

/** A slot log of a programme day. */
export type UserWorkoutExerciseLog = ExerciseSlotLog;
export const UserWorkoutExerciseLog = slotLog;

/** A slot log of a standalone day; the same shape from a resource of its own. */
export type UserWorkoutExerciseSingleLog = ExerciseSlotLog;
export const UserWorkoutExerciseSingleLog = slotLog;

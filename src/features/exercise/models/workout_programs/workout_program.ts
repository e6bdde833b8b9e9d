import { AUDIT_FIELDS, type AuditFields } from '@/core/utils/audit_fields';
import { field, recordJson } from '@/core/utils/record_fields';
import { WorkoutDay } from '../workout_days/workout_day';

/** A workout programme of the catalogue with its days. */
export interface WorkoutProgram extends AuditFields {
  readonly id: number;
  readonly name: string;
  /** Address of the programme picture. */
  readonly thumbnail?: string;
  readonly description?: string;
  /** 1 easiest to 5 hardest. */
  readonly difficultyLevel?: number;
  /** The days in the reply's order; absent stays absent. */
  readonly workoutDays?: readonly WorkoutDay[];
}

export const WorkoutProgram = recordJson<WorkoutProgram>({
  id: field.intOr(),
  name: field.stringOr(),
  thumbnail: field.optionalString,
  description: field.optionalString,
  difficultyLevel: field.optionalInt,
  ...AUDIT_FIELDS,
  workoutDays: field.optionalList(WorkoutDay),
});

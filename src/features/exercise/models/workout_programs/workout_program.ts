import { auditFieldsToJson, readAuditFields, type AuditFields } from '../../../../core/utils/audit_fields';
import {
  readIntOr,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '../../../../core/utils/json_readers';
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

function fromJson(json: JsonMap): WorkoutProgram {
  return {
    id: readIntOr(json, 'id'),
    name: readStringOr(json, 'name'),
    thumbnail: readOptionalString(json, 'thumbnail'),
    description: readOptionalString(json, 'description'),
    difficultyLevel: readOptionalInt(json, 'difficultyLevel'),
    ...readAuditFields(json),
    workoutDays: readOptionalList(json, 'workoutDays', WorkoutDay.fromJson),
  };
}

function toJson(program: WorkoutProgram): JsonMap {
  return {
    id: program.id,
    name: program.name,
    thumbnail: program.thumbnail ?? null,
    description: program.description ?? null,
    difficultyLevel: program.difficultyLevel ?? null,
    ...auditFieldsToJson(program),
    workoutDays: program.workoutDays?.map(WorkoutDay.toJson) ?? null,
  };
}

export const WorkoutProgram = { fromJson, toJson };

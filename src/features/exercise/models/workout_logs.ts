import {
  auditFieldsToJson,
  dateTimeToJson,
  readAuditFields,
  readDateTimeOrNow,
  type AuditFields,
} from '../../../core/utils/audit_fields';
import { formatIsoLocal } from '../../../core/utils/date_time';
import {
  readIntOr,
  readOptionalDateTime,
  readStringOr,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** The completion flag of the logs: only true and 1 mean done; anything else, even "true", is not. */
export function readCompleted(json: JsonMap): boolean {
  const value = json.isCompleted;
  return value === true || value === 1;
}

/** The user's log of one programme; status 1 marks the active one. */
export interface UserWorkoutProgramLog extends AuditFields {
  readonly id: number;
  readonly userId: string;
  readonly workoutProgramId: number;
  readonly startDate: Date;
  readonly endDate?: Date;
  readonly status: number;
}

export const UserWorkoutProgramLog = {
  fromJson(json: JsonMap): UserWorkoutProgramLog {
    return {
      id: readIntOr(json, 'id'),
      userId: readStringOr(json, 'userId'),
      workoutProgramId: readIntOr(json, 'workoutProgramId'),
      startDate: readDateTimeOrNow(json, 'startDate'),
      endDate: readOptionalDateTime(json, 'endDate'),
      status: readIntOr(json, 'status'),
      ...readAuditFields(json),
    };
  },
  toJson(log: UserWorkoutProgramLog): JsonMap {
    return {
      id: log.id,
      userId: log.userId,
      workoutProgramId: log.workoutProgramId,
      startDate: formatIsoLocal(log.startDate),
      endDate: dateTimeToJson(log.endDate),
      status: log.status,
      ...auditFieldsToJson(log),
    };
  },
};

/** The user's log of one programme day. */
export interface UserWorkoutDayLog extends AuditFields {
  readonly id: number;
  readonly userWorkoutProgramLogId: number;
  readonly workoutDayId: number;
  readonly dateRecorded: Date;
  readonly isCompleted: boolean;
}

export const UserWorkoutDayLog = {
  fromJson(json: JsonMap): UserWorkoutDayLog {
    return {
      id: readIntOr(json, 'id'),
      userWorkoutProgramLogId: readIntOr(json, 'userWorkoutProgramLogId'),
      workoutDayId: readIntOr(json, 'workoutDayId'),
      dateRecorded: readDateTimeOrNow(json, 'dateRecorded'),
      isCompleted: readCompleted(json),
      ...readAuditFields(json),
    };
  },
  toJson(log: UserWorkoutDayLog): JsonMap {
    return {
      id: log.id,
      userWorkoutProgramLogId: log.userWorkoutProgramLogId,
      workoutDayId: log.workoutDayId,
      dateRecorded: formatIsoLocal(log.dateRecorded),
      isCompleted: log.isCompleted,
      ...auditFieldsToJson(log),
    };
  },
};

/** The user's log of one exercise slot; "isCompleted" comes before "dateRecorded" here. */
export interface ExerciseSlotLog extends AuditFields {
  readonly id: number;
  readonly userWorkoutDayLogId: number;
  /** The slot (`WorkoutDayExercise` id) the completion maps are keyed by. */
  readonly workoutDayExerciseId: number;
  readonly isCompleted: boolean;
  readonly dateRecorded: Date;
}

function slotLogFromJson(json: JsonMap): ExerciseSlotLog {
  return {
    id: readIntOr(json, 'id'),
    userWorkoutDayLogId: readIntOr(json, 'userWorkoutDayLogId'),
    workoutDayExerciseId: readIntOr(json, 'workoutDayExerciseId'),
    isCompleted: readCompleted(json),
    dateRecorded: readDateTimeOrNow(json, 'dateRecorded'),
    ...readAuditFields(json),
  };
}

function slotLogToJson(log: ExerciseSlotLog): JsonMap {
  return {
    id: log.id,
    userWorkoutDayLogId: log.userWorkoutDayLogId,
    workoutDayExerciseId: log.workoutDayExerciseId,
    isCompleted: log.isCompleted,
    dateRecorded: formatIsoLocal(log.dateRecorded),
    ...auditFieldsToJson(log),
  };
}

/** A slot log of a programme day. */
export type UserWorkoutExerciseLog = ExerciseSlotLog;
export const UserWorkoutExerciseLog = { fromJson: slotLogFromJson, toJson: slotLogToJson };

/** A slot log of a standalone day; the same shape from a resource of its own. */
export type UserWorkoutExerciseSingleLog = ExerciseSlotLog;
export const UserWorkoutExerciseSingleLog = { fromJson: slotLogFromJson, toJson: slotLogToJson };

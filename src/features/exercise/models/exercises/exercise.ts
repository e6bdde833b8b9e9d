import { auditFieldsToJson, readAuditFields, type AuditFields } from '../../../../core/utils/audit_fields';
import {
  readIntOr,
  readOptionalNumber,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '../../../../core/utils/json_readers';

/** One exercise of the workout catalogue. */
export interface Exercise extends AuditFields {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  /** Metabolic equivalent; any number is taken. */
  readonly met?: number;
  readonly instruction?: string;
  readonly benefit?: string;
  /** Address of the exercise's picture or animation. */
  readonly mediaUrl?: string;
}

function fromJson(json: JsonMap): Exercise {
  return {
    id: readIntOr(json, 'id'),
    name: readStringOr(json, 'name'),
    description: readOptionalString(json, 'description'),
    met: readOptionalNumber(json, 'met'),
    instruction: readOptionalString(json, 'instruction'),
    benefit: readOptionalString(json, 'benefit'),
    mediaUrl: readOptionalString(json, 'mediaUrl'),
    ...readAuditFields(json),
  };
}

function toJson(exercise: Exercise): JsonMap {
  return {
    id: exercise.id,
    name: exercise.name,
    description: exercise.description ?? null,
    met: exercise.met ?? null,
    instruction: exercise.instruction ?? null,
    benefit: exercise.benefit ?? null,
    mediaUrl: exercise.mediaUrl ?? null,
    ...auditFieldsToJson(exercise),
  };
}

export const Exercise = { fromJson, toJson };

import { AUDIT_FIELDS, type AuditFields } from '@/core/utils/audit_fields';
import { field, recordJson } from '@/core/utils/record_fields';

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

export const Exercise = recordJson<Exercise>({
  id: field.intOr(),
  name: field.stringOr(),
  description: field.optionalString,
  met: field.optionalNumber,
  instruction: field.optionalString,
  benefit: field.optionalString,
  mediaUrl: field.optionalString,
  ...AUDIT_FIELDS,
});

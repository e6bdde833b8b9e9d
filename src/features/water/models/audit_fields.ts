import { AUDIT_FIELDS as DATED_AUDIT_FIELDS } from '@/core/utils/audit_fields';
import { field, type Fields } from '@/core/utils/record_fields';

/** Who made, changed and removed a record, and when. */
export interface AuditFields {
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly deletedBy?: string;
  readonly createdTime?: Date;
  readonly updateTime?: Date;
  readonly deleteTime?: Date;
}

/** The shared six keys in their order, but a water record may lack its creation time: it stays absent. */
export const AUDIT_FIELDS: Fields<AuditFields> = {
  ...DATED_AUDIT_FIELDS,
  createdTime: field.optionalDateTime,
};

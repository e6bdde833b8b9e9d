import { field, type Fields } from './record_fields';

/** The six fields that close most records of the back end. */
export interface AuditFields {
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly deletedBy?: string;
  /** The moment of decoding when the reply has none. */
  readonly createdTime: Date;
  readonly updateTime?: Date;
  readonly deleteTime?: Date;
}

/** The six keys in their order, to close a record's own field table; absent values are written as null. */
export const AUDIT_FIELDS: Fields<AuditFields> = {
  createdBy: field.optionalString,
  updatedBy: field.optionalString,
  deletedBy: field.optionalString,
  createdTime: field.dateTimeOrNow,
  updateTime: field.optionalDateTime,
  deleteTime: field.optionalDateTime,
};

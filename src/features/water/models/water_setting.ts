/*
 * Pairs the setting's type with a runtime reader of the same name, so one import serves both the
 * compiler and the conversion from JSON.
 */
import { field, recordJson } from '@/core/utils/record_fields';
import { AUDIT_FIELDS, type AuditFields } from './audit_fields';

/** The user's drinking day, reminders and target. */
export interface WaterSetting extends AuditFields {
  readonly id: number;
  readonly userId: string;
  /** "HH:mm" */
  readonly wakeUpTime: string;
  /** "HH:mm" */
  readonly sleepTime: string;
  /**
   * In minutes: the reminder card prints 45 as "45 phút".
   */
  readonly reminderIntervalMin: number;
  readonly enableReminder: boolean;
  readonly dailyTargetMl: number;
}

export const WaterSetting = recordJson<WaterSetting>({
  id: field.int,
  userId: field.string,
  wakeUpTime: field.string,
  sleepTime: field.string,
  reminderIntervalMin: field.int,
  enableReminder: field.boolOr(),
  dailyTargetMl: field.int,
  ...AUDIT_FIELDS,
});

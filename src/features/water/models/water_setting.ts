import { readBoolOr, readInt, readString, type JsonMap } from '../../../core/utils/json_readers';
import { readAuditFields, writeAuditFields, type AuditFields } from './audit_fields';

/** The user's drinking day, reminders and target. */
export interface WaterSetting extends AuditFields {
  readonly id: number;
  readonly userId: string;
  /** "HH:mm" */
  readonly wakeUpTime: string;
  /** "HH:mm" */
  readonly sleepTime: string;
  readonly reminderIntervalMin: number;
  readonly enableReminder: boolean;
  readonly dailyTargetMl: number;
}

function fromJson(json: JsonMap): WaterSetting {
  return {
    id: readInt(json, 'id'),
    userId: readString(json, 'userId'),
    wakeUpTime: readString(json, 'wakeUpTime'),
    sleepTime: readString(json, 'sleepTime'),
    reminderIntervalMin: readInt(json, 'reminderIntervalMin'),
    enableReminder: readBoolOr(json, 'enableReminder'),
    dailyTargetMl: readInt(json, 'dailyTargetMl'),
    ...readAuditFields(json),
  };
}

function toJson(setting: WaterSetting): JsonMap {
  return {
    id: setting.id,
    userId: setting.userId,
    wakeUpTime: setting.wakeUpTime,
    sleepTime: setting.sleepTime,
    reminderIntervalMin: setting.reminderIntervalMin,
    enableReminder: setting.enableReminder,
    dailyTargetMl: setting.dailyTargetMl,
    ...writeAuditFields(setting),
  };
}

export const WaterSetting = { fromJson, toJson };

import type { WaterLogRow, WaterSettingRow } from '../db/water';
import { localIsoText } from '../http/dates';

/** The audit keys: the owner made and last changed the record; nothing is kept once deleted. */
function auditOf(row: { userId: string; createdAt: number; updatedAt: number }) {
  return {
    createdBy: row.userId,
    updatedBy: row.userId,
    deletedBy: null,
    createdTime: localIsoText(row.createdAt),
    updateTime: localIsoText(row.updatedAt),
    deleteTime: null,
  };
}

/** A drink as the water resources return it. */
export function toWaterLog(row: WaterLogRow) {
  return {
    id: row.id,
    userId: row.userId,
    volumnML: row.volumnML,
    loggedAt: localIsoText(row.loggedAt),
    isAutoReminder: row.isAutoReminder === 1,
    note: row.note,
    ...auditOf(row),
  };
}

export function toWaterSetting(row: WaterSettingRow) {
  return {
    id: row.id,
    userId: row.userId,
    wakeUpTime: row.wakeUpTime,
    sleepTime: row.sleepTime,
    reminderIntervalMin: row.reminderIntervalMin,
    enableReminder: row.enableReminder === 1,
    dailyTargetMl: row.dailyTargetMl,
    ...auditOf(row),
  };
}

import type { WaterSetting } from '../../models/water_setting';

/** The five values the page edits; a working value stands for the setting's until saved. */
export interface SettingDraft {
  enableReminder?: boolean;
  wakeUpTime?: string;
  sleepTime?: string;
  reminderIntervalMin?: number;
  dailyTargetMl?: number;
}

export type ShownSetting = Required<SettingDraft>;

/** What the rows show and a save sends: each working value, else the setting's. */
export function shownValues(draft: SettingDraft, setting: WaterSetting): ShownSetting {
  return {
    enableReminder: draft.enableReminder ?? setting.enableReminder,
    wakeUpTime: draft.wakeUpTime ?? setting.wakeUpTime,
    sleepTime: draft.sleepTime ?? setting.sleepTime,
    reminderIntervalMin: draft.reminderIntervalMin ?? setting.reminderIntervalMin,
    dailyTargetMl: draft.dailyTargetMl ?? setting.dailyTargetMl,
  };
}

/** The working values taken from a setting already held when the page opens. */
export function draftOf(setting: WaterSetting | undefined): SettingDraft {
  if (!setting) return {};
  const { enableReminder, wakeUpTime, sleepTime, reminderIntervalMin, dailyTargetMl } = setting;
  return { enableReminder, wakeUpTime, sleepTime, reminderIntervalMin, dailyTargetMl };
}

export const WAKE_UP = 'Giờ thức dậy';
export const SLEEP = 'Giờ đi ngủ';
export const INTERVAL = 'Khoảng thời gian nhắc nhở';
export const TARGET = 'Mục tiêu/ngày';

/** Where a picked time goes, by the row's title; another title changes nothing. */
export function withTime(draft: SettingDraft, title: string, time: string): SettingDraft {
  if (title === WAKE_UP) return { ...draft, wakeUpTime: time };
  if (title === SLEEP) return { ...draft, sleepTime: time };
  return draft;
}

/** Where a chosen number goes, by the row's title. */
export function withNumber(draft: SettingDraft, title: string, value: number): SettingDraft {
  if (title === INTERVAL) return { ...draft, reminderIntervalMin: value };
  if (title === TARGET) return { ...draft, dailyTargetMl: value };
  return draft;
}

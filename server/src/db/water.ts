import type { Db } from './database';

export interface WaterLogRow {
  id: number;
  userId: string;
  volumnML: number;
  /** ms, by the server's clock */
  loggedAt: number;
  isAutoReminder: number;
  note: string | null;
  createdAt: number;
  updatedAt: number;
}

export interface WaterSettingValues {
  wakeUpTime: string;
  sleepTime: string;
  reminderIntervalMin: number;
  enableReminder: boolean;
  dailyTargetMl: number;
}

export interface WaterSettingRow extends Omit<WaterSettingValues, 'enableReminder'> {
  id: number;
  userId: string;
  enableReminder: number;
  createdAt: number;
  updatedAt: number;
}

/** What a user who never saved a setting starts with. */
export const DEFAULT_WATER_SETTING: WaterSettingValues = {
  wakeUpTime: '07:00',
  sleepTime: '22:00',
  reminderIntervalMin: 60,
  enableReminder: false,
  dailyTargetMl: 2500,
};

const LOG_COLUMNS = `id, user_id AS userId, volumn_ml AS volumnML, logged_at AS loggedAt,
  is_auto_reminder AS isAutoReminder, note, created_at AS createdAt, updated_at AS updatedAt`;
const SETTING_COLUMNS = `id, user_id AS userId, wake_up_time AS wakeUpTime, sleep_time AS sleepTime,
  reminder_interval_min AS reminderIntervalMin, enable_reminder AS enableReminder,
  daily_target_ml AS dailyTargetMl, created_at AS createdAt, updated_at AS updatedAt`;

/** The users' drinks and their one water setting each. */
export class WaterStore {
  private readonly ownLog;
  private readonly insertLog;
  private readonly deleteLog;
  private readonly logPage;
  private readonly logCount;
  private readonly settingOf;
  private readonly insertSetting;
  private readonly updateSetting;

  constructor(db: Db) {
    this.ownLog = db.prepare<[number, string], WaterLogRow>(
      `SELECT ${LOG_COLUMNS} FROM water_logs WHERE id = ? AND user_id = ?`,
    );
    this.insertLog = db.prepare<[string, number, number, number, string | null, number, number]>(
      `INSERT INTO water_logs (user_id, volumn_ml, logged_at, is_auto_reminder, note, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.deleteLog = db.prepare<[number, string]>('DELETE FROM water_logs WHERE id = ? AND user_id = ?');
    const window = `user_id = @userId AND (@from IS NULL OR logged_at >= @from)
      AND (@to IS NULL OR logged_at <= @to)`;
    this.logPage = db.prepare<
      { userId: string; from: number | null; to: number | null; limit: number; offset: number },
      WaterLogRow
    >(
      `SELECT ${LOG_COLUMNS} FROM water_logs WHERE ${window}
       ORDER BY logged_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    );
    this.logCount = db.prepare<{ userId: string; from: number | null; to: number | null }, { n: number }>(
      `SELECT COUNT(*) AS n FROM water_logs WHERE ${window}`,
    );
    this.settingOf = db.prepare<[string], WaterSettingRow>(
      `SELECT ${SETTING_COLUMNS} FROM water_settings WHERE user_id = ?`,
    );
    this.insertSetting = db.prepare<[string, string, string, number, number, number, number, number]>(
      `INSERT INTO water_settings (user_id, wake_up_time, sleep_time, reminder_interval_min, enable_reminder,
         daily_target_ml, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id) DO NOTHING`,
    );
    this.updateSetting = db.prepare<[string, string, number, number, number, number, string]>(
      `UPDATE water_settings SET wake_up_time = ?, sleep_time = ?, reminder_interval_min = ?,
         enable_reminder = ?, daily_target_ml = ?, updated_at = ?
       WHERE user_id = ?`,
    );
  }

  /** The user's own drink; another user's reads as missing. */
  findOwnLog(id: number, userId: string): WaterLogRow | undefined {
    return this.ownLog.get(id, userId);
  }

  addLog(userId: string, volumnML: number, isAutoReminder: boolean, note: string | null, now: number) {
    const result = this.insertLog.run(userId, volumnML, now, isAutoReminder ? 1 : 0, note, now, now);
    return this.findOwnLog(Number(result.lastInsertRowid), userId) as WaterLogRow;
  }

  deleteOwnLog(id: number, userId: string): boolean {
    return this.deleteLog.run(id, userId).changes > 0;
  }

  /** A page of the user's drinks within the window (both ends inclusive, ms), newest first. */
  searchLogs(
    userId: string,
    window: { from: number | null; to: number | null },
    page: { limit: number; offset: number },
  ): { rows: WaterLogRow[]; total: number } {
    const params = { userId, ...window };
    return {
      rows: this.logPage.all({ ...params, ...page }),
      total: this.logCount.get(params)?.n ?? 0,
    };
  }

  /** The user's setting, made with the defaults the first time. */
  settingFor(userId: string, now: number): WaterSettingRow {
    const d = DEFAULT_WATER_SETTING;
    this.insertSetting.run(
      userId,
      d.wakeUpTime,
      d.sleepTime,
      d.reminderIntervalMin,
      d.enableReminder ? 1 : 0,
      d.dailyTargetMl,
      now,
      now,
    );
    return this.settingOf.get(userId) as WaterSettingRow;
  }

  /** Merges the given values into the user's setting (made first when missing). */
  saveSetting(userId: string, change: Partial<WaterSettingValues>, now: number): WaterSettingRow {
    const current = this.settingFor(userId, now);
    const next = {
      wakeUpTime: change.wakeUpTime ?? current.wakeUpTime,
      sleepTime: change.sleepTime ?? current.sleepTime,
      reminderIntervalMin: change.reminderIntervalMin ?? current.reminderIntervalMin,
      enableReminder: change.enableReminder ?? current.enableReminder === 1,
      dailyTargetMl: change.dailyTargetMl ?? current.dailyTargetMl,
    };
    this.updateSetting.run(
      next.wakeUpTime,
      next.sleepTime,
      next.reminderIntervalMin,
      next.enableReminder ? 1 : 0,
      next.dailyTargetMl,
      now,
      userId,
    );
    return this.settingOf.get(userId) as WaterSettingRow;
  }
}

/*
 * Stores drinks and reminder settings in SQLite, with each query that reads or changes a row
 * limited to one user's id. Drinks are inserted, read back, deleted and paged. A setting row comes
 * into being on its first read, and saving goes through that same read, so an update has a row to
 * work on. Callers pass in the current time. Booleans are stored as 0 or 1 and come back in the
 * rows as numbers.
 */
import type { PageRequest } from '../http/paging';
import type { Db } from './database';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';

export interface WaterLogRow {
  id: number;
  userId: string;
  volumnML: number;
  /** ms, by the server's clock */
  loggedAt: number;
  /**
   * 1 or 0, as addLog writes it.
   */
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

/**
 * The stored form of the values: enableReminder is a number here, so it is compared with 1 before
 * it mixes with the boolean of WaterSettingValues.
 */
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

/**
 * The aliases must spell the fields of WaterLogRow exactly; the row type is only asserted, so a
 * misspelt one would compile and read as undefined.
 */
const LOG_COLUMNS = `id, user_id AS userId, volumn_ml AS volumnML, logged_at AS loggedAt,
  is_auto_reminder AS isAutoReminder, note, created_at AS createdAt, updated_at AS updatedAt`;
const SETTING_COLUMNS = `id, user_id AS userId, wake_up_time AS wakeUpTime, sleep_time AS sleepTime,
  reminder_interval_min AS reminderIntervalMin, enable_reminder AS enableReminder,
  daily_target_ml AS dailyTargetMl, created_at AS createdAt, updated_at AS updatedAt`;

/** The users' drinks and their one water setting each. */
export class WaterStore {
  constructor(private readonly db: Db) {}

  /** The user's own drink; another user's reads as missing. */
  findOwnLog(id: number, userId: string): WaterLogRow | undefined {
    return prepared<[number, string], WaterLogRow>(
      this.db,
      `SELECT ${LOG_COLUMNS} FROM water_logs WHERE id = ? AND user_id = ?`,
    ).get(id, userId);
  }

  /**
   * The one moment `now` fills the logged, created and updated times alike.
   */
  addLog(userId: string, volumnML: number, isAutoReminder: boolean, note: string | null, now: number) {
    const result = prepared(
      this.db,
      `INSERT INTO water_logs (user_id, volumn_ml, logged_at, is_auto_reminder, note, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(userId, volumnML, now, isAutoReminder ? 1 : 0, note, now, now);
    // The row was just inserted for this same user, so the owner check in findOwnLog passes. The
    // driver types the row id as number or bigint, hence the conversion.
    return this.findOwnLog(Number(result.lastInsertRowid), userId) as WaterLogRow;
  }

  /**
   * False when nothing was deleted, whether the id is unknown or the drink belongs to another
   * user.
   */
  deleteOwnLog(id: number, userId: string): boolean {
    return (
      prepared(this.db, 'DELETE FROM water_logs WHERE id = ? AND user_id = ?').run(id, userId).changes > 0
    );
  }

  /** A page of the user's drinks within the request's window (both ends included). */
  searchLogs(userId: string, page: PageRequest) {
    return selectPage<WaterLogRow>(
      this.db,
      {
        select: LOG_COLUMNS,
        from: 'water_logs',
        where: new Where().and('user_id = @userId', { userId }).dates('logged_at', page),
        sorts: { loggedAt: 'logged_at' },
        fallback: 'logged_at',
        // Drinks of the same moment keep the order they were logged in.
        tieBreak: page.isDescending ? 'id DESC' : 'id',
      },
      page,
    );
  }

  /** The user's setting, made with the defaults the first time. */
  settingFor(userId: string, now: number): WaterSettingRow {
    const d = DEFAULT_WATER_SETTING;
    // On a later call the conflict on user_id leaves the stored row as it is, times included, so
    // the defaults never overwrite saved values. The select below then finds a row in either case.
    prepared(
      this.db,
      `INSERT INTO water_settings (user_id, wake_up_time, sleep_time, reminder_interval_min, enable_reminder,
         daily_target_ml, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id) DO NOTHING`,
    ).run(
      userId,
      d.wakeUpTime,
      d.sleepTime,
      d.reminderIntervalMin,
      d.enableReminder ? 1 : 0,
      d.dailyTargetMl,
      now,
      now,
    );
    return prepared<[string], WaterSettingRow>(
      this.db,
      `SELECT ${SETTING_COLUMNS} FROM water_settings WHERE user_id = ?`,
    ).get(userId) as WaterSettingRow;
  }

  /** Merges the given values into the user's setting (made first when missing). */
  saveSetting(userId: string, change: Partial<WaterSettingValues>, now: number): WaterSettingRow {
    // Makes the row when it is missing; without it the update below would match nothing for a new
    // user.
    const current = this.settingFor(userId, now);
    // Only null or undefined falls back to the stored value, so an explicit false or 0 is kept. In
    // the enableReminder line === binds tighter than ??, so the stored number becomes a boolean
    // first: with no change given, a stored 1 yields true.
    const next = {
      wakeUpTime: change.wakeUpTime ?? current.wakeUpTime,
      sleepTime: change.sleepTime ?? current.sleepTime,
      reminderIntervalMin: change.reminderIntervalMin ?? current.reminderIntervalMin,
      enableReminder: change.enableReminder ?? current.enableReminder === 1,
      dailyTargetMl: change.dailyTargetMl ?? current.dailyTargetMl,
    };
    prepared(
      this.db,
      `UPDATE water_settings SET wake_up_time = ?, sleep_time = ?, reminder_interval_min = ?,
         enable_reminder = ?, daily_target_ml = ?, updated_at = ?
       WHERE user_id = ?`,
    ).run(
      next.wakeUpTime,
      next.sleepTime,
      next.reminderIntervalMin,
      next.enableReminder ? 1 : 0,
      next.dailyTargetMl,
      now,
      userId,
    );
    // The row exists by now, so this call inserts nothing and returns the values just written.
    return this.settingFor(userId, now);
  }
}

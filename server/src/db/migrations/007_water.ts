/*
 * Adds a log of drinks with many rows per user and a settings table with one, both deleted along
 * with the user.
 */
import type { Migration } from './migration';

/**
 * Because user_id is UNIQUE in water_settings, a second insert for the same user fails, so a
 * change must update the existing row. Queries have to use the column name volumn_ml exactly as
 * spelled.
 */
export const water: Migration = {
  name: '007_water',
  sql: `
  -- One drink, dated by the server when it is logged.
  CREATE TABLE water_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    volumn_ml INTEGER NOT NULL CHECK (volumn_ml > 0),
    logged_at INTEGER NOT NULL,
    is_auto_reminder INTEGER NOT NULL DEFAULT 0 CHECK (is_auto_reminder IN (0, 1)),
    note TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX water_logs_user ON water_logs(user_id, logged_at);

  -- One water setting per user; times of day as "HH:mm".
  CREATE TABLE water_settings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    wake_up_time TEXT NOT NULL,
    sleep_time TEXT NOT NULL,
    reminder_interval_min INTEGER NOT NULL,
    enable_reminder INTEGER NOT NULL CHECK (enable_reminder IN (0, 1)),
    daily_target_ml INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );`,
};

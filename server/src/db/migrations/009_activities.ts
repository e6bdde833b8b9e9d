import type { Migration } from './migration';

/**
 * The activity catalogue (activities and their intensity levels with MET values) and the users' activity
 * records. A record logged by calories has no duration and no level.
 */
export const activities: Migration = {
  name: '009_activities',
  sql: `
  CREATE TABLE activities (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    has_picture INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE activity_intensity_levels (
    id INTEGER PRIMARY KEY,
    activity_id INTEGER NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    met REAL NOT NULL,
    position INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX activity_intensity_levels_activity ON activity_intensity_levels(activity_id, position);

  CREATE TABLE activity_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    activity_id INTEGER NOT NULL REFERENCES activities(id),
    activity_intensity_level_id INTEGER REFERENCES activity_intensity_levels(id),
    duration INTEGER CHECK (duration IS NULL OR duration >= 1),
    calories_burned INTEGER NOT NULL CHECK (calories_burned >= 0),
    date_recorded INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER
  );
  CREATE INDEX activity_records_user ON activity_records(user_id, date_recorded);`,
};

/*
 * Stores weigh-ins and their photos in separate tables, both tied to the user.
 */
import type { Migration } from './migration';

/**
 * A weight of 0 is refused and 500 still fits. The photo reference has no delete action, so with
 * foreign keys enforced a photo cannot go while a record names it.
 */
export const weightRecords: Migration = {
  name: '006_weight_records',
  sql: `
  -- A weigh-in's photo: the stand-in's own name, the type read from the bytes, the bytes.
  CREATE TABLE weight_photos (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  );

  CREATE TABLE weight_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    weight REAL NOT NULL CHECK (weight > 0 AND weight <= 500),
    photo_name TEXT REFERENCES weight_photos(name),
    created_at INTEGER NOT NULL,
    updated_at INTEGER
  );
  CREATE INDEX weight_records_user ON weight_records(user_id, created_at);`,
};

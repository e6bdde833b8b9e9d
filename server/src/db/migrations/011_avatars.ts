/*
 * Adds the table of profile pictures, deleted along with their user.
 */
import type { Migration } from './migration';

/**
 * The index on user_id is not unique, so the table accepts several pictures for one user.
 */
export const avatars: Migration = {
  name: '011_avatars',
  sql: `
  -- A profile picture: the stand-in's own name, the type read from the bytes, the bytes.
  CREATE TABLE user_avatars (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
  CREATE INDEX user_avatars_user ON user_avatars(user_id);`,
};

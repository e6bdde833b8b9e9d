import type { Migration } from './migration';

/**
 * Sessions that can all be ended (a version in every access token, refresh tokens in families), and ids of
 * user records that are never given again after a delete (AUTOINCREMENT keeps the highest id ever used).
 */
export const sessionsAndIds: Migration = {
  name: '003_sessions_and_ids',
  sql: `
  ALTER TABLE users ADD COLUMN session_version INTEGER NOT NULL DEFAULT 0;

  -- Every refresh token descends from one sign-in; a token used twice ends its whole family.
  ALTER TABLE refresh_tokens ADD COLUMN family TEXT;
  UPDATE refresh_tokens SET family = 'old-' || id;
  CREATE INDEX refresh_tokens_family ON refresh_tokens(family);

  CREATE TABLE favorites_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    meal_id INTEGER NOT NULL REFERENCES meals(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, meal_id)
  );
  INSERT INTO favorites_new (id, user_id, meal_id, created_at)
    SELECT id, user_id, meal_id, created_at FROM favorites;
  DROP TABLE favorites;
  ALTER TABLE favorites_new RENAME TO favorites;

  CREATE TABLE user_meal_logs_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    meal_id INTEGER REFERENCES meals(id),
    ingredient_id INTEGER REFERENCES ingredients(id),
    ingredient_unit_id INTEGER REFERENCES ingredient_units(id),
    meal_time_id INTEGER NOT NULL REFERENCES meal_times(id),
    meal_log_type INTEGER NOT NULL CHECK (meal_log_type IN (1, 2, 3)),
    unit_quantity INTEGER NOT NULL CHECK (unit_quantity > 0),
    recorded_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    CHECK ((meal_id IS NULL) <> (ingredient_id IS NULL))
  );
  INSERT INTO user_meal_logs_new SELECT * FROM user_meal_logs;
  DROP TABLE user_meal_logs;
  ALTER TABLE user_meal_logs_new RENAME TO user_meal_logs;
  CREATE INDEX user_meal_logs_user ON user_meal_logs(user_id, recorded_at);
  `,
};

import type { Migration } from './migration';

/**
 * The workout catalogue (programmes, days, timed exercise slots, exercises) and each user's logs of it.
 * Dates are epoch milliseconds; every log row carries its user, so no search reaches another user's.
 */
export const workouts: Migration = {
  name: '008_workouts',
  sql: `
  CREATE TABLE exercises (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT,
    met REAL,
    instruction TEXT,
    benefit TEXT,
    has_picture INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE workout_programs (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT,
    difficulty_level INTEGER CHECK (difficulty_level BETWEEN 1 AND 5),
    created_at INTEGER NOT NULL
  );

  -- A day of a programme (with its number) or a standalone day (no programme).
  CREATE TABLE workout_days (
    id INTEGER PRIMARY KEY,
    workout_program_id INTEGER REFERENCES workout_programs(id) ON DELETE CASCADE,
    day_number INTEGER,
    name TEXT,
    description TEXT,
    has_picture INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX workout_days_program ON workout_days(workout_program_id, day_number);

  -- A timed slot of a day; no duration means no time limit.
  CREATE TABLE workout_day_exercises (
    id INTEGER PRIMARY KEY,
    workout_day_id INTEGER NOT NULL REFERENCES workout_days(id) ON DELETE CASCADE,
    exercise_id INTEGER NOT NULL REFERENCES exercises(id),
    position INTEGER NOT NULL,
    duration INTEGER CHECK (duration > 0),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX workout_day_exercises_day ON workout_day_exercises(workout_day_id, position);

  CREATE TABLE user_workout_program_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    workout_program_id INTEGER NOT NULL REFERENCES workout_programs(id),
    start_date INTEGER NOT NULL,
    end_date INTEGER,
    status INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX user_workout_program_logs_user ON user_workout_program_logs(user_id, workout_program_id);

  CREATE TABLE user_workout_day_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user_workout_program_log_id INTEGER NOT NULL REFERENCES user_workout_program_logs(id) ON DELETE CASCADE,
    workout_day_id INTEGER NOT NULL REFERENCES workout_days(id),
    date_recorded INTEGER NOT NULL,
    is_completed INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER
  );
  CREATE INDEX user_workout_day_logs_user ON user_workout_day_logs(user_id, workout_day_id);

  CREATE TABLE user_workout_exercise_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    user_workout_day_log_id INTEGER NOT NULL REFERENCES user_workout_day_logs(id) ON DELETE CASCADE,
    workout_day_exercise_id INTEGER NOT NULL REFERENCES workout_day_exercises(id),
    is_completed INTEGER NOT NULL,
    date_recorded INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX user_workout_exercise_logs_user ON user_workout_exercise_logs(user_id, date_recorded);

  -- Slot logs of standalone days; the day's own id stands where a day log's id would.
  CREATE TABLE user_workout_exercise_single_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    workout_day_id INTEGER NOT NULL REFERENCES workout_days(id),
    workout_day_exercise_id INTEGER NOT NULL REFERENCES workout_day_exercises(id),
    is_completed INTEGER NOT NULL,
    date_recorded INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX user_workout_exercise_single_logs_user ON user_workout_exercise_single_logs(user_id, date_recorded);
`,
};

import type { Migration } from './migration';

/**
 * Each registration of an address nobody has confirmed keeps its own password and name, and its codes name
 * it: a later registration of the same address leaves the earlier ones and their codes as they are.
 */
export const pendingRegistrations: Migration = {
  name: '014_pending_registrations',
  sql: `
  CREATE TABLE pending_registrations (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    password_hash TEXT NOT NULL,
    full_name TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX pending_registrations_user ON pending_registrations(user_id);
  ALTER TABLE one_time_codes ADD COLUMN registration_id INTEGER
    REFERENCES pending_registrations(id) ON DELETE CASCADE;

  -- An account waiting for its code had one registration: the password and name it holds.
  INSERT INTO pending_registrations (user_id, password_hash, full_name, created_at)
    SELECT id, password_hash, full_name, created_at FROM users
    WHERE is_confirmed = 0 AND password_hash IS NOT NULL;
  UPDATE one_time_codes SET registration_id =
    (SELECT r.id FROM pending_registrations r WHERE r.user_id = one_time_codes.user_id)
  WHERE purpose = 'register';`,
};

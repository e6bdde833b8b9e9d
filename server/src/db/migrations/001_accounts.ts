import type { Migration } from './migration';

/** Accounts, sessions, one-time codes, the outbox and push tokens. */
export const accounts: Migration = {
  name: '001_accounts',
  sql: `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE choices (
    kind TEXT NOT NULL,
    position INTEGER NOT NULL,
    id INTEGER NOT NULL,
    name TEXT NOT NULL,
    PRIMARY KEY (kind, position)
  );

  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    username TEXT NOT NULL,
    full_name TEXT NOT NULL,
    password_hash TEXT,
    google_sub TEXT UNIQUE,
    is_confirmed INTEGER NOT NULL DEFAULT 0,
    avatar_url TEXT,
    address TEXT,
    date_of_birth TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT '',
    level_activity TEXT NOT NULL DEFAULT '',
    current_weight INTEGER NOT NULL DEFAULT 0,
    current_height INTEGER NOT NULL DEFAULT 0,
    goal TEXT NOT NULL DEFAULT '',
    point INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'Đang hoạt động',
    number_orders_delivered INTEGER NOT NULL DEFAULT 0,
    is_initial_updated INTEGER NOT NULL DEFAULT 0,
    balance REAL NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX refresh_tokens_user ON refresh_tokens(user_id);

  CREATE TABLE one_time_codes (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    used_at INTEGER
  );
  CREATE INDEX one_time_codes_user ON one_time_codes(user_id, purpose);

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    to_email TEXT NOT NULL COLLATE NOCASE,
    subject TEXT NOT NULL,
    text TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX outbox_to ON outbox(to_email);

  CREATE TABLE notification_tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    platform TEXT NOT NULL,
    device_info TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );
  `,
};

import type { Migration } from './migration';

/**
 * Each user's wallet with its transactions, and the daily check-ins that credit it. The balance moves from
 * the users table into the wallet; a user without a wallet row has a balance of 0.
 */
export const wallets: Migration = {
  name: '004_wallets',
  sql: `
  CREATE TABLE wallets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    balance REAL NOT NULL DEFAULT 0,
    last_updated INTEGER NOT NULL
  );
  INSERT INTO wallets (user_id, balance, last_updated) SELECT id, balance, created_at FROM users;
  ALTER TABLE users DROP COLUMN balance;

  -- "id" is text ("TX-20250601-0001"); the type and status are the words clients show.
  CREATE TABLE transactions (
    id TEXT PRIMARY KEY,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
    amount REAL NOT NULL,
    status TEXT NOT NULL,
    payment_method TEXT NOT NULL,
    transaction_type TEXT NOT NULL,
    external_transaction_id TEXT,
    message TEXT NOT NULL,
    refund_reason TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX transactions_wallet ON transactions(wallet_id, created_at);

  -- One check-in per user and local calendar day ("yyyy-MM-dd").
  CREATE TABLE checkins (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    check_in_day TEXT NOT NULL,
    amount REAL NOT NULL,
    transaction_id TEXT REFERENCES transactions(id) ON DELETE SET NULL,
    checked_in_at INTEGER NOT NULL,
    UNIQUE (user_id, check_in_day)
  );
`,
};

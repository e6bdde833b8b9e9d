import { chmodSync, closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';
import { containsText } from './search_text';

export type Db = Database.Database;

const FILE_NAME = 'nutrilane.sqlite';

export function databaseFile(dataDir: string): string {
  return join(dataDir, FILE_NAME);
}

/** Removes the database of a data folder, so the next open starts on new data. */
export function wipeDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(databaseFile(dataDir) + suffix, { force: true });
}

/** Opens (and creates or upgrades) the database; null opens one in memory. */
export function openDatabase(dataDir: string | null): Db {
  let db: Db;
  if (dataDir === null) {
    db = new Database(':memory:');
  } else {
    // The folder holds the signing keys too: readable by its owner only, and so are its files (SQLite
    // gives the journal files the database file's mode).
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    chmodSync(dataDir, 0o700);
    const file = databaseFile(dataDir);
    if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    for (const suffix of ['-wal', '-shm']) if (existsSync(file + suffix)) chmodSync(file + suffix, 0o600);
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // The lists' search test (LIKE folds ASCII letters only): contains_text(hay, needle), see containsText.
  db.function('contains_text', { deterministic: true }, (hay: unknown, needle: unknown) =>
    typeof hay === 'string' && typeof needle === 'string' && containsText(hay, needle) ? 1 : 0,
  );
  migrate(db);
  return db;
}

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

function migrate(db: Db): void {
  const from = schemaVersion(db);
  if (from > MIGRATIONS.length) {
    throw new Error(`Database schema version ${from} is newer than this stand-in (${MIGRATIONS.length})`);
  }
  for (let version = from + 1; version <= MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version - 1].sql);
      db.pragma(`user_version = ${version}`);
    })();
  }
}

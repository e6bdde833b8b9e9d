import type Database from 'better-sqlite3';
import type { Db } from './database';

type Statement = Database.Statement<unknown[] | object, unknown>;

const caches = new WeakMap<Db, Map<string, Statement>>();

/**
 * The prepared statement of a SQL text, made once per database and reused. The text is always the code's
 * own; values from a request go in as parameters only.
 */
export function prepared<P extends unknown[] | object = unknown[], R = unknown>(
  db: Db,
  sql: string,
): Database.Statement<P, R> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement as Database.Statement<P, R>;
}

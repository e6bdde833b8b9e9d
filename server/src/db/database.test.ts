import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { databaseFile, openDatabase, schemaVersion } from './database';
import { MIGRATIONS } from './migrations';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('the database', () => {
  it('is created at the latest schema version and opened again without re-running its steps', () => {
    dir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
    const first = openDatabase(dir);
    expect(schemaVersion(first)).toBe(MIGRATIONS.length);
    first.prepare("INSERT INTO meta (key, value) VALUES ('k', 'v')").run();
    first.close();
    const again = openDatabase(dir);
    expect(again.prepare('SELECT value FROM meta').pluck().get()).toBe('v');
    again.close();
  });

  it('refuses a database made by a newer stand-in', () => {
    dir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
    const newer = new Database(databaseFile(dir));
    newer.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    newer.close();
    expect(() => openDatabase(dir!)).toThrow(/newer/);
  });

  it('deletes a user’s rows with the user', () => {
    const db = openDatabase(null);
    db.prepare(
      "INSERT INTO users (id, email, username, full_name, created_at) VALUES ('u', 'a@b.vn', 'a', 'A', 0)",
    ).run();
    db.prepare("INSERT INTO refresh_tokens (user_id, token_hash, expires_at) VALUES ('u', 'h', 1)").run();
    db.prepare("DELETE FROM users WHERE id = 'u'").run();
    expect(db.prepare('SELECT COUNT(*) FROM refresh_tokens').pluck().get()).toBe(0);
  });

  it.each([
    ['Phở Bò Hà Nội', 'phở bò', 1],
    ['CƠM TẤM', 'cơm', 1],
    ['Bún chả', 'phở', 0],
  ])('finds %j containing %j regardless of case: %i', (hay, needle, found) => {
    const db = openDatabase(null);
    expect(db.prepare('SELECT contains_text(?, ?)').pluck().get(hay, needle)).toBe(found);
  });
});

/*
 * Checks that opening a database brings its schema to the newest step without losing rows, and
 * that the opened connection enforces its rules. The upgrade tests build an old database file with
 * raw better-sqlite3, running only the earlier steps and inserting rows in that older shape, then
 * close it and let openDatabase run the remaining steps. The results are read back with plain SQL
 * or through the stores. Tests that need a file share one folder variable, which is emptied after
 * each test; the others open a database in memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { databaseFile, openDatabase, schemaVersion } from './database';
import { MIGRATIONS } from './migrations';
import { UserStore } from './users';
import { WalletStore } from './wallets';
import { OneTimeCodes } from '../auth/codes';
import { keyedHash } from '../auth/hashing';

/**
 * Set by each test that works on a file, directly or through upgradedFrom. In-memory tests leave
 * it undefined, so the cleanup has nothing to remove, and resetting it keeps one test's folder
 * from being deleted again after the next.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A database made by the steps before `step`, holding `rows`, opened (and so upgraded) again. */
function upgradedFrom(step: string, rows: string) {
  dir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
  const old = new Database(databaseFile(dir));
  old.pragma('foreign_keys = ON');
  // The step must be named exactly as in MIGRATIONS: an unknown name gives -1, and slice(0, -1)
  // would then run all steps but the last.
  const before = MIGRATIONS.findIndex((migration) => migration.name === step);
  for (const migration of MIGRATIONS.slice(0, before)) old.exec(migration.sql);
  // The version is the count of steps already run, so the reopening starts with the named step
  // itself. With an index of 12, steps 0 to 11 have run, the version is 12, and migrate goes on at
  // version 13, which is MIGRATIONS[12].
  old.pragma(`user_version = ${before}`);
  old.exec(rows);
  old.close();
  return openDatabase(dir);
}

describe('the database', () => {
  it('is created at the latest schema version and opened again without re-running its steps', () => {
    dir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
    const first = openDatabase(dir);
    expect(schemaVersion(first)).toBe(MIGRATIONS.length);
    // This row is the witness for the second opening: it must still be there, and running the
    // plain CREATE TABLE of meta again would throw.
    first.prepare("INSERT INTO meta (key, value) VALUES ('k', 'v')").run();
    first.close();
    const again = openDatabase(dir);
    expect(again.prepare('SELECT value FROM meta').pluck().get()).toBe('v');
    again.close();
  });

  it('upgrades a database of an earlier version and keeps its users, sessions, favourites and diaries', () => {
    dir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
    const old = new Database(databaseFile(dir));
    old.pragma('foreign_keys = ON');
    // Only the first two steps run, so the rows below must fit the tables as those steps made
    // them, without columns added later.
    for (const step of MIGRATIONS.slice(0, 2)) old.exec(step.sql);
    old.pragma('user_version = 2');
    old.exec(`
      INSERT INTO users (id, email, username, full_name, created_at) VALUES ('u', 'a@b.vn', 'a', 'A', 0);
      INSERT INTO refresh_tokens (user_id, token_hash, expires_at) VALUES ('u', 'h', 1);
      INSERT INTO meal_types (id, name, description) VALUES (1, 'Bữa sáng', '');
      INSERT INTO meals (id, name, description, preparation_time, difficulty_level, status, meal_type_id)
        VALUES (1, 'Phở', '', 10, 1, 'Còn', 1), (2, 'Bún', '', 10, 1, 'Còn', 1);
      INSERT INTO meal_times (id, name) VALUES (1, 'Sáng');
      INSERT INTO favorites (id, user_id, meal_id, created_at) VALUES (7, 'u', 1, 0);
      INSERT INTO user_meal_logs (id, user_id, meal_id, meal_time_id, meal_log_type, unit_quantity, recorded_at, updated_at)
        VALUES (9, 'u', 1, 1, 3, 2, 0, 0);`);
    old.close();

    const db = openDatabase(dir);
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    expect(db.prepare('SELECT session_version FROM users').pluck().get()).toBe(0);
    // The old token row had no family, so the upgrade has to fill one in.
    expect(db.prepare('SELECT family FROM refresh_tokens').pluck().get()).toMatch(/^old-/);
    expect(db.prepare('SELECT id FROM favorites').pluck().all()).toEqual([7]);
    expect(db.prepare('SELECT id FROM user_meal_logs').pluck().all()).toEqual([9]);
    // The highest id ever given is never given again, even once its row is gone.
    db.exec(
      "DELETE FROM favorites; INSERT INTO favorites (user_id, meal_id, created_at) VALUES ('u', 2, 1);",
    );
    // The deleted favourite had id 7. A plain INTEGER PRIMARY KEY would start again at 1 in the
    // emptied table, so 8 shows that the upgraded table remembers its highest id.
    expect(db.prepare('SELECT id FROM favorites').pluck().get()).toBe(8);
    // Deleting the user must still cascade to the diary after the upgrade.
    db.exec("DELETE FROM users WHERE id = 'u'");
    expect(db.prepare('SELECT COUNT(*) FROM user_meal_logs').pluck().get()).toBe(0);
    db.close();
  });

  it('numbers the transactions of an upgraded database after the highest id of each day', () => {
    const db = upgradedFrom(
      '013_transaction_counters',
      `
      INSERT INTO users (id, email, username, full_name, created_at) VALUES ('u', 'a@b.vn', 'a', 'A', 0);
      INSERT INTO wallets (id, user_id, balance, last_updated) VALUES (1, 'u', 0, 0);
      INSERT INTO transactions (id, wallet_id, amount, status, payment_method, transaction_type, message,
          created_at, updated_at)
        VALUES ('TX-20250601-0003', 1, 1, 'Hủy', 'VietQR', 'Nạp tiền', '', 0, 0),
               ('TX-20250601-0001', 1, 1, 'Hủy', 'VietQR', 'Nạp tiền', '', 0, 0),
               ('TX-20250531-0007', 1, 1, 'Hủy', 'VietQR', 'Nạp tiền', '', 0, 0);`,
    );
    const wallets = new WalletStore(db);
    const add = (at: string) =>
      wallets.addTransaction(
        'u',
        { amount: 1, status: 'Hủy', paymentMethod: 'VietQR', transactionType: 'Nạp tiền', message: '' },
        Date.parse(at),
      ).id;
    // The highest number counts, not the number of rows: 1 June has two rows, 0003 and 0001, so
    // counting would give 0003 again. The 31 May call that follows shows that each day keeps its
    // own count, and a day without rows starts at 0001.
    expect(add('2025-06-01T10:00:00+07:00')).toBe('TX-20250601-0004');
    expect(add('2025-05-31T10:00:00+07:00')).toBe('TX-20250531-0008');
    expect(add('2025-06-02T10:00:00+07:00')).toBe('TX-20250602-0001');
    db.close();
  });

  it('keeps the code an unconfirmed account was waiting for across the upgrade, with its password', () => {
    // The stored hash and the check must use the same key, or the code would not match. The clock
    // of 1000 lies well before the expiry of 9e15.
    const key = Buffer.alloc(32, 7);
    const db = upgradedFrom(
      '014_pending_registrations',
      `
      INSERT INTO users (id, email, username, full_name, password_hash, created_at)
        VALUES ('u', 'a@b.vn', 'a', 'An', 'scrypt$old', 0);
      INSERT INTO one_time_codes (user_id, purpose, code_hash, created_at, expires_at)
        VALUES ('u', 'register', '${keyedHash(key, '123456')}', 0, 9e15);`,
    );
    const check = new OneTimeCodes(db, key, () => 1000).check('u', 'register', '123456', 5);
    expect(check).toMatchObject({ outcome: 'ok', registrationId: expect.any(Number) });
    const users = new UserStore(db);
    // The cast is needed because toMatchObject checks the value but does not narrow its type.
    users.confirmRegistration('u', (check as { registrationId: number }).registrationId);
    expect(users.findById('u')).toMatchObject({
      is_confirmed: 1,
      password_hash: 'scrypt$old',
      full_name: 'An',
    });
    db.close();
  });

  it('drops on upgrade the ingredient photos kept with the weigh-ins’ ones, and keeps the weigh-ins’', () => {
    // Both photos belong to the same user, but only weigh-in.png is named by a weight_records row,
    // and that is the one expected to stay.
    const db = upgradedFrom(
      '015_suggestion_photos',
      `
      INSERT INTO users (id, email, username, full_name, created_at) VALUES ('u', 'a@b.vn', 'a', 'A', 0);
      INSERT INTO weight_photos (name, user_id, content_type, bytes)
        VALUES ('weigh-in.png', 'u', 'image/png', x'00'), ('ingredients.png', 'u', 'image/png', x'00');
      INSERT INTO weight_records (user_id, weight, photo_name, created_at) VALUES ('u', 60, 'weigh-in.png', 0);`,
    );
    expect(db.prepare('SELECT name FROM weight_photos').pluck().all()).toEqual(['weigh-in.png']);
    db.close();
  });

  it('refuses a database made by a newer stand-in', () => {
    dir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
    const newer = new Database(databaseFile(dir));
    // One more than the known steps is the smallest version that migrate rejects. The raw
    // connection sets it, as openDatabase would only ever leave the latest known version.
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

  // The second case needs Ơ folded to ơ, which SQLite's own LIKE does not do; the last one guards
  // against a test that matches everything.
  it.each([
    ['Phở Bò Hà Nội', 'phở bò', 1],
    ['CƠM TẤM', 'cơm', 1],
    ['Bún chả', 'phở', 0],
  ])('finds %j containing %j regardless of case: %i', (hay, needle, found) => {
    const db = openDatabase(null);
    expect(db.prepare('SELECT contains_text(?, ?)').pluck().get(hay, needle)).toBe(found);
  });
});

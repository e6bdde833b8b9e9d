import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { keyedHash, sameHash } from './hashing';

/** "register": the 6-digit e-mail code; "reset": the token of a password-reset link. */
export type CodePurpose = 'register' | 'reset';

export type CodeCheck =
  | { outcome: 'ok' }
  | { outcome: 'wrong'; attemptsLeft: number }
  | { outcome: 'locked' }
  | { outcome: 'expired' }
  | { outcome: 'none' };

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

/** One-time secrets sent by e-mail: stored hashed, expiring, single use, with a limit on wrong tries. */
export class OneTimeCodes {
  private readonly insertStmt;
  private readonly activeStmt;
  private readonly useStmt;
  private readonly failStmt;
  private readonly retireStmt;

  constructor(
    private readonly db: Db,
    private readonly hashKey: Buffer,
    private readonly clock: Clock,
  ) {
    this.insertStmt = db.prepare<[string, string, string, number, number]>(
      `INSERT INTO one_time_codes (user_id, purpose, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.activeStmt = db.prepare<[string, string], CodeRow>(
      `SELECT id, code_hash, expires_at, failed_attempts FROM one_time_codes
       WHERE user_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    );
    this.useStmt = db.prepare<[number, number]>('UPDATE one_time_codes SET used_at = ? WHERE id = ?');
    this.failStmt = db.prepare<[number]>(
      'UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?',
    );
    this.retireStmt = db.prepare<[number, string, string]>(
      'UPDATE one_time_codes SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
    );
  }

  /** Stores a new secret; any earlier one of the same purpose stops working. */
  issue(userId: string, purpose: CodePurpose, secret: string, ttlSeconds: number): void {
    const now = this.clock();
    this.db.transaction(() => {
      this.retireStmt.run(now, userId, purpose);
      this.insertStmt.run(userId, purpose, keyedHash(this.hashKey, secret), now, now + ttlSeconds * 1000);
    })();
  }

  /** Checks a secret; a right one is used up, a wrong one counts towards the limit. */
  check(userId: string, purpose: CodePurpose, secret: string, maxAttempts: number): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const row = this.activeStmt.get(userId, purpose);
      if (!row) return { outcome: 'none' };
      if (row.expires_at <= this.clock()) return { outcome: 'expired' };
      if (row.failed_attempts >= maxAttempts) return { outcome: 'locked' };
      if (sameHash(keyedHash(this.hashKey, secret), row.code_hash)) {
        this.useStmt.run(this.clock(), row.id);
        return { outcome: 'ok' };
      }
      this.failStmt.run(row.id);
      const attemptsLeft = maxAttempts - row.failed_attempts - 1;
      return attemptsLeft > 0 ? { outcome: 'wrong', attemptsLeft } : { outcome: 'locked' };
    })();
  }

  retire(userId: string, purpose: CodePurpose): void {
    this.retireStmt.run(this.clock(), userId, purpose);
  }
}

import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { keyedHash, sameHash } from './hashing';

/** "register": the 6-digit e-mail code; "reset": the token of a password-reset link. */
export type CodePurpose = 'register' | 'reset';

export type CodeCheck =
  /** `registrationId`: the registration the code was sent for (null for a reset token). */
  | { outcome: 'ok'; registrationId: number | null }
  | { outcome: 'wrong'; attemptsLeft: number }
  | { outcome: 'locked' }
  | { outcome: 'expired' }
  | { outcome: 'none' };

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
  registration_id: number | null;
}

/**
 * One-time secrets sent by e-mail: stored hashed, expiring, single use, with a limit on wrong tries. A
 * registration code belongs to its registration: an address with several registrations waiting has a
 * code in force for each.
 */
export class OneTimeCodes {
  private readonly insertStmt;
  private readonly unusedStmt;
  private readonly useStmt;
  private readonly failStmt;
  private readonly retireStmt;
  private readonly retireOfRegistrationStmt;

  constructor(
    private readonly db: Db,
    private readonly hashKey: Buffer,
    private readonly clock: Clock,
  ) {
    this.insertStmt = db.prepare<[string, string, string, number, number, number | null]>(
      `INSERT INTO one_time_codes (user_id, purpose, code_hash, created_at, expires_at, registration_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.unusedStmt = db.prepare<[string, string], CodeRow>(
      `SELECT id, code_hash, expires_at, failed_attempts, registration_id FROM one_time_codes
       WHERE user_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC`,
    );
    this.useStmt = db.prepare<[number, number]>('UPDATE one_time_codes SET used_at = ? WHERE id = ?');
    this.failStmt = db.prepare<[number]>(
      'UPDATE one_time_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?',
    );
    this.retireStmt = db.prepare<[number, string, string]>(
      'UPDATE one_time_codes SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
    );
    this.retireOfRegistrationStmt = db.prepare<[number, string, string, number | null]>(
      `UPDATE one_time_codes SET used_at = ?
       WHERE user_id = ? AND purpose = ? AND registration_id IS ? AND used_at IS NULL`,
    );
  }

  /**
   * Stores a new secret; the earlier one of the same purpose stops working (of the same registration, for
   * a registration code).
   */
  issue(
    userId: string,
    purpose: CodePurpose,
    secret: string,
    ttlSeconds: number,
    registrationId: number | null = null,
  ): void {
    const now = this.clock();
    this.db.transaction(() => {
      this.retireOfRegistrationStmt.run(now, userId, purpose, registrationId);
      this.insertStmt.run(
        userId,
        purpose,
        keyedHash(this.hashKey, secret),
        now,
        now + ttlSeconds * 1000,
        registrationId,
      );
    })();
  }

  /**
   * Checks a secret against the codes in force; a right one is used up, a wrong one counts towards the
   * limit of each code it was tried against.
   */
  check(userId: string, purpose: CodePurpose, secret: string, maxAttempts: number): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const unused = this.unusedStmt.all(userId, purpose);
      if (unused.length === 0) return { outcome: 'none' };
      const now = this.clock();
      const inForce = (row: CodeRow) => row.expires_at > now && row.failed_attempts < maxAttempts;
      const hash = keyedHash(this.hashKey, secret);
      const matched = unused.find((row) => sameHash(hash, row.code_hash));
      if (matched) {
        if (matched.expires_at <= now) return { outcome: 'expired' };
        if (matched.failed_attempts >= maxAttempts) return { outcome: 'locked' };
        this.useStmt.run(now, matched.id);
        return { outcome: 'ok', registrationId: matched.registration_id };
      }
      const tried = unused.filter(inForce);
      if (tried.length === 0)
        return unused[0].expires_at <= now ? { outcome: 'expired' } : { outcome: 'locked' };
      for (const row of tried) this.failStmt.run(row.id);
      const attemptsLeft = Math.max(...tried.map((row) => maxAttempts - row.failed_attempts - 1));
      return attemptsLeft > 0 ? { outcome: 'wrong', attemptsLeft } : { outcome: 'locked' };
    })();
  }

  retire(userId: string, purpose: CodePurpose): void {
    this.retireStmt.run(this.clock(), userId, purpose);
  }
}

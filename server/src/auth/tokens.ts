import { randomUUID } from 'node:crypto';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { keyedHash, randomToken } from './hashing';
import { signHs256, verifySignature } from './jwt';
import type { Keys } from './keys';

export interface SessionTokens {
  accessToken: string;
  accessTokenExpiration: string;
  refreshToken: string;
  refreshTokenExpiration: string;
}

export interface SessionSettings {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
}

/** Access tokens (signed, stateless) and refresh tokens (random, stored as keyed hashes, single use). */
export class Sessions {
  private readonly insertRefresh;
  private readonly consumeRefresh;
  private readonly revokeStmt;

  constructor(
    private readonly db: Db,
    private readonly keys: Keys,
    private readonly settings: SessionSettings,
    private readonly clock: Clock,
  ) {
    this.insertRefresh = db.prepare<[string, string, number]>(
      'INSERT INTO refresh_tokens (user_id, token_hash, expires_at) VALUES (?, ?, ?)',
    );
    this.consumeRefresh = db.prepare<[number, string, string, number]>(
      `UPDATE refresh_tokens SET used_at = ?
       WHERE token_hash = ? AND user_id = ? AND used_at IS NULL AND expires_at > ?`,
    );
    this.revokeStmt = db.prepare<[number, string]>(
      'UPDATE refresh_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
    );
  }

  issue(userId: string): SessionTokens {
    const now = this.clock();
    const exp = Math.floor(now / 1000) + this.settings.accessTokenTtlSeconds;
    const accessToken = signHs256(
      { sub: userId, iat: Math.floor(now / 1000), exp, jti: randomUUID() },
      this.keys.jwtSecret,
    );
    const refreshToken = randomToken();
    const refreshExpiresAt = now + this.settings.refreshTokenTtlSeconds * 1000;
    this.insertRefresh.run(userId, keyedHash(this.keys.hashKey, refreshToken), refreshExpiresAt);
    return {
      accessToken,
      accessTokenExpiration: new Date(exp * 1000).toISOString(),
      refreshToken,
      refreshTokenExpiration: new Date(refreshExpiresAt).toISOString(),
    };
  }

  /** The user id of a validly signed access token; an expired one only when asked for. */
  verifyAccess(token: string, options: { allowExpired?: boolean } = {}): string | null {
    const verified = verifySignature(token, 'HS256', this.keys.jwtSecret);
    if (!verified) return null;
    const { sub, exp } = verified.claims;
    if (typeof sub !== 'string' || typeof exp !== 'number') return null;
    if (!options.allowExpired && exp * 1000 <= this.clock()) return null;
    return sub;
  }

  /**
   * Trades a refresh token for new tokens. The access token, expired or not, names the user; the refresh
   * token must be that user's, unused and unexpired, and is used up here.
   */
  rotate(accessToken: string, refreshToken: string): { userId: string; tokens: SessionTokens } | null {
    const userId = this.verifyAccess(accessToken, { allowExpired: true });
    if (userId === null) return null;
    return this.db.transaction(() => {
      const now = this.clock();
      const used = this.consumeRefresh.run(now, keyedHash(this.keys.hashKey, refreshToken), userId, now);
      return used.changes === 1 ? { userId, tokens: this.issue(userId) } : null;
    })();
  }

  revokeAll(userId: string): void {
    this.revokeStmt.run(this.clock(), userId);
  }
}

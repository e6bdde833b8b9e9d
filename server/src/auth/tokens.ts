import { randomUUID } from 'node:crypto';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { prepared } from '../db/statements';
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

interface RefreshRow {
  id: number;
  user_id: string;
  family: string;
  expires_at: number;
  used_at: number | null;
}

/**
 * Access tokens (signed, stateless but for the user's session version) and refresh tokens (random, stored
 * as keyed hashes, single use, in families: each sign-in starts one, each exchange continues it).
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly keys: Keys,
    private readonly settings: SessionSettings,
    private readonly clock: Clock,
  ) {}

  private sessionVersion(userId: string): number | undefined {
    return prepared<[string], { v: number }>(
      this.db,
      'SELECT session_version AS v FROM users WHERE id = ?',
    ).get(userId)?.v;
  }

  /** New tokens; without a family, a new session begins. */
  issue(userId: string, family: string = randomUUID()): SessionTokens {
    const now = this.clock();
    const exp = Math.floor(now / 1000) + this.settings.accessTokenTtlSeconds;
    const accessToken = signHs256(
      {
        sub: userId,
        sv: this.sessionVersion(userId) ?? 0,
        iat: Math.floor(now / 1000),
        exp,
        // The session (refresh-token family): signing out ends its access tokens too.
        sid: family,
        jti: randomUUID(),
      },
      this.keys.jwtSecret,
    );
    const refreshToken = randomToken();
    const refreshExpiresAt = now + this.settings.refreshTokenTtlSeconds * 1000;
    prepared(
      this.db,
      'INSERT INTO refresh_tokens (user_id, token_hash, expires_at, family) VALUES (?, ?, ?, ?)',
    ).run(userId, this.hash(refreshToken), refreshExpiresAt, family);
    return {
      accessToken,
      accessTokenExpiration: new Date(exp * 1000).toISOString(),
      refreshToken,
      refreshTokenExpiration: new Date(refreshExpiresAt).toISOString(),
    };
  }

  /** Whether the session still has a refresh token to trade: none once signed out or ended. */
  private sessionLive(family: string): boolean {
    return (
      prepared<[string]>(
        this.db,
        'SELECT 1 FROM refresh_tokens WHERE family = ? AND used_at IS NULL LIMIT 1',
      ).get(family) !== undefined
    );
  }

  /**
   * The user id of a validly signed access token of the user's current sessions (none issued before the
   * sessions were last ended, none of a session signed out); an expired one only when asked for.
   */
  verifyAccess(token: string, options: { allowExpired?: boolean } = {}): string | null {
    const verified = verifySignature(token, 'HS256', this.keys.jwtSecret);
    if (!verified) return null;
    const { sub, exp, sv, sid } = verified.claims;
    if (typeof sub !== 'string' || typeof exp !== 'number') return null;
    if (!options.allowExpired && exp * 1000 <= this.clock()) return null;
    const version = this.sessionVersion(sub);
    if (version === undefined || (typeof sv === 'number' ? sv : 0) !== version) return null;
    // Tokens issued before sessions were named carry none; their hour runs out by itself.
    if (sid !== undefined && (typeof sid !== 'string' || !this.sessionLive(sid))) return null;
    return sub;
  }

  /**
   * Trades a refresh token for new tokens. The access token, expired or not, names the user; the refresh
   * token must be that user's, unused and unexpired, and is used up here. A token that was already used
   * has been copied: its whole family ends, the thief's session and the owner's alike.
   */
  rotate(accessToken: string, refreshToken: string): { userId: string; tokens: SessionTokens } | null {
    const userId = this.verifyAccess(accessToken, { allowExpired: true });
    if (userId === null) return null;
    return this.db.transaction(() => {
      const now = this.clock();
      const row = this.find(refreshToken);
      if (!row || row.user_id !== userId) return null;
      if (row.used_at !== null) {
        this.endFamily(row.family);
        return null;
      }
      if (row.expires_at <= now) return null;
      prepared(this.db, 'UPDATE refresh_tokens SET used_at = ? WHERE id = ?').run(now, row.id);
      return { userId, tokens: this.issue(userId, row.family) };
    })();
  }

  /**
   * Sign-out: the session of this refresh token ends, its access tokens with it; an unknown token changes
   * nothing.
   */
  signOut(refreshToken: string): void {
    const row = this.find(refreshToken);
    if (row) this.endFamily(row.family);
  }

  /** Every session of the user ends: refresh tokens revoked, access tokens issued so far refused. */
  endAll(userId: string): void {
    this.db.transaction(() => {
      prepared(this.db, 'UPDATE users SET session_version = session_version + 1 WHERE id = ?').run(userId);
      prepared(this.db, 'UPDATE refresh_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
        this.clock(),
        userId,
      );
    })();
  }

  private hash(refreshToken: string): string {
    return keyedHash(this.keys.hashKey, refreshToken);
  }

  private find(refreshToken: string): RefreshRow | undefined {
    return prepared<[string], RefreshRow>(
      this.db,
      'SELECT id, user_id, family, expires_at, used_at FROM refresh_tokens WHERE token_hash = ?',
    ).get(this.hash(refreshToken));
  }

  private endFamily(family: string): void {
    prepared(this.db, 'UPDATE refresh_tokens SET used_at = ? WHERE family = ? AND used_at IS NULL').run(
      this.clock(),
      family,
    );
  }
}

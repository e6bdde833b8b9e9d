import type { Db } from './database';
import { prepared } from './statements';

export interface DeviceToken {
  token: string;
  platform: string;
  deviceInfo: string;
}

/** Devices a user keeps push tokens for; saving one more forgets the one unused longest. */
export const MAX_TOKENS_PER_USER = 20;

/** Push tokens of devices; a device signed in by another user moves to that user. */
export class NotificationTokenStore {
  private readonly upsertStmt;
  private readonly listStmt;

  constructor(private readonly db: Db) {
    this.upsertStmt = db.prepare<[string, string, string, string, number]>(
      `INSERT INTO notification_tokens (token, user_id, platform, device_info, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
         device_info = excluded.device_info, updated_at = excluded.updated_at`,
    );
    this.listStmt = db.prepare<[string], DeviceToken>(
      `SELECT token, platform, device_info AS deviceInfo FROM notification_tokens
       WHERE user_id = ? ORDER BY updated_at DESC`,
    );
  }

  save(userId: string, device: DeviceToken, now: number): void {
    this.db.transaction(() => {
      this.upsertStmt.run(device.token, userId, device.platform, device.deviceInfo, now);
      prepared<[string, string, number]>(
        this.db,
        `DELETE FROM notification_tokens WHERE user_id = ? AND token NOT IN (
           SELECT token FROM notification_tokens WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
      ).run(userId, userId, MAX_TOKENS_PER_USER);
    })();
  }

  /** The user the token is registered to, if any. */
  ownerOf(token: string): string | undefined {
    return prepared<[string], { user_id: string }>(
      this.db,
      'SELECT user_id FROM notification_tokens WHERE token = ?',
    ).get(token)?.user_id;
  }

  listFor(userId: string): DeviceToken[] {
    return this.listStmt.all(userId);
  }
}

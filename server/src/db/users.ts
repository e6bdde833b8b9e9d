import type { Db } from './database';
import { prepared } from './statements';

export interface UserRow {
  id: string;
  email: string;
  username: string;
  full_name: string;
  password_hash: string | null;
  google_sub: string | null;
  is_confirmed: number;
  avatar_url: string | null;
  address: string | null;
  date_of_birth: string;
  gender: string;
  level_activity: string;
  current_weight: number;
  current_height: number;
  goal: string;
  point: number;
  status: string;
  number_orders_delivered: number;
  is_initial_updated: number;
  /** The wallet's balance (0 before the user has a wallet). */
  balance: number;
  created_at: number;
}

export interface NewUser {
  id: string;
  email: string;
  fullName: string;
  passwordHash: string | null;
  googleSub: string | null;
  confirmed: boolean;
  createdAt: number;
}

/** The details the profile form changes; a height of null keeps the stored one. */
export interface ProfileDetails {
  fullName: string;
  gender: string;
  goal: string;
  levelActivity: string;
  dateOfBirth: string;
  address: string;
  currentHeight: number | null;
}

/** One registration of an address nobody has confirmed yet. */
export interface PendingRegistration {
  id: number;
  fullName: string;
  createdAt: number;
}

export interface AvatarPicture {
  name: string;
  contentType: string;
  bytes: Buffer;
}

export interface PhysicalProfile {
  dateOfBirth: string;
  gender: string;
  levelActivity: string;
  currentWeight: number;
  currentHeight: number;
  goal: string;
}

const DAY_MS = 24 * 3600 * 1000;

// The balance is the wallet's.
const SELECT_USER = `SELECT u.*, COALESCE(w.balance, 0) AS balance
  FROM users u LEFT JOIN wallets w ON w.user_id = u.id`;

export class UserStore {
  private readonly byId;
  private readonly byEmail;
  private readonly byGoogleSub;
  private readonly insertStmt;
  private readonly confirmStmt;
  private readonly passwordStmt;
  private readonly linkGoogleStmt;
  private readonly profileStmt;
  private readonly deleteStmt;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[string], UserRow>(`${SELECT_USER} WHERE u.id = ?`);
    this.byEmail = db.prepare<[string], UserRow>(`${SELECT_USER} WHERE u.email = ?`);
    this.byGoogleSub = db.prepare<[string], UserRow>(`${SELECT_USER} WHERE u.google_sub = ?`);
    this.insertStmt = db.prepare<
      [string, string, string, string, string | null, string | null, number, number]
    >(
      `INSERT INTO users (id, email, username, full_name, password_hash, google_sub, is_confirmed, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.confirmStmt = db.prepare<[string]>('UPDATE users SET is_confirmed = 1 WHERE id = ?');
    this.passwordStmt = db.prepare<[string | null, string]>(
      'UPDATE users SET password_hash = ? WHERE id = ?',
    );
    this.linkGoogleStmt = db.prepare<[string, string]>('UPDATE users SET google_sub = ? WHERE id = ?');
    this.profileStmt = db.prepare<[string, string, string, number, number, string, string]>(
      `UPDATE users SET date_of_birth = ?, gender = ?, level_activity = ?, current_weight = ?,
         current_height = ?, goal = ?, is_initial_updated = 1
       WHERE id = ?`,
    );
    this.deleteStmt = db.prepare<[string]>('DELETE FROM users WHERE id = ?');
  }

  findById(id: string): UserRow | undefined {
    return this.byId.get(id);
  }

  /** E-mail addresses are compared without regard to case. */
  findByEmail(email: string): UserRow | undefined {
    return this.byEmail.get(email);
  }

  findByGoogleSub(sub: string): UserRow | undefined {
    return this.byGoogleSub.get(sub);
  }

  insert(user: NewUser): UserRow {
    this.insertStmt.run(
      user.id,
      user.email,
      user.email,
      user.fullName,
      user.passwordHash,
      user.googleSub,
      user.confirmed ? 1 : 0,
      user.createdAt,
    );
    return this.byId.get(user.id)!;
  }

  /** The address is proven: the registrations still waiting end, and their codes with them. */
  confirm(id: string): void {
    this.transaction(() => {
      this.confirmStmt.run(id);
      prepared<[string]>(this.db, 'DELETE FROM pending_registrations WHERE user_id = ?').run(id);
    });
  }

  /**
   * A registration of an address nobody has confirmed, with its own password and name. The account shows
   * the newest one's until a code confirms one of them (signing in with it tells the code is awaited).
   */
  addRegistration(userId: string, passwordHash: string, fullName: string, now: number): PendingRegistration {
    return this.transaction(() => {
      prepared(
        this.db,
        'UPDATE users SET password_hash = ?, full_name = ? WHERE id = ? AND is_confirmed = 0',
      ).run(passwordHash, fullName, userId);
      const { lastInsertRowid } = prepared<[string, string, string, number]>(
        this.db,
        'INSERT INTO pending_registrations (user_id, password_hash, full_name, created_at) VALUES (?, ?, ?, ?)',
      ).run(userId, passwordHash, fullName, now);
      return { id: Number(lastInsertRowid), fullName, createdAt: now };
    });
  }

  /**
   * The registrations of the address still waiting, oldest first: those begun within the day before
   * `now`, and the newest however old. Older ones end here, so a resend mails a bounded few.
   */
  pendingRegistrations(userId: string, now: number): PendingRegistration[] {
    return this.transaction(() => {
      prepared<[string, number, string]>(
        this.db,
        `DELETE FROM pending_registrations WHERE user_id = ? AND created_at <= ?
           AND id <> (SELECT MAX(id) FROM pending_registrations WHERE user_id = ?)`,
      ).run(userId, now - DAY_MS, userId);
      return prepared<[string], PendingRegistration>(
        this.db,
        `SELECT id, full_name AS fullName, created_at AS createdAt FROM pending_registrations
         WHERE user_id = ? ORDER BY id`,
      ).all(userId);
    });
  }

  /** Confirms the address with the password and name of the registration whose code was entered. */
  confirmRegistration(userId: string, registrationId: number | null): void {
    this.transaction(() => {
      const chosen =
        registrationId === null
          ? undefined
          : prepared<[number, string], { passwordHash: string; fullName: string }>(
              this.db,
              `SELECT password_hash AS passwordHash, full_name AS fullName FROM pending_registrations
               WHERE id = ? AND user_id = ?`,
            ).get(registrationId, userId);
      if (chosen) {
        prepared<[string, string, string]>(
          this.db,
          'UPDATE users SET password_hash = ?, full_name = ? WHERE id = ?',
        ).run(chosen.passwordHash, chosen.fullName, userId);
      }
      this.confirm(userId);
    });
  }

  setPassword(id: string, passwordHash: string | null): void {
    this.passwordStmt.run(passwordHash, id);
  }

  linkGoogle(id: string, sub: string): void {
    this.linkGoogleStmt.run(sub, id);
  }

  updatePhysicalProfile(id: string, p: PhysicalProfile): void {
    this.profileStmt.run(
      p.dateOfBirth,
      p.gender,
      p.levelActivity,
      p.currentWeight,
      p.currentHeight,
      p.goal,
      id,
    );
  }

  /** The form's details, and a new picture (served at `avatarUrl`) when one came with it. */
  updateDetails(id: string, d: ProfileDetails, avatar: { picture: AvatarPicture; url: string } | null): void {
    this.transaction(() => {
      prepared<[string, string, string, string, string, string, number | null, string]>(
        this.db,
        `UPDATE users SET full_name = ?, gender = ?, goal = ?, level_activity = ?, date_of_birth = ?,
           address = ?, current_height = COALESCE(?, current_height)
         WHERE id = ?`,
      ).run(d.fullName, d.gender, d.goal, d.levelActivity, d.dateOfBirth, d.address, d.currentHeight, id);
      if (!avatar) return;
      // The old picture goes: a user has one.
      prepared<[string]>(this.db, 'DELETE FROM user_avatars WHERE user_id = ?').run(id);
      prepared<[string, string, string, Buffer]>(
        this.db,
        'INSERT INTO user_avatars (name, user_id, content_type, bytes) VALUES (?, ?, ?, ?)',
      ).run(avatar.picture.name, id, avatar.picture.contentType, avatar.picture.bytes);
      prepared<[string, string]>(this.db, 'UPDATE users SET avatar_url = ? WHERE id = ?').run(avatar.url, id);
    });
  }

  avatar(name: string): AvatarPicture | undefined {
    return prepared<[string], AvatarPicture>(
      this.db,
      'SELECT name, content_type AS contentType, bytes FROM user_avatars WHERE name = ?',
    ).get(name);
  }

  /** Deletes the user; their data goes with them through the foreign keys. */
  delete(id: string): void {
    this.deleteStmt.run(id);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}

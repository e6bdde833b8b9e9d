/*
 * Creates the four demo accounts, each with its physical profile, points and wallet balance.
 * Passwords are hashed first because that is asynchronous, while the database work runs in one
 * synchronous transaction; an await inside it would let it commit too early. If any account fails,
 * none is kept, and `seed` does not mark the step as done, so the next start tries again. User ids
 * are random, so later steps find an account by its e-mail address.
 */
import { randomUUID } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import type { PhysicalProfile } from '../db/users';
import type { SeedContext } from './index';

/**
 * The diary seed looks up its owner by this address and writes nothing when no account has it.
 */
export const DEMO_EMAIL = 'demo@nutrilane.vn';
export const DEMO_PASSWORD = 'Demo@1234';
export const SECOND_DEMO_EMAIL = 'demo2@nutrilane.vn';
/** Accounts made by Google and Apple sign-in carry these prefixes in their usernames. */
export const GOOGLE_DEMO_EMAIL = 'google.demo@nutrilane.vn';
export const APPLE_DEMO_EMAIL = 'apple.demo@nutrilane.vn';

interface DemoUser {
  email: string;
  fullName: string;
  profile: PhysicalProfile;
  point: number;
  balance: number;
  /** The e-mail address unless given. */
  username?: string;
}

const DEMO_USERS: readonly DemoUser[] = [
  {
    email: DEMO_EMAIL,
    fullName: 'Trần Minh Khoa',
    profile: {
      gender: 'Nam',
      dateOfBirth: '1995-06-15T00:00:00',
      currentHeight: 170,
      currentWeight: 68,
      levelActivity: 'Vận động nhẹ',
      goal: 'Giảm cân',
    },
    point: 120,
    // The wallet history's top-ups and rewards fill it.
    balance: 0,
  },
  {
    email: SECOND_DEMO_EMAIL,
    fullName: 'Lê Thu Hà',
    profile: {
      gender: 'Nữ',
      dateOfBirth: '1998-03-22T00:00:00',
      currentHeight: 158,
      currentWeight: 52,
      levelActivity: 'Vận động trung bình',
      goal: 'Giữ cân',
    },
    point: 40,
    balance: 0,
  },
  {
    email: GOOGLE_DEMO_EMAIL,
    username: 'GG_google.demo',
    fullName: 'Phạm Quốc Bảo',
    profile: {
      gender: 'Nam',
      dateOfBirth: '1992-11-02T00:00:00',
      currentHeight: 175,
      currentWeight: 74,
      levelActivity: 'Vận động cao',
      goal: 'Tăng cân',
    },
    point: 0,
    balance: 1500.99,
  },
  {
    email: APPLE_DEMO_EMAIL,
    username: 'Apple_apple.demo',
    fullName: 'Võ Ngọc Lan',
    profile: {
      gender: 'Nữ',
      dateOfBirth: '2000-08-09T00:00:00',
      currentHeight: 162,
      currentWeight: 55,
      levelActivity: 'Ít vận động',
      goal: 'Cân bằng',
    },
    point: 10,
    balance: 0,
  },
];

/** Four confirmed users with their physical profile done, both signing in with the demo password. */
export async function seedDemoUsers({ db, users, clock }: SeedContext): Promise<void> {
  // `Promise.all` keeps the order of its input, so `hashes[i]` belongs to `DEMO_USERS[i]` in the
  // loop below.
  const hashes = await Promise.all(DEMO_USERS.map(() => hashPassword(DEMO_PASSWORD)));
  const setPoint = db.prepare<[number, string]>('UPDATE users SET point = ? WHERE id = ?');
  const setUsername = db.prepare<[string, string]>('UPDATE users SET username = ? WHERE id = ?');
  // Works whether or not the user already has a wallet row. On a conflict only the balance is
  // replaced; `last_updated` keeps its earlier value.
  const setWallet = db.prepare<[string, number, number]>(
    `INSERT INTO wallets (user_id, balance, last_updated) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET balance = excluded.balance`,
  );
  db.transaction(() => {
    DEMO_USERS.forEach((demo, i) => {
      // The profile, points, username and wallet writes below all need the id of this row, so the
      // insert comes first.
      const user = users.insert({
        id: randomUUID(),
        email: demo.email,
        fullName: demo.fullName,
        passwordHash: hashes[i],
        googleSub: null,
        confirmed: true,
        createdAt: clock(),
      });
      users.updatePhysicalProfile(user.id, demo.profile);
      setPoint.run(demo.point, user.id);
      // Without a username of its own, the account keeps the one it got on insert.
      if (demo.username) setUsername.run(demo.username, user.id);
      setWallet.run(user.id, demo.balance, clock());
    });
  })();
}

import { randomUUID } from 'node:crypto';
import { CheckinStore } from '../db/checkins';
import { WalletStore } from '../db/wallets';
import { DEMO_EMAIL, SECOND_DEMO_EMAIL } from './demo_users';
import type { SeedContext } from './index';

const DAY_MS = 24 * 60 * 60 * 1000;
const AMOUNTS = [
  50000, 100000, 20000, 200000, 10000, 500000, 50000, 30000, 1000000, 70000, 150000, 20000, 80000, 40000,
];

/**
 * More than ten past top-ups per demo user, most paid, some cancelled or still pending, and twelve past
 * daily check-ins (never today, so the dashboard's check-in stays open). Paid top-ups and rewards credit the
 * wallet as they would have then, so its balance is the sum of its history.
 */
export function seedWalletHistory({ db, users, clock }: SeedContext): void {
  const wallets = new WalletStore(db);
  const checkins = new CheckinStore(db, wallets);
  const now = clock();
  db.transaction(() => {
    for (const email of [DEMO_EMAIL, SECOND_DEMO_EMAIL]) {
      const user = users.findByEmail(email);
      if (!user) continue;
      for (let day = 13; day >= 2; day--) checkins.checkIn(user.id, now - day * DAY_MS);
      AMOUNTS.forEach((amount, i) => {
        const at = now - (AMOUNTS.length - i) * DAY_MS - 3 * 60 * 60 * 1000;
        const row = wallets.addPendingTopUp(user.id, amount, 'VietQR', randomUUID(), at);
        if (i % 5 === 3) wallets.settlePending(row.id, 'cancelled', at + 60_000);
        else if (i % 7 !== 6) wallets.settlePending(row.id, 'paid', at + 60_000);
      });
    }
  })();
}

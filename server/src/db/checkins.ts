import type { Db } from './database';
import type { PageRequest } from '../http/paging';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';
import { localDay, TRANSACTION_SUCCEEDED, type WalletStore } from './wallets';

export const CHECK_IN_REWARD = 100;

export interface CheckinRow {
  id: number;
  userId: string;
  checkInDay: string;
  amount: number;
  transactionId: string | null;
  checkedInAt: number;
}

const COLUMNS = `id, user_id AS userId, check_in_day AS checkInDay, amount, transaction_id AS transactionId,
  checked_in_at AS checkedInAt`;

const pad = (n: number) => String(n).padStart(2, '0');

/** The daily check-ins; each one credits the wallet with its reward. */
export class CheckinStore {
  constructor(
    private readonly db: Db,
    private readonly wallets: WalletStore,
  ) {}

  /** Only through the owner check of the check-in routes. */
  findById(id: number): CheckinRow | undefined {
    return prepared<[number], CheckinRow>(this.db, `SELECT ${COLUMNS} FROM checkins WHERE id = ?`).get(id);
  }

  /** The user's check-ins, newest first. */
  search(userId: string, page: PageRequest) {
    return selectPage<CheckinRow>(
      this.db,
      {
        select: COLUMNS,
        from: 'checkins',
        where: new Where().and('user_id = @userId', { userId }),
        sorts: { checkInDate: 'checked_in_at' },
        // Clients ask with isDescending=false and no sort key, and read the newest first.
        fallback: '(-checked_in_at)',
        tieBreak: 'id DESC',
      },
      page,
    );
  }

  /** The user's check-in on the local day of `now`, if any. */
  onDayOf(userId: string, now: number): CheckinRow | undefined {
    return prepared<[string, string], CheckinRow>(
      this.db,
      `SELECT id, user_id AS userId, check_in_day AS checkInDay, amount, transaction_id AS transactionId,
         checked_in_at AS checkedInAt
       FROM checkins WHERE user_id = ? AND check_in_day = ?`,
    ).get(userId, localDay(now));
  }

  /**
   * Checks the user in for the local day of `now`: the check-in, its reward transaction and the credit
   * happen together or not at all. Undefined when the user had checked in that day already.
   */
  checkIn(userId: string, now: number): CheckinRow | undefined {
    return this.db.transaction(() => {
      if (this.onDayOf(userId, now)) return undefined;
      const day = new Date(now);
      const transaction = this.wallets.addTransaction(
        userId,
        {
          amount: CHECK_IN_REWARD,
          status: TRANSACTION_SUCCEEDED,
          paymentMethod: 'Hệ thống',
          transactionType: 'Thưởng điểm danh',
          message: `Thưởng điểm danh ngày ${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
        },
        now,
      );
      prepared<[string, string, number, string, number]>(
        this.db,
        `INSERT INTO checkins (user_id, check_in_day, amount, transaction_id, checked_in_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(userId, localDay(now), CHECK_IN_REWARD, transaction.id, now);
      return this.onDayOf(userId, now);
    })();
  }
}

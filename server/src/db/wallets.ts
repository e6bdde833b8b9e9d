import type { Db } from './database';
import type { PageRequest } from '../http/paging';
import { selectPage, Where } from './paged_select';
import { prepared } from './statements';

export interface WalletRow {
  id: number;
  userId: string;
  balance: number;
  lastUpdated: number;
}

export interface NewTransaction {
  amount: number;
  status: string;
  paymentMethod: string;
  transactionType: string;
  message: string;
}

export interface TransactionRow extends NewTransaction {
  id: string;
  walletId: number;
  externalTransactionId: string | null;
  refundReason: string | null;
  createdAt: number;
  updatedAt: number;
}

const TRANSACTION_COLUMNS = `t.id, t.wallet_id AS walletId, t.amount, t.status, t.payment_method AS paymentMethod,
  t.transaction_type AS transactionType, t.external_transaction_id AS externalTransactionId, t.message,
  t.refund_reason AS refundReason, t.created_at AS createdAt, t.updated_at AS updatedAt`;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of a moment, "yyyy-MM-dd". */
export function localDay(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Each user's wallet and the transactions that move its balance. Callers run credits inside a transaction. */
export class WalletStore {
  constructor(private readonly db: Db) {}

  /** The user's wallet, made with a balance of 0 the first time it is needed. */
  walletOf(userId: string, now: number): WalletRow {
    prepared<[string, number]>(
      this.db,
      'INSERT INTO wallets (user_id, balance, last_updated) VALUES (?, 0, ?) ON CONFLICT (user_id) DO NOTHING',
    ).run(userId, now);
    return prepared<[string], WalletRow>(
      this.db,
      'SELECT id, user_id AS userId, balance, last_updated AS lastUpdated FROM wallets WHERE user_id = ?',
    ).get(userId)!;
  }

  /** Only through the owner check of the transaction routes. */
  findOwned(id: string): (TransactionRow & { userId: string }) | undefined {
    return prepared<[string], TransactionRow & { userId: string }>(
      this.db,
      `SELECT ${TRANSACTION_COLUMNS}, w.user_id AS userId FROM transactions t JOIN wallets w ON w.id = t.wallet_id
       WHERE t.id = ?`,
    ).get(id);
  }

  /** The pending top-up a payment page stands for, found by the page's own reference. */
  findByPaymentReference(reference: string): (TransactionRow & { userId: string }) | undefined {
    return prepared<[string], TransactionRow & { userId: string }>(
      this.db,
      `SELECT ${TRANSACTION_COLUMNS}, w.user_id AS userId FROM transactions t JOIN wallets w ON w.id = t.wallet_id
       WHERE t.external_transaction_id = ?`,
    ).get(reference);
  }

  /** A pending top-up with the payment page's reference; the balance moves only when it is paid. */
  addPendingTopUp(userId: string, amount: number, paymentMethod: string, reference: string, now: number) {
    return this.db.transaction(() => {
      const row = this.addTransaction(
        userId,
        {
          amount,
          status: TRANSACTION_PENDING,
          paymentMethod,
          transactionType: TOP_UP_TYPE,
          message: `Nạp ${amount.toLocaleString('en-US')}đ vào ví NL Point`,
        },
        now,
      );
      prepared<[string, string]>(
        this.db,
        'UPDATE transactions SET external_transaction_id = ? WHERE id = ?',
      ).run(reference, row.id);
      return this.findTransaction(row.id)!;
    })();
  }

  /**
   * Moves a pending top-up to its outcome; a paid one credits the wallet. Only a pending one changes, so a
   * repeated confirmation credits once. False when it was no longer pending.
   */
  settlePending(id: string, outcome: 'paid' | 'cancelled', now: number): boolean {
    return this.db.transaction(() => {
      const status = outcome === 'paid' ? TRANSACTION_SUCCEEDED : TRANSACTION_CANCELLED;
      const changed = prepared<[string, number, string, string]>(
        this.db,
        'UPDATE transactions SET status = ?, updated_at = ? WHERE id = ? AND status = ?',
      ).run(status, now, id, TRANSACTION_PENDING).changes;
      if (changed !== 1) return false;
      if (outcome === 'paid') {
        const row = this.findTransaction(id)!;
        prepared<[number, number, number]>(
          this.db,
          'UPDATE wallets SET balance = balance + ?, last_updated = ? WHERE id = ?',
        ).run(row.amount, now, row.walletId);
      }
      return true;
    })();
  }

  /** The user's transactions of one type, newest first. */
  search(userId: string, transactionType: string | undefined, page: PageRequest) {
    const where = new Where().and('w.user_id = @userId', { userId });
    if (transactionType !== undefined)
      where.and('t.transaction_type = @transactionType', { transactionType });
    return selectPage<TransactionRow>(
      this.db,
      {
        select: TRANSACTION_COLUMNS,
        from: 'transactions t JOIN wallets w ON w.id = t.wallet_id',
        where,
        sorts: { createdTime: 't.created_at' },
        // Clients ask with isDescending=false and no sort key, and read the newest first.
        fallback: '(-t.created_at)',
        tieBreak: 't.id DESC',
      },
      page,
    );
  }

  findTransaction(id: string): TransactionRow | undefined {
    return prepared<[string], TransactionRow>(
      this.db,
      `SELECT ${TRANSACTION_COLUMNS} FROM transactions t WHERE t.id = ?`,
    ).get(id);
  }

  /** Records a transaction on the user's wallet; a successful one moves the balance by its amount. */
  addTransaction(userId: string, transaction: NewTransaction, now: number): TransactionRow {
    return this.db.transaction(() => {
      const wallet = this.walletOf(userId, now);
      // "TX-20250601-0001": the day's counter only grows, so rows deleted with an account free no number.
      const day = localDay(now).replaceAll('-', '');
      const { last } = prepared<[string], { last: number }>(
        this.db,
        `INSERT INTO transaction_counters (day, last) VALUES (?, 1)
         ON CONFLICT (day) DO UPDATE SET last = last + 1 RETURNING last`,
      ).get(day)!;
      const id = `TX-${day}-${pad(last, 4)}`;
      prepared(
        this.db,
        `INSERT INTO transactions (id, wallet_id, amount, status, payment_method, transaction_type, message,
           created_at, updated_at)
         VALUES (@id, @walletId, @amount, @status, @paymentMethod, @transactionType, @message, @now, @now)`,
      ).run({ id, walletId: wallet.id, now, ...transaction });
      if (transaction.status === TRANSACTION_SUCCEEDED) {
        prepared<[number, number, number]>(
          this.db,
          'UPDATE wallets SET balance = balance + ?, last_updated = ? WHERE id = ?',
        ).run(transaction.amount, now, wallet.id);
      }
      return this.findTransaction(id)!;
    })();
  }
}

export const TRANSACTION_SUCCEEDED = 'Thành công';
export const TRANSACTION_PENDING = 'Đang chờ xử lý';
export const TRANSACTION_CANCELLED = 'Hủy';
export const TOP_UP_TYPE = 'Nạp tiền';
/** The transaction type numbers clients filter by. */
export const TRANSACTION_TYPES: Readonly<Record<number, string>> = { 1: TOP_UP_TYPE, 2: 'Thưởng điểm danh' };

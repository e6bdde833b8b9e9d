import type { Db } from './database';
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

  findTransaction(id: string): TransactionRow | undefined {
    return prepared<[string], TransactionRow>(
      this.db,
      `SELECT id, wallet_id AS walletId, amount, status, payment_method AS paymentMethod,
         transaction_type AS transactionType, external_transaction_id AS externalTransactionId, message,
         refund_reason AS refundReason, created_at AS createdAt, updated_at AS updatedAt
       FROM transactions WHERE id = ?`,
    ).get(id);
  }

  /** Records a transaction on the user's wallet; a successful one moves the balance by its amount. */
  addTransaction(userId: string, transaction: NewTransaction, now: number): TransactionRow {
    const wallet = this.walletOf(userId, now);
    // Ids count the day's transactions: "TX-20250601-0001".
    const prefix = `TX-${localDay(now).replaceAll('-', '')}-`;
    const sameDay = prepared<[string], { n: number }>(
      this.db,
      'SELECT COUNT(*) AS n FROM transactions WHERE id LIKE ?',
    ).get(`${prefix}%`);
    const id = prefix + pad((sameDay?.n ?? 0) + 1, 4);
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
  }
}

export const TRANSACTION_SUCCEEDED = 'Thành công';

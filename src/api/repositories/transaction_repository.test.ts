import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../tests/client_harness';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { DepositRequest, DepositResponse } from '@/features/deposit/models/deposit_records';
import {
  SearchCheckInPaginationRequest,
  SearchTransactionPaginationRequest,
} from '@/features/transaction/models/search_wallet_requests';
import { Checkin, Transaction, Wallet } from '@/features/transaction/models/wallet_records';
import { ApiClient } from '../api_client';
import { TransactionRepository } from './transaction_repository';

let h: ClientHarness;
let me: AuthResponseModel;
let repository: TransactionRepository;
const seen: string[] = [];

beforeAll(async () => {
  h = await startClientHarness();
  me = await h.signIn();
  repository = new TransactionRepository(new ApiClient());
  // Attached after the sign-in, so the login request is not in the list.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  await h.close();
});

/**
 * Decoded so that expected addresses can be written with plain characters. It needs at least one
 * recorded request; an empty list would give the text "undefined".
 */
const lastRequest = () => decodeURIComponent(seen[seen.length - 1]);
const page = (pageIndex: number) =>
  new SearchPaginationRequest({ pageIndex, pageSize: 10, isDescending: false });

describe('wallet records', () => {
  it('decodes a transaction without a wallet to an empty wallet dated at decoding', () => {
    // The clock is frozen at 5 March 2025, 09:30 (months count from 0), because the decoder fills
    // missing dates with the current time. Real timers come back before the assertions, so the
    // dates must have been fixed while decoding.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 30) });
    const transaction = Transaction.fromJson({ id: 'TX-1', amount: 10000, wallet: null });
    vi.useRealTimers();
    expect(transaction.wallet).toMatchObject({ id: 0, balance: 0, lastUpdated: new Date(2025, 2, 5, 9, 30) });
    expect(transaction.wallet.userDTO).toMatchObject({ id: '', fullName: '', age: 0, bmi: 0 });
    expect(transaction.updateTime).toEqual(new Date(2025, 2, 5, 9, 30));
    // Amounts are not cut to whole numbers: 10000.5 stays 10000.5.
    expect(Transaction.fromJson({ amount: 10000.5 }).amount).toBe(10000.5);
  });

  it("writes a wallet's owner back in the reply's key order, its birth date as local text", () => {
    const owner = {
      id: 'u1',
      username: 'an',
      fullName: 'Nguyễn An',
      avatarUrl: null,
      email: 'an@vi.vn',
      dateOfBirth: '1995-06-15T00:00:00.000',
      gender: 'Nam',
      address: null,
      age: 30,
      levelActivity: 'Vận động nhẹ',
      currentWeight: 65.5,
      currentHeight: 170.5,
      bmi: 22.5,
      goal: 'Giảm cân',
      point: 10,
      status: 'Active',
      numberOrdersDelivered: 2,
    };
    // toEqual ignores the order of keys, so a second check compares the key lists. The birth date
    // comes back without a zone suffix, the same local text that went in.
    const json = Wallet.toJson(Wallet.fromJson({ id: 3, balance: 5, userDTO: owner })).userDTO;
    expect(json).toEqual(owner);
    expect(Object.keys(json as object)).toEqual(Object.keys(owner));
    // An empty owner shows the defaults on the way out: fullName becomes an empty text and point
    // becomes 0, while dateOfBirth and avatarUrl are written as null.
    expect(Wallet.toJson(Wallet.fromJson({ userDTO: {} })).userDTO).toMatchObject({
      dateOfBirth: null,
      avatarUrl: null,
      fullName: '',
      point: 0,
    });
  });

  it('decodes a check-in with a null transaction to an empty one', () => {
    const checkin = Checkin.fromJson({ id: 7, amount: 100, transaction: null });
    expect(checkin.transaction).toMatchObject({
      id: '',
      amount: 0,
      status: '',
      externalTransactionId: undefined,
    });
  });

  it.each([
    [() => Transaction.fromJson({ amount: '10000' }), '"amount"'],
    [() => Transaction.fromJson({ id: 12 }), '"id"'],
    [() => Checkin.fromJson({ id: '7' }), '"id"'],
    [() => Transaction.fromJson({ createdTime: 'hôm qua' }), '"createdTime"'],
  ])('refuses a value of the wrong type (%#)', (decode, key) => {
    // toThrow with a text looks for it inside the error message, so the message must name the
    // offending key, quotes included.
    expect(decode).toThrow(key);
  });

  it('takes only texts in a top-up reply and writes the request keys in order', () => {
    // paymentUrl is a number here and is dropped without an error, unlike the strict record fields
    // above.
    expect(DepositResponse.fromJson({ paymentUrl: 5, transactionId: 'TX-1' })).toEqual({
      paymentUrl: undefined,
      transactionId: 'TX-1',
    });
    expect(Object.keys(DepositRequest.toJson({ userId: 'u', amount: 10000, paymentMethod: 1 }))).toEqual([
      'userId',
      'amount',
      'paymentMethod',
    ]);
  });

  it('writes the history queries with their own key last', () => {
    // page sets no searchValue, so that key is left out entirely; the history test below passes
    // one and gets it first.
    expect(Object.keys(new SearchTransactionPaginationRequest(page(2), 1).toJson())).toEqual([
      'pageIndex',
      'pageSize',
      'isDescending',
      'transactionType',
    ]);
    expect(Object.keys(new SearchCheckInPaginationRequest(page(2), 'u').toJson()).at(-1)).toBe('userId');
  });
});

describe('TransactionRepository against the stand-in', () => {
  it('keeps only the methods named exactly "VietQR"', async () => {
    const reply = await repository.getPaymentMethods();
    expect(lastRequest()).toBe('GET /api/transactions/get-payment-method');
    expect(reply.isSuccessed).toBe(true);
    expect(reply.resultObj!.map((m) => m.name)).toEqual(['VietQR']);
  });

  it('tops up, reads the pending transaction by an encoded id, and cancels it', async () => {
    const reply = await repository.depositMoney({ userId: me.id, amount: 10000, paymentMethod: 1 });
    expect(reply).toMatchObject({ statusCode: 200, isSuccessed: true });
    const { transactionId, paymentUrl } = reply.resultObj!;
    expect(paymentUrl).toMatch(/\/pay\//);

    const found = await repository.getTransactionById(transactionId!);
    expect(lastRequest()).toBe(`GET /api/transactions/get-by-id?id=${transactionId}`);
    expect(found.resultObj).toMatchObject({ id: transactionId, status: 'Đang chờ xử lý', amount: 10000 });

    const cancelled = await repository.cancelDeposit(transactionId!);
    expect(lastRequest()).toBe(`GET /api/transactions/cancel-transaction?id=${transactionId}`);
    expect(cancelled).toMatchObject({ isSuccessed: true, resultObj: true });
    // A second cancel is answered with isSuccessed false and does not throw, so the caller has to
    // look at the flag.
    expect(await repository.cancelDeposit(transactionId!)).toMatchObject({
      isSuccessed: false,
      message: 'Giao dịch không thể hủy',
    });
  });

  it('sends an id with query characters as one encoded value', async () => {
    const reply = await repository.getTransactionById('TX-1&id=TX-2');
    // Read raw, since lastRequest would undo the encoding. Here & became %26 and = became %3D, so
    // the server sees one id and finds nothing, which comes back as a 404 reply and not as an
    // exception.
    expect(seen[seen.length - 1]).toBe('GET /api/transactions/get-by-id?id=TX-1%26id%3DTX-2');
    expect(reply).toMatchObject({ statusCode: 404, isSuccessed: false, resultObj: undefined });
  });

  it('refuses a top-up below the minimum with the server message', async () => {
    // One below the limit of 10,000 named in the server's message.
    const reply = await repository.depositMoney({ userId: me.id, amount: 9999, paymentMethod: 1 });
    expect(reply).toMatchObject({ statusCode: 400, isSuccessed: false });
    expect(reply.message).toContain('10,000đ');
  });

  it('asks for the history page with the keys in order', async () => {
    const reply = await repository.searchTransactions(
      new SearchTransactionPaginationRequest(
        new SearchPaginationRequest({ searchValue: me.id, pageIndex: 2, pageSize: 10, isDescending: false }),
        1,
      ),
    );
    expect(lastRequest()).toBe(
      `GET /api/transactions/search-paging?searchValue=${me.id}&pageIndex=2&pageSize=10&isDescending=false&transactionType=1`,
    );
    // Makes sure that items[0] exists before the next line reads it; the page asked for must hold
    // seeded records.
    expect(reply.resultObj!.items.length).toBeGreaterThan(0);
    expect(reply.resultObj!.items[0].transactionType).toBe('Nạp tiền');
  });
});

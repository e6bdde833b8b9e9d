/*
 * Opens, cancels, reads and lists wallet transactions and shapes their rows into the JSON clients
 * get. A deposit only writes a pending row and answers with the address of a payment page; nothing
 * is credited in these handlers. Cancelling settles such a row through `settlePending`, which
 * works only while it is pending. Lookups by id pass one ownership check, and the history is
 * searched under the signed-in user's id.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { TransactionRow } from '../db/wallets';
import { TRANSACTION_TYPES } from '../db/wallets';
import { ownedEntry } from '../http/access';
import { localIsoText } from '../http/dates';
import { badRequest, forbidden, success } from '../http/envelope';
import { searchPagingRoute } from '../http/search_paging';
import { requestOrigin } from './media';
import { toUserModel } from '../users/records';

/**
 * Both limits are inclusive. The refusal text in the deposit handler spells out the two figures,
 * so it has to change together with them.
 */
export const MIN_TOP_UP = 10_000;
export const MAX_TOP_UP = 100_000_000;

/** The methods on offer; clients keep only "VietQR". */
export const PAYMENT_METHODS = [
  { id: 1, name: 'VietQR' },
  { id: 2, name: 'Ví ZaloPay' },
  { id: 3, name: 'ATM nội địa' },
] as const;

const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** The owner of a wallet or a check-in as clients read it. */
export function userJson(ctx: AppContext, userId: string) {
  // An unknown user gives `undefined`, and JSON then leaves `userDTO` out. A profile exists only
  // when the user was found, which is what `user!` below relies on.
  const user = ctx.users.findById(userId);
  const profile = user ? toUserModel(user, new Date(ctx.clock())) : undefined;
  return (
    profile && {
      id: profile.id,
      username: profile.username,
      fullName: profile.fullName,
      avatarUrl: profile.avatarUrl,
      email: profile.email,
      dateOfBirth: profile.dateOfBirth || null,
      gender: profile.gender,
      address: profile.address,
      age: profile.age,
      levelActivity: profile.levelActivity,
      currentWeight: profile.currentWeight,
      currentHeight: profile.currentHeight,
      bmi: profile.bmi,
      goal: profile.goal,
      point: profile.point,
      status: profile.status,
      numberOrdersDelivered: user!.number_orders_delivered,
    }
  );
}

/** A transaction as clients read it, with its wallet and the wallet's owner. */
export function transactionJson(ctx: AppContext, row: TransactionRow, userId: string) {
  // The wallet is read at the time of the request, so an old transaction shows the current
  // balance, not the one it led to.
  const wallet = ctx.wallets.walletOf(userId, ctx.clock());
  return {
    id: row.id,
    amount: row.amount,
    status: row.status,
    paymentMethod: row.paymentMethod,
    transactionType: row.transactionType,
    externalTransactionId: row.externalTransactionId,
    wallet: {
      id: wallet.id,
      balance: wallet.balance,
      lastUpdated: localIsoText(wallet.lastUpdated),
      userDTO: userJson(ctx, userId),
    },
    message: row.message,
    refundReason: row.refundReason,
    createdTime: localIsoText(row.createdAt),
    updateTime: localIsoText(row.updatedAt),
  };
}

/** The caller's wallet transactions: payment methods, top-ups and their cancelling, the history. */
export function transactionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { wallets } = ctx;
  // Refuses an unknown id and another user's transaction with the same message, so the handlers
  // below can work on the row without a check of their own.
  const owned = (id: string, request: FastifyRequest) =>
    ownedEntry(wallets.findOwned(id), request, 'Không tìm thấy giao dịch');

  app.get('/transactions/get-payment-method', async () =>
    success(PAYMENT_METHODS, 'Lấy danh sách phương thức thanh toán thành công'),
  );

  app.post<{ Body: { userId: string; amount: number; paymentMethod: number } }>(
    '/transactions/deposit',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'amount', 'paymentMethod'],
          properties: {
            userId: { type: 'string', maxLength: 64 },
            amount: { type: 'number', minimum: 0, maximum: 1e12 },
            paymentMethod: { type: 'integer', minimum: 0, maximum: 1000 },
          },
        },
      },
    },
    async (request) => {
      // The new row is booked to `request.userId`; the `userId` in the body is not read in this
      // handler.
      const { amount, paymentMethod } = request.body;
      // The schema's limits are wider, so ordinary amounts reach this check and get the message
      // that names the range. It runs before the rounding: 9999.6 is refused although it would
      // round to 10000, while 10000.4 passes and is stored as 10000.
      if (amount < MIN_TOP_UP || amount > MAX_TOP_UP) {
        throw badRequest('Số tiền nạp phải từ 10,000đ đến 100,000,000đ');
      }
      // The schema lets any integer up to 1000 through, so an id such as 7 is caught here. The row
      // stores the method's name, not its id.
      const method = PAYMENT_METHODS.find((m) => m.id === paymentMethod);
      if (!method) throw badRequest('Phương thức thanh toán không hợp lệ');
      // The page is found by a random reference, never by the guessable transaction id.
      const reference = randomUUID();
      const row = wallets.addPendingTopUp(
        request.userId,
        Math.round(amount),
        method.name,
        reference,
        ctx.clock(),
      );
      // Never the Host header as sent: the configured origin or an allowed host, as picture addresses take,
      // else the address the stand-in listens on (a payment page needs a whole address to open).
      const origin = requestOrigin(request) || ctx.ownAddress() || '';
      return success(
        { paymentUrl: `${origin}/pay/${reference}`, transactionId: row.id },
        'Tạo giao dịch nạp tiền thành công',
      );
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/transactions/cancel-transaction',
    { schema: { querystring: idQuery } },
    async (request) => {
      // Ownership comes first, so another user gets a 404 and never the 400 below, which would
      // tell that the transaction exists.
      const row = owned(request.query.id, request);
      // The state is tested and changed in one call. A paid or already cancelled transaction gives
      // a falsy result and stays as it is.
      if (!wallets.settlePending(row.id, 'cancelled', ctx.clock()))
        throw badRequest('Giao dịch không thể hủy');
      return success(true, 'Hủy giao dịch thành công');
    },
  );

  searchPagingRoute<{ transactionType?: number }>(app, {
    path: '/transactions/search-paging',
    properties: { transactionType: { type: 'integer', minimum: 0, maximum: 100 } },
    message: 'Lấy danh sách giao dịch thành công',
    find: (page, query, request) => {
      // "searchValue" names the user: only the caller may be named.
      if (page.search !== null && page.search !== request.userId) throw forbidden();
      // Without a type the history is not filtered. A number that has no entry in
      // `TRANSACTION_TYPES` is turned into a text, because `undefined` would list every type
      // instead.
      const type =
        query.transactionType === undefined ? undefined : (TRANSACTION_TYPES[query.transactionType] ?? '');
      // `search: null` must follow the spread to override it. The value was a user id and has done
      // its work above; passed on, it would be taken as a search term.
      const { items, total } = wallets.search(request.userId, type, { ...page, search: null });
      return { items: items.map((row) => transactionJson(ctx, row, request.userId)), total };
    },
  });

  app.get<{ Querystring: { id: string } }>(
    '/transactions/get-by-id',
    { schema: { querystring: idQuery } },
    async (request) => {
      const row = owned(request.query.id, request);
      // After `owned`, `row.userId` is the caller, so the wallet and profile in the reply are the
      // caller's own.
      return success(transactionJson(ctx, row, row.userId), 'Lấy thông tin giao dịch thành công');
    },
  );
}

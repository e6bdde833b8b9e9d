import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { CHECK_IN_REWARD, type CheckinRow } from '../db/checkins';
import { ownedEntry } from '../http/access';
import { localIsoText } from '../http/dates';
import { searchPagingRoute } from '../http/search_paging';
import { transactionJson, userJson } from './transactions';
import { badRequest, success } from '../http/envelope';

/** The push type of a check-in reward, whose "transactionId" is the check-in's id. */
export const CHECK_IN_PUSH_TYPE = 'CheckInReward';

const userIdField = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', maxLength: 64 } },
} as const;

/**
 * The caller's daily check-in. The "userId" of the query or body is always the caller's (checked for every
 * route of the API), so the user here is the token's.
 */
export function checkinRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { checkins } = ctx;

  // Clients read "isSuccessed" inverted: true means not checked in yet today.
  app.get<{ Querystring: { userId: string } }>(
    '/checkins/is-check-in-today',
    { schema: { querystring: userIdField } },
    async (request) => {
      const checkedIn = checkins.onDayOf(request.userId, ctx.clock()) !== undefined;
      return {
        ...success(checkedIn, checkedIn ? 'Bạn đã điểm danh hôm nay' : 'Bạn chưa điểm danh hôm nay'),
        isSuccessed: !checkedIn,
      };
    },
  );

  app.post<{ Body: { userId: string } }>(
    '/checkins/check-in',
    { schema: { body: userIdField } },
    async (request) => {
      const checkin = checkins.checkIn(request.userId, ctx.clock());
      if (!checkin) throw badRequest('Bạn đã điểm danh hôm nay, hãy quay lại vào ngày mai');
      const message = `Điểm danh thành công! +${CHECK_IN_REWARD} NL Point`;
      // The reward's message carries the check-in's own id, which its detail screen opens with.
      ctx.push.sendToUser(
        request.userId,
        { transactionId: String(checkin.id), transactionType: CHECK_IN_PUSH_TYPE },
        { title: 'Thưởng điểm danh', body: message },
      );
      return success(null, message);
    },
  );

  const owned = (id: number, request: FastifyRequest) =>
    ownedEntry(checkins.findById(id), request, 'Không tìm thấy điểm danh');
  const checkinJson = (row: CheckinRow) => {
    const transaction = row.transactionId ? ctx.wallets.findTransaction(row.transactionId) : undefined;
    return {
      id: row.id,
      checkInDate: localIsoText(row.checkedInAt),
      user: userJson(ctx, row.userId),
      amount: row.amount,
      transaction: transaction ? transactionJson(ctx, transaction, row.userId) : null,
    };
  };

  searchPagingRoute<{ userId: string }>(app, {
    path: '/checkins/search-paging',
    properties: { userId: { type: 'string', maxLength: 64 } },
    required: ['userId'],
    message: 'Lấy lịch sử điểm danh thành công',
    find: (page, _query, request) => {
      const { items, total } = checkins.search(request.userId, page);
      return { items: items.map(checkinJson), total };
    },
  });

  app.get<{ Querystring: { id: number } }>(
    '/checkins/get-by-id',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1, maximum: 2147483647 } },
        },
      },
    },
    async (request) =>
      success(checkinJson(owned(request.query.id, request)), 'Lấy thông tin điểm danh thành công'),
  );
}

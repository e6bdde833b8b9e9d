import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { CHECK_IN_REWARD } from '../db/checkins';
import { badRequest, success } from '../http/envelope';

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
      return success(null, `Điểm danh thành công! +${CHECK_IN_REWARD} NL Point`);
    },
  );
}

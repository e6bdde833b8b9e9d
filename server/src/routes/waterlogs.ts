import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound, success } from '../http/envelope';
import { searchPagingRoute } from '../http/search_paging';
import { toWaterLog } from './water_records';

interface CreateBody {
  userId: string;
  volumnML: number;
  isAutoReminder?: boolean | null;
  note?: string | null;
}

const createBody = {
  type: 'object',
  required: ['userId', 'volumnML'],
  properties: {
    userId: { type: 'string', maxLength: 64 },
    volumnML: { type: 'integer', minimum: 1, maximum: 99999 },
    isAutoReminder: { type: ['boolean', 'null'] },
    note: { type: ['string', 'null'], maxLength: 500 },
  },
};

const deleteQuery = {
  type: 'object',
  required: ['waterLogId', 'userId'],
  properties: { waterLogId: { type: 'integer' }, userId: { type: 'string', maxLength: 64 } },
};

/**
 * The caller's drinks: a window of them newest first, a new one dated by the server, and deleting one. The
 * "userId" sent must be the caller's (checked for every route); a drink of another user reads as missing.
 */
export function waterLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { water } = ctx;

  searchPagingRoute<{ userId: string }>(app, {
    path: '/waterlogs/search-paging',
    properties: { userId: { type: 'string', maxLength: 64 } },
    required: ['userId'],
    message: 'Lấy danh sách nhật ký nước thành công',
    find: (page, _query, request) => {
      const { items, total } = water.searchLogs(request.userId, page);
      return { items: items.map(toWaterLog), total };
    },
  });

  app.post<{ Body: CreateBody }>('/waterlogs/create', { schema: { body: createBody } }, async (request) => {
    const { volumnML, isAutoReminder, note } = request.body;
    const row = water.addLog(request.userId, volumnML, isAutoReminder ?? false, note ?? null, ctx.clock());
    // No message of its own: the app words the amount itself.
    return success(toWaterLog(row), '');
  });

  // DELETE carries no body: registered in a child scope, as the other resources do.
  app.register(async (bodiless) => {
    bodiless.delete<{ Querystring: { waterLogId: number; userId: string } }>(
      '/waterlogs/delete',
      { schema: { querystring: deleteQuery } },
      async (request) => {
        if (!water.deleteOwnLog(request.query.waterLogId, request.userId)) throw notFound('');
        return success(true, '');
      },
    );
  });
}

/*
 * Serves the caller's water setting over two routes: a GET that returns it and a PUT that saves
 * the fields sent. Both take the user from `request.userId` and the time from `ctx.clock()`, then
 * turn the stored row into the reply with `toWaterSetting`.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { WaterSettingValues } from '../db/water';
import { success } from '../http/envelope';
import { toWaterSetting } from './water_records';

/**
 * Hours run from 00 to 23 in two digits and minutes from 00 to 59: "07:30" passes, "7:30" and
 * "24:00" are refused.
 */
const TIME_OF_DAY = { type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' };
const AMOUNT = { type: 'integer', minimum: 1, maximum: 99999 };

const USER_ID = { type: 'string', maxLength: 64 };
const userQuery = { type: 'object', required: ['userId'], properties: { userId: USER_ID } };

const updateBody = {
  type: 'object',
  required: ['userId', 'dailyTargetMl'],
  properties: {
    userId: USER_ID,
    wakeUpTime: TIME_OF_DAY,
    sleepTime: TIME_OF_DAY,
    reminderIntervalMin: AMOUNT,
    enableReminder: { type: 'boolean' },
    dailyTargetMl: AMOUNT,
  },
};

/** The caller's one water setting: read (made with the defaults the first time) and merged with a change. */
export function waterSettingRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { water } = ctx;

  app.get('/watersettings/get-or-create', { schema: { querystring: userQuery } }, async (request) =>
    success(toWaterSetting(water.settingFor(request.userId, ctx.clock())), 'Lấy cài đặt nước thành công'),
  );

  app.put<{ Body: Partial<WaterSettingValues> & { userId: string } }>(
    '/watersettings/update',
    { schema: { body: updateBody } },
    async (request) => {
      // The user id is split off so that it is not among the values handed to `saveSetting`; a
      // field the body leaves out is absent from `change` too.
      const { userId: _caller, ...change } = request.body;
      void _caller;
      const saved = water.saveSetting(request.userId, change, ctx.clock());
      // No message of its own: the app says the setting was saved.
      return success(toWaterSetting(saved), '');
    },
  );
}

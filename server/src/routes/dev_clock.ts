import type { FastifyInstance } from 'fastify';
import { parseMoment, type SettableClock } from '../clock';
import { badRequest } from '../http/envelope';

/**
 * The browser tests' hold on the stand-in's time, registered only when it starts with TEST_CLOCK=1:
 * PUT stops the clock at a moment given with its zone ("2027-01-31T23:59:30+07:00"), DELETE puts it back as
 * it started (running, or standing at TEST_CLOCK_START).
 */
export function devClockRoutes(app: FastifyInstance, clock: SettableClock): void {
  const reading = () => ({ now: new Date(clock.now()).toISOString() });

  app.put<{ Body: { at: string } }>(
    '/dev/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['at'],
          properties: { at: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const at = parseMoment(request.body.at);
      if (at === null) throw badRequest('Thời điểm không hợp lệ (ví dụ: 2027-01-31T23:59:30+07:00)');
      clock.set(at);
      return reading();
    },
  );

  app.register(async (bodiless) => {
    bodiless.delete('/dev/clock', async () => {
      clock.set(null);
      return reading();
    });
  });
}

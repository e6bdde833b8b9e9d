import type { FastifyInstance } from 'fastify';
import type { SettableClock } from '../clock';
import { badRequest } from '../http/envelope';

/**
 * The browser tests' hold on the stand-in's time, registered only when it starts with TEST_CLOCK=1:
 * PUT stops the clock at a moment given with its zone ("2027-01-31T23:59:30+07:00"), DELETE lets it run again.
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
          properties: {
            // The zone is part of the moment: never the zone of whichever machine sends it.
            at: {
              type: 'string',
              maxLength: 40,
              pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,3})?(Z|[+-]\\d{2}:\\d{2})$',
            },
          },
        },
      },
    },
    async (request) => {
      const at = Date.parse(request.body.at);
      if (Number.isNaN(at)) throw badRequest('Thời điểm không hợp lệ');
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

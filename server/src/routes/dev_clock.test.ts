import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { testStandIn, type TestStandIn } from '../test_support';

// The test's own clock starts at 2025-06-01 10:00 in Vietnam; the stand-in's clock runs on it until stopped.
let s: TestStandIn;
beforeAll(async () => {
  s = await testStandIn({ testClock: true });
});
afterAll(() => s.app.close());

/**
 * The moment is typed unknown so that the refusal cases can send a number as well as text.
 */
const setClock = (at: unknown) => s.request<{ now: string }>('PUT', '/dev/clock', { body: { at } });
const releaseClock = () => s.request<{ now: string }>('DELETE', '/dev/clock');

/** Signs in at the stand-in's present moment and logs a drink: the local time it is dated at. */
async function drinkNow(): Promise<string> {
  const user = await s.signIn();
  const reply = await s.request<Envelope<{ loggedAt: string }>>('POST', '/api/waterlogs/create', {
    token: user.accessToken,
    body: { userId: user.id, volumnML: 200 },
  });
  expect(reply.status).toBe(200);
  return reply.body.resultObj!.loggedAt;
}

describe('the browser tests’ clock', () => {
  it('stops at the moment given, stays there while time passes, and runs on when let go', async () => {
    const stopped = await setClock('2027-01-31T23:59:30+07:00');
    expect(stopped).toEqual({ status: 200, body: { now: '2027-01-31T16:59:30.000Z' } });
    expect(await drinkNow()).toMatch(/^2027-01-31T23:59:30/);
    // An hour passes on the clock underneath while the stopped reading stays at 23:59:30.
    s.advance(3600);
    expect(await drinkNow()).toMatch(/^2027-01-31T23:59:30/);

    // Letting go shows the hour that passed meanwhile: 10:00 in Vietnam is 03:00Z, and 3600
    // seconds more make 04:00Z, or 11:00 local.
    expect((await releaseClock()).body).toEqual({ now: '2025-06-01T04:00:00.000Z' });
    expect(await drinkNow()).toMatch(/^2025-06-01T11:00:00/);
  });

  it.each([
    ['a moment without its zone', '2027-01-31T23:59:30'],
    ['a month that does not exist', '2027-13-01T00:00:00Z'],
    ['words', 'ngày mai'],
    ['a number', 1801587570000],
  ])('refuses %s and keeps its time', async (_, at) => {
    const reply = await setClock(at);
    expect(reply.status).toBe(400);
    // Still 11:00 from the first test's advance; run alone, this case would find 10:00.
    expect(await drinkNow()).toMatch(/^2025-06-01T11:00:00/);
  });

  it('answers nobody but this machine', async () => {
    const reply = await s.app.inject({
      method: 'PUT',
      url: '/dev/clock',
      payload: { at: '2027-02-01T00:00:30+07:00' },
      remoteAddress: '192.168.1.20',
    });
    // A caller from another address gets 404, as if the route did not exist, and the drink logged
    // next shows that the clock did not move.
    expect(reply.statusCode).toBe(404);
    expect(await drinkNow()).toMatch(/^2025-06-01T11:00:00/);
  });
});

describe('a test clock standing at TEST_CLOCK_START', () => {
  it('seeds the demo data at that moment, and comes back to it when let go', async () => {
    const standing = await testStandIn({
      testClock: true,
      testClockStart: Date.parse('2027-01-20T10:00:00+07:00'),
    });
    try {
      const user = await standing.signIn();
      const window = 'fromDate=2027-01-20T00:00:00.000&toDate=2027-01-20T23:59:59.999';
      const drinks = await standing.request<Envelope<{ items: { loggedAt: string }[] }>>(
        'GET',
        `/api/waterlogs/search-paging?userId=${user.id}&pageIndex=1&pageSize=50&${window}`,
        { token: user.accessToken },
      );
      // The demo user's drinks of the morning, as on any day the stand-in starts at 10:00.
      expect(drinks.body.resultObj!.items.map((d) => d.loggedAt.slice(11, 16)).sort()).toEqual([
        '05:30',
        '08:00',
        '09:40',
      ]);
      // With a fixed start the clock stands, so this hour must leave no trace: the release below
      // gives 03:00Z, which is 10:00 in Vietnam, and not 04:00Z.
      standing.advance(3600);
      await standing.request('PUT', '/dev/clock', { body: { at: '2027-01-31T23:59:30+07:00' } });
      expect((await standing.request('DELETE', '/dev/clock')).body).toEqual({
        now: '2027-01-20T03:00:00.000Z',
      });
    } finally {
      await standing.app.close();
    }
  });
});

describe('a stand-in started without TEST_CLOCK', () => {
  it('has no clock to set', async () => {
    const plain = await testStandIn();
    try {
      const reply = await plain.request('PUT', '/dev/clock', { body: { at: '2027-01-31T23:59:30+07:00' } });
      expect(reply.status).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});

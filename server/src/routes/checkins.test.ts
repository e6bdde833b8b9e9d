/*
 * Tests the daily check-in, its reward and its history against a server whose clock the cases move
 * by hand. The cases run in order and build on each other: the first uses up the day's check-in,
 * and the midnight case relies on that before moving the clock on. The history cases therefore
 * sign in again before they start. Balances are compared with a value read beforehand, so the
 * seeded amounts do not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { SECOND_DEMO_EMAIL } from '../seed/demo_users';
import { signedInStandIn } from '../test_support';
import type { SignedInUser } from '../test_support';

// The stand-in's clock reads 2025-06-01 10:00 in Vietnam.
const { s, me, other } = signedInStandIn();

/**
 * The second argument defaults to the caller; passing another id keeps the caller's token but
 * names someone else, which the 403 cases need.
 */
const status = (user: SignedInUser, userId = user.id) =>
  s.request('GET', `/api/checkins/is-check-in-today?userId=${userId}`, { token: user.accessToken });
const checkIn = (user: SignedInUser, userId = user.id) =>
  s.request('POST', '/api/checkins/check-in', { token: user.accessToken, body: { userId } });
/**
 * Reads the balance through the API, so it reflects what a client would see after the credit.
 */
const balance = async (user: SignedInUser) =>
  (
    await s.request<Envelope<{ balance: number }>>('GET', `/api/users/get-by-id?userId=${user.id}`, {
      token: user.accessToken,
    })
  ).body.resultObj!.balance;

describe('the daily check-in', () => {
  it('checks in once a local day, crediting 100 with a reward transaction', async () => {
    const before = await balance(me);
    // "isSuccessed" true: not checked in yet.
    expect((await status(me)).body).toMatchObject({ statusCode: 200, isSuccessed: true });

    const first = await checkIn(me);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ isSuccessed: true, message: 'Điểm danh thành công! +100 NL Point' });
    expect(await balance(me)).toBe(before + 100);
    expect((await status(me)).body).toMatchObject({ statusCode: 200, isSuccessed: false });

    const second = await checkIn(me);
    expect(second.status).toBe(400);
    expect(second.body).toMatchObject({ statusCode: 400, isSuccessed: false });
    expect(second.body.message).toMatch(/đã điểm danh hôm nay/);
    // The refused second attempt must not credit again: the balance stays at 100 above the start,
    // not 200.
    expect(await balance(me)).toBe(before + 100);

    // 05:00 UTC is 12:00 in Vietnam, two hours after the check-in, so the row is found by its
    // local day and not by its exact time.
    const row = s.app.standIn.checkins.onDayOf(me.id, Date.parse('2025-06-01T05:00:00Z'))!;
    expect(row).toMatchObject({ checkInDay: '2025-06-01', amount: 100 });
    expect(s.app.standIn.wallets.findTransaction(row.transactionId!)).toMatchObject({
      id: 'TX-20250601-0001',
      amount: 100,
      status: 'Thành công',
      transactionType: 'Thưởng điểm danh',
      message: 'Thưởng điểm danh ngày 01/06/2025',
    });
  });

  // The requests are wrapped in functions because the table is built when the tests are collected;
  // the tokens and ids are then read only when a case runs.
  it.each([
    ['the state', () => status(me, other.id)],
    ['a check-in', () => checkIn(me, other.id)],
  ])('refuses %s for another user with 403 and leaves their wallet alone', async (_, send) => {
    const before = await balance(other);
    const reply = await send();
    expect(reply.status).toBe(403);
    expect(reply.body.isSuccessed).toBe(false);
    expect(await balance(other)).toBe(before);
  });

  it.each([
    ['no body', undefined],
    ['a number for "userId"', { userId: 7 }],
  ])('answers a check-in with %s by a Vietnamese 400', async (_, body) => {
    const reply = await s.request('POST', '/api/checkins/check-in', { token: other.accessToken, body });
    expect(reply.status).toBe(400);
    expect(reply.body.isSuccessed).toBe(false);
  });

  it('needs a signed-in user', async () => {
    expect((await s.request('GET', `/api/checkins/is-check-in-today?userId=${me.id}`)).status).toBe(401);
  });
  it('opens again at midnight, local time', async () => {
    // 2025-06-02 00:00 in Vietnam is 14 hours on; the tokens of the morning have expired by then.
    s.advance(14 * 3600 - 1);
    // 14 × 3600 − 1 = 50399 seconds after 10:00:00 is 23:59:59, still the day of the first case's
    // check-in, so the attempt below is refused.
    let user = await s.signIn();
    const before = await balance(user);
    expect((await checkIn(user)).status).toBe(400);
    // This one second reaches 00:00:00 of 2 June, where a new local day begins and the check-in is
    // open again.
    s.advance(1);
    user = await s.signIn();
    expect((await status(user)).body.isSuccessed).toBe(true);
    expect((await checkIn(user)).status).toBe(200);
    expect(await balance(user)).toBe(before + 100);
  });
});

describe('the check-in history', () => {
  // Earlier cases move the clock on: sign in afresh.
  beforeAll(async () => {
    // Copies the new tokens into the existing objects instead of replacing them, so the helpers
    // and cases that already hold these objects use the fresh ones.
    Object.assign(me, await s.signIn());
    Object.assign(other, await s.signIn(SECOND_DEMO_EMAIL));
  });
  interface Row {
    id: number;
    checkInDate: string;
    amount: number;
    transaction: { transactionType: string; amount: number } | null;
  }
  // Sends isDescending=false, yet the case below expects the newest first: the order of the
  // history does not follow that flag.
  const search = (user: SignedInUser, userId = user.id, pageIndex = 1) =>
    s.request<Envelope<{ items: Row[]; hasNextPage: boolean }>>(
      'GET',
      `/api/checkins/search-paging?pageIndex=${pageIndex}&pageSize=10&isDescending=false&userId=${userId}`,
      { token: user.accessToken },
    );

  it('pages the caller’s check-ins newest first with their reward, and reads one by id', async () => {
    const first = (await search(me)).body.resultObj!;
    // A full page with another after it relies on seeded history, as the cases above add only two
    // check-ins for this user.
    expect(first.items).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    // Compares the dates as text, which works for ISO dates because the larger units come first.
    expect(first.items[0].checkInDate > first.items[1].checkInDate).toBe(true);
    expect(first.items[0].transaction).toMatchObject({ transactionType: 'Thưởng điểm danh', amount: 100 });
    expect((await search(me, me.id, 2)).body.resultObj!.items.length).toBeGreaterThan(0);

    const id = first.items[0].id;
    const one = await s.request<Envelope<Row>>('GET', `/api/checkins/get-by-id?id=${id}`, {
      token: me.accessToken,
    });
    expect(one.body.resultObj).toMatchObject({ id, amount: 100 });
  });

  it('refuses another user’s history, and answers another user’s check-in as an unknown one', async () => {
    expect((await search(other, me.id)).status).toBe(403);
    const mine = (await search(me)).body.resultObj!.items[0].id;
    const url = (id: number) => `/api/checkins/get-by-id?id=${id}`;
    // One expected reply serves both requests below, so another user's check-in cannot be told
    // apart from an id that does not exist.
    const missing = {
      status: 404,
      body: { statusCode: 404, message: 'Không tìm thấy điểm danh', isSuccessed: false, resultObj: null },
    };
    expect(await s.request('GET', url(mine), { token: other.accessToken })).toEqual(missing);
    expect(await s.request('GET', url(999999), { token: me.accessToken })).toEqual(missing);
  });
});

import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { SECOND_DEMO_EMAIL } from '../seed/demo_users';
import { signedInStandIn } from '../test_support';
import type { SignedInUser } from '../test_support';

// The stand-in starts at 2025-06-01 10:00 local time; the demo user drank at 05:30, 08:00 and 09:40 today.
interface Drink {
  id: number;
  userId: string;
  volumnML: number;
  loggedAt: string;
}
/**
 * Times of day are "HH:mm" texts with two-digit hours, as the refusal of '7:00' shows.
 */
interface Setting {
  id: number;
  userId: string;
  wakeUpTime: string;
  sleepTime: string;
  reminderIntervalMin: number;
  enableReminder: boolean;
  dailyTargetMl: number;
}

const { s, me, other } = signedInStandIn();

/**
 * The window includes both ends, so it stops at the last millisecond of the day and not at the
 * next midnight.
 */
const TODAY = { fromDate: '2025-06-01T00:00:00.000', toDate: '2025-06-01T23:59:59.999' };

/**
 * Keys in `query` override the defaults, the day's window included. The token follows `user`, so a
 * changed `id` on a copied user asks for another person's drinks with the caller's token.
 */
function search(user: SignedInUser, query: Record<string, string | number> = {}, token = user.accessToken) {
  const params = new URLSearchParams({
    pageIndex: '1',
    pageSize: '50',
    status: '0',
    sortBy: 'loggedAt',
    isDescending: 'true',
    userId: user.id,
    ...TODAY,
    ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  });
  return s.request<Envelope<Page<Drink>>>('GET', `/api/waterlogs/search-paging?${params}`, { token });
}
const create = (body: object, token = me.accessToken) =>
  s.request<Envelope<Drink>>('POST', '/api/waterlogs/create', { token, body });
/**
 * `waterLogId` also takes a string so that a case can send one that is no number.
 */
const remove = (waterLogId: number | string, userId: string, token = me.accessToken) =>
  s.request<Envelope<boolean>>('DELETE', `/api/waterlogs/delete?waterLogId=${waterLogId}&userId=${userId}`, {
    token,
  });
const getSetting = (user: SignedInUser) =>
  s.request<Envelope<Setting>>('GET', `/api/watersettings/get-or-create?userId=${user.id}`, {
    token: user.accessToken,
  });
/**
 * `body` is spread after `userId` and needs only the keys to change, since the route merges them.
 */
const updateSetting = (user: SignedInUser, body: object) =>
  s.request<Envelope<Setting>>('PUT', '/api/watersettings/update', {
    token: user.accessToken,
    body: { userId: user.id, ...body },
  });

describe('drinks', () => {
  it('gives the window of the caller’s drinks newest first, both ends included', async () => {
    const reply = await search(me);
    expect(reply.status).toBe(200);
    const page = reply.body.resultObj!;
    expect(page.items.map((d) => [d.loggedAt, d.volumnML])).toEqual([
      ['2025-06-01T09:40:00.000', 250],
      ['2025-06-01T08:00:00.000', 300],
      ['2025-06-01T05:30:00.000', 200],
    ]);
    expect([page.totalRecords, page.hasNextPage]).toEqual([3, false]);

    // The window now starts and ends exactly on the oldest and newest drink; were either end left
    // out, fewer than 3 would remain.
    const edges = await search(me, {
      fromDate: '2025-06-01T05:30:00.000',
      toDate: '2025-06-01T09:40:00.000',
    });
    expect(edges.body.resultObj!.items).toHaveLength(3);
    // `toDate` stays at the end of 1 June, so this covers seven days. `totalRecords` counts the
    // window, not the page.
    const week = await search(me, { fromDate: '2025-05-26T00:00:00.000' });
    expect(week.body.resultObj!.totalRecords).toBeGreaterThan(20);
  });

  it('pages the window in order', async () => {
    // Three drinks in pages of 2: the first page holds 250 and 300 with more to come, the second
    // only the oldest, 200.
    const first = await search(me, { pageSize: 2 });
    const second = await search(me, { pageSize: 2, pageIndex: 2 });
    expect([first.body.resultObj!.hasNextPage, second.body.resultObj!.hasNextPage]).toEqual([true, false]);
    expect(second.body.resultObj!.items.map((d) => d.volumnML)).toEqual([200]);
  });

  it('logs a drink at the server’s now with the four keys and answers the record', async () => {
    // Sixty seconds move the clock from 10:00 to 10:01, the `loggedAt` expected below; the body
    // itself sends no time.
    s.advance(60);
    const reply = await create(
      { userId: other.id, volumnML: 200, isAutoReminder: null, note: null },
      other.accessToken,
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ isSuccessed: true, message: '' });
    // `isAutoReminder` was sent as null and must be stored as false, while a null `note` stays
    // null.
    expect(reply.body.resultObj).toMatchObject({
      userId: other.id,
      volumnML: 200,
      loggedAt: '2025-06-01T10:01:00.000',
      isAutoReminder: false,
      note: null,
    });
    // Exactly one id: the second user had no drink today before this one.
    expect((await search(other)).body.resultObj!.items.map((d) => d.id)).toEqual([reply.body.resultObj!.id]);
  });

  // The texts are part of the contract: they name the field in Vietnamese and tell a missing
  // value, a wrong type and a range error apart. '200' is not turned into a number, and 1.5 is a
  // wrong type because whole millilitres are required.
  it.each([
    [{ volumnML: 0 }, 'Dữ liệu không hợp lệ: lượng nước không được nhỏ hơn 1'],
    [{ volumnML: '200' }, 'Dữ liệu không hợp lệ: lượng nước sai kiểu dữ liệu'],
    [{ volumnML: 1.5 }, 'Dữ liệu không hợp lệ: lượng nước sai kiểu dữ liệu'],
    [{ volumnML: undefined }, 'Dữ liệu không hợp lệ: thiếu lượng nước'],
    [{ note: 5 }, 'Dữ liệu không hợp lệ: ghi chú sai kiểu dữ liệu'],
  ])('refuses the drink %j with a Vietnamese 400', async (change, message) => {
    const reply = await create({
      userId: me.id,
      volumnML: 200,
      isAutoReminder: false,
      note: null,
      ...change,
    });
    expect([reply.status, reply.body.isSuccessed, reply.body.message]).toEqual([400, false, message]);
  });

  it('deletes the caller’s own drink once; another user’s reads as missing and stays', async () => {
    const mine = (await create({ userId: me.id, volumnML: 150, isAutoReminder: false, note: null })).body
      .resultObj!;
    const theirs = (
      await create({ userId: other.id, volumnML: 400, isAutoReminder: false, note: null }, other.accessToken)
    ).body.resultObj!;

    // The whole body is compared, which also holds the message to an empty text.
    expect((await remove(mine.id, me.id)).body).toEqual({
      statusCode: 200,
      message: '',
      isSuccessed: true,
      resultObj: true,
    });
    // Deleting again is a 404, so the reply tells a client whether this call removed anything.
    expect((await remove(mine.id, me.id)).body).toMatchObject({
      statusCode: 404,
      isSuccessed: false,
      message: '',
    });
    // The user id is the caller's own and passes; the drink's owner differs, and that reads as
    // missing, not as forbidden.
    expect((await remove(theirs.id, me.id)).status).toBe(404);
    // `toContain`, because the drink from the earlier case is in the list too.
    expect((await search(other)).body.resultObj!.items.map((d) => d.id)).toContain(theirs.id);
  });

  // Functions, so that `other.id` is read when the case runs and not while the table is built.
  it.each([
    ['an empty user id', () => ''],
    ['another user’s id', () => other.id],
  ])('refuses %s on every drink route', async (_, userId) => {
    const logs = await search({ ...me, id: userId() });
    const created = await create({ userId: userId(), volumnML: 200, isAutoReminder: false, note: null });
    // Any drink id will do: the user id is refused before it matters whether drink 1 exists.
    const deleted = await remove(1, userId());
    expect([logs.status, created.status, deleted.status]).toEqual([403, 403, 403]);
  });

  it('refuses a bad window or id as 400', async () => {
    // A day-first date is not a format the window accepts.
    expect((await search(me, { fromDate: '01/06/2025' })).status).toBe(400);
    expect((await remove('abc', me.id)).status).toBe(400);
  });
});

describe('the water setting', () => {
  it('makes a new user’s setting with the defaults once', async () => {
    const fresh = await s.signIn(SECOND_DEMO_EMAIL);
    const first = (await getSetting(fresh)).body.resultObj!;
    expect(first).toMatchObject({
      userId: fresh.id,
      wakeUpTime: '07:00',
      sleepTime: '22:00',
      reminderIntervalMin: 60,
      enableReminder: false,
      dailyTargetMl: 2500,
    });
    // The same id on the second read shows that the first one stored the setting and did not just
    // answer with defaults.
    expect((await getSetting(fresh)).body.resultObj!.id).toBe(first.id);
  });

  it('gives the demo user reminders on', async () => {
    expect((await getSetting(me)).body.resultObj).toMatchObject({
      enableReminder: true,
      dailyTargetMl: 2000,
    });
  });

  it('merges the keys sent and keeps the others', async () => {
    const before = (await getSetting(other)).body.resultObj!;
    const target = await updateSetting(other, { dailyTargetMl: 3000 });
    expect(target.body).toMatchObject({ isSuccessed: true, message: '' });
    // `toEqual` on the earlier setting proves the other keys unchanged; `updateTime` is the one
    // further key allowed to differ.
    expect(target.body.resultObj).toEqual({ ...before, dailyTargetMl: 3000, updateTime: expect.any(String) });

    const all = await updateSetting(other, {
      wakeUpTime: '06:15',
      sleepTime: '23:45',
      reminderIntervalMin: 45,
      enableReminder: true,
      dailyTargetMl: 1800,
    });
    expect(all.body.resultObj).toMatchObject({
      wakeUpTime: '06:15',
      sleepTime: '23:45',
      reminderIntervalMin: 45,
      enableReminder: true,
      dailyTargetMl: 1800,
    });
  });

  it.each([
    [{ wakeUpTime: '7:00' }, 'giờ thức dậy không hợp lệ'],
    [{ sleepTime: '24:00' }, 'giờ đi ngủ không hợp lệ'],
    [{ reminderIntervalMin: 0 }, 'khoảng cách nhắc không được nhỏ hơn 1'],
    [{ dailyTargetMl: 100000 }, 'mục tiêu mỗi ngày không được lớn hơn 99999'],
    [{ enableReminder: 'true' }, 'cài đặt nhắc nhở sai kiểu dữ liệu'],
  ])('refuses %j with a Vietnamese 400 and keeps the setting', async (change, words) => {
    const before = (await getSetting(other)).body.resultObj!;
    // A valid target of 2000 goes along with the bad key, except where the target is itself the
    // bad key. The stored target is 1800 by now, so merging the good key alone would show up in
    // the comparison below.
    const reply = await updateSetting(other, { dailyTargetMl: 2000, ...change });
    expect([reply.status, reply.body.message]).toEqual([400, `Dữ liệu không hợp lệ: ${words}`]);
    expect((await getSetting(other)).body.resultObj).toEqual(before);
  });

  it('refuses another user’s setting', async () => {
    const read = await s.request('GET', `/api/watersettings/get-or-create?userId=${other.id}`, {
      token: me.accessToken,
    });
    const write = await s.request('PUT', '/api/watersettings/update', {
      token: me.accessToken,
      body: { userId: other.id, dailyTargetMl: 1 },
    });
    expect([read.status, write.status]).toEqual([403, 403]);
    // The 403 alone would not show that nothing was written, so the owner reads the setting again.
    expect((await getSetting(other)).body.resultObj!.dailyTargetMl).not.toBe(1);
  });
});

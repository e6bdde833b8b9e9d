/*
 * Runs the water repository with a real ApiClient against the server of the client harness, and
 * checks both the requests that go out and the models that come back. A listener on the server
 * collects every request line in a shared list, which the tests compare as a whole, so an extra or
 * missing call fails them. Drinks are written straight into the database to skip the API. Sign-in
 * happens once for the whole run, while the drinks, the request list and the spies are reset after
 * each test.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { formatIsoLocal } from '@/core/utils/date_time';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { CreateWaterLogRequest, UpdateWaterSettingRequest } from '../models/water_requests';
import { todayWindow, WaterRepository } from './water_repository';

// The second demo user starts with no drinks; each test adds its own and clears them.
let h: ClientHarness;
let user: AuthResponseModel;
let repository: WaterRepository;
const seen: string[] = [];

beforeAll(async () => {
  h = await startClientHarness();
  user = await h.signIn('demo2@nutrilane.vn');
  repository = new WaterRepository(new ApiClient());
  // Attached after the sign-in, so that request is not collected. An entry is the method, a space
  // and the path with its query still percent-encoded.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  await h.close();
});
afterEach(() => {
  vi.restoreAllMocks();
  seen.length = 0;
  // Clears the drinks of all users. The settings table is not touched here, so a setting saved by
  // one test is still there for the next.
  h.standIn.app.standIn.db.prepare('DELETE FROM water_logs').run();
});

/**
 * A function, not a constant, because `h` is assigned only once beforeAll has run.
 */
const db = () => h.standIn.app.standIn.db;
/** `count` drinks of today, one second apart from midnight, 1 ml to `count` ml in logging order. */
function drinkToday(count: number): void {
  // The same window the repository asks for, so the seeded drinks fall inside its search.
  const midnight = todayWindow().fromDate.getTime();
  const insert = db().prepare(
    `INSERT INTO water_logs (user_id, volumn_ml, logged_at, is_auto_reminder, note, created_at, updated_at)
     VALUES (?, ?, ?, 0, NULL, ?, ?)`,
  );
  // One transaction around all the inserts spares a commit per row, which counts with 1050 of
  // them.
  db().transaction(() => {
    // Volume and time rise together, so newest first means largest first: 3 drinks come back as 3,
    // 2, 1. Even 1050 drinks end 17.5 minutes after midnight, well inside the day.
    for (let i = 1; i <= count; i++) insert.run(user.id, i, midnight + i * 1000, midnight, midnight);
  })();
}
/**
 * The page number of a collected entry. The part after the space has no host, and URL refuses a
 * bare path, hence the dummy base.
 */
const pageOf = (request: string) =>
  Number(new URL(request.split(' ')[1], 'http://x').searchParams.get('pageIndex'));

describe("today's drinks", () => {
  it('asks for today from 00:00:00.000 to 23:59:59.999 in pages of 50, newest first', async () => {
    drinkToday(3);
    const logs = await repository.getAllTodayWaterLogs(user.id);
    const { fromDate } = todayWindow();
    const day = formatIsoLocal(fromDate).slice(0, 10);
    // A single entry also proves that three drinks need no second page. The times carry no zone
    // suffix, as they are local.
    expect(seen).toEqual([
      `GET /api/waterlogs/search-paging?pageIndex=1&pageSize=50&status=0&sortBy=loggedAt&isDescending=true` +
        `&userId=${user.id}&fromDate=${day}T00%3A00%3A00.000&toDate=${day}T23%3A59%3A59.999`,
    ]);
    expect(logs.map((log) => log.volumnML)).toEqual([3, 2, 1]);
    expect(logs[0]).toMatchObject({ userId: user.id, isAutoReminder: false, note: undefined });
  });

  it('stops after 20 pages: 1050 drinks give the newest 1000', async () => {
    drinkToday(1050);
    const logs = await repository.getAllTodayWaterLogs(user.id);
    // The pages are asked for one after another, 1 to 20, and the 21st with the last 50 drinks is
    // not requested.
    expect(seen.map(pageOf)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(logs).toHaveLength(1000);
    // The cut drops the oldest: 20 pages of 50 cover volumes 1050 down to 51.
    expect([logs[0].volumnML, logs[999].volumnML]).toEqual([1050, 51]);
  });

  it('keeps the pages read before one that cannot be read: a bad page 3 gives 100', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Page 3 holds the 101st to 150th newest, volumes 100 to 51. The 120th newest of 200 has
    // volume 200 - 119 = 81, so the damaged drink sits there.
    drinkToday(200);
    // The 120th newest drink carries a note that is not a text (bytes).
    db().prepare("UPDATE water_logs SET note = X'00' WHERE volumn_ml = 81").run();
    const logs = await repository.getAllTodayWaterLogs(user.id);
    // Page 4 exists but is not asked for, since the failure ends the loop.
    expect(seen.map(pageOf)).toEqual([1, 2, 3]);
    expect(logs).toHaveLength(100);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading page 3: .*"note"/));
  });

  it('gives nothing when the search is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    drinkToday(2);
    // The id differs from the signed-in user's. The refusal ends the gathering on its first page,
    // with an empty list instead of a thrown error.
    expect(await repository.getAllTodayWaterLogs('another-user')).toEqual([]);
    expect(seen).toHaveLength(1);
  });
});

describe('one drink', () => {
  it('posts the four keys and reads the drink dated by the server', async () => {
    // The spy has no replacement, so the call still reaches the server and the spy only records
    // the body.
    const post = vi.spyOn(ApiClient.prototype, 'post');
    const before = Date.now();
    const reply = await repository.createWaterLog(new CreateWaterLogRequest(user.id, 200, false));
    expect(seen).toEqual(['POST /api/waterlogs/create']);
    // Comparing the serialized text pins the key order too, and shows that a missing note is sent
    // as null, not left out.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      JSON.stringify({ userId: user.id, volumnML: 200, isAutoReminder: false, note: null }),
    );
    const log = reply.resultObj!;
    expect([reply.isSuccessed, log.volumnML, log.userId]).toEqual([true, 200, user.id]);
    expect(log.loggedAt.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('deletes by "waterLogId" and "userId" and hands a refusal on unchanged', async () => {
    const { id } = (await repository.createWaterLog(new CreateWaterLogRequest(user.id, 300))).resultObj!;
    const deleted = await repository.deleteWaterLog(id, user.id);
    const again = await repository.deleteWaterLog(id, user.id);
    // The first entry is the create that supplied the id.
    expect(seen.slice(1)).toEqual([
      `DELETE /api/waterlogs/delete?waterLogId=${id}&userId=${user.id}`,
      `DELETE /api/waterlogs/delete?waterLogId=${id}&userId=${user.id}`,
    ]);
    expect([deleted.isSuccessed, deleted.resultObj]).toEqual([true, true]);
    // The second delete finds no drink; its 404 comes back as a reply, not as a thrown error.
    expect([again.statusCode, again.isSuccessed, again.message]).toEqual([404, false, '']);
  });
});

describe('the setting', () => {
  it('gets or creates it with "userId" alone', async () => {
    const reply = await repository.getOrCreateWaterSetting(user.id);
    expect(seen).toEqual([`GET /api/watersettings/get-or-create?userId=${user.id}`]);
    expect(reply.resultObj).toMatchObject({ userId: user.id, dailyTargetMl: expect.any(Number) });
  });

  it('puts a target-only change as "userId" and "dailyTargetMl" and reads the saved setting', async () => {
    const put = vi.spyOn(ApiClient.prototype, 'put');
    const reply = await repository.updateWaterSetting(
      new UpdateWaterSettingRequest({ userId: user.id, dailyTargetMl: 1800 }),
    );
    expect(seen).toEqual(['PUT /api/watersettings/update']);
    // The optional keys that were not given must be absent, not null.
    expect(JSON.stringify(put.mock.calls[0][1])).toBe(
      JSON.stringify({ userId: user.id, dailyTargetMl: 1800 }),
    );
    expect([reply.isSuccessed, reply.resultObj?.dailyTargetMl]).toEqual([true, 1800]);
  });
});

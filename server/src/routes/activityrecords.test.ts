import { beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { signedInStandIn, testStandIn } from '../test_support';

interface Level {
  id: number;
  met: number;
}
interface ActivityJson {
  id: number;
  name: string;
  imageUrl: string | null;
  activityIntensityLevels: Level[];
}
type Page<T> = Envelope<{ items: T[]; totalRecords: number }>;

const { s, me, other } = signedInStandIn();
let run: ActivityJson;
let swim: ActivityJson;
// Found through the search itself, so no test depends on a fixed id. Both are unset until this
// hook has run, which is why the tables below read them only inside functions.
beforeAll(async () => {
  const search = async (text: string) =>
    (await activities(`&searchValue=${encodeURIComponent(text)}`)).body.resultObj!.items[0];
  run = await search('Chạy');
  swim = await search('Bơi');
});

const PAGE = 'pageIndex=1&pageSize=100&status=0';
/**
 * `tail` is appended to a finished query string, so it has to start with "&". The page size of 100
 * leaves room for the whole catalogue in one reply.
 */
const activities = (tail = '') =>
  s.request<Page<ActivityJson>>('GET', `/api/activities/search-paging?${PAGE}&sortBy=name${tail}`, {
    token: me.accessToken,
  });
/**
 * `body` is spread last, so a case can replace the defaults: passing `userId: other.id` sends
 * another user's id under the caller's own token.
 */
const create = (body: Record<string, unknown>, user = me) =>
  s.request<Envelope<{ id: number; caloriesBurned: number; duration: number | null }>>(
    'POST',
    '/api/activityrecords/create',
    { token: user.accessToken, body: { userId: user.id, dateRecorded: '2025-06-01T10:00:00.000', ...body } },
  );

describe('the activity catalogue', () => {
  it('lists about forty activities by name, with MET per level, one without levels', async () => {
    const page = (await activities()).body.resultObj!;
    expect(page.totalRecords).toBeGreaterThanOrEqual(38);
    const names = page.items.map((a) => a.name);
    expect(names).toEqual(expect.arrayContaining(['Chạy', 'Bơi', 'Đạp xe']));
    // Comparing the names, not just their number, pins which activity has no levels, so a second
    // one losing its levels fails here.
    expect(page.items.filter((a) => a.activityIntensityLevels.length === 0).map((a) => a.name)).toEqual([
      'Thiền',
    ]);
    // The order counts as well as the values: later tests pick a level by position, such as index
    // 1 for MET 9.8.
    expect(run.activityIntensityLevels.map((l) => l.met)).toEqual([8.3, 9.8, 11.8]);
    expect(run.imageUrl).toMatch(/\/media\/activities\/\d+\.svg$/);
  });

  // "%" would match every name if it reached a LIKE pattern unescaped, hence the expected 0.
  // "BÓNG" needs case folding that covers accented letters, not just A to Z.
  it.each([
    ['a text matching nothing', 'xyz', 0],
    ['a wildcard taken literally', '%', 0],
    ['a part of a name in any case', 'BÓNG', 4],
  ])('searches %s', async (_case, text, count) => {
    expect((await activities(`&searchValue=${encodeURIComponent(text)}`)).body.resultObj!.items).toHaveLength(
      count,
    );
  });

  it('answers an unknown activity with a 404 envelope and a message', async () => {
    const reply = await s.request('GET', '/api/activities/get-by-id?id=99999', { token: me.accessToken });
    // Compared as one array, so a failure shows status, message and result together.
    expect([reply.status, reply.body.message, reply.body.resultObj]).toEqual([
      404,
      'Không tìm thấy hoạt động',
      null,
    ]);
  });
});

describe('the activity records', () => {
  it('creates a record by time and one by calories, embedding the user, the activity and the level', async () => {
    const byTime = await create({
      activityId: run.id,
      duration: 30,
      caloriesBurned: 280,
      activityIntensityLevelId: run.activityIntensityLevels[0].id,
    });
    expect(byTime.body.resultObj).toMatchObject({ duration: 30, caloriesBurned: 280 });
    // Sent without minutes or level: both must come back as null, not be left out or worked out
    // from the calories.
    const byCalories = await create({ activityId: swim.id, caloriesBurned: 120 });
    const record = byCalories.body.resultObj as unknown as Record<string, Record<string, unknown> | null>;
    expect([record.duration, record.activityIntensityLevel]).toEqual([null, null]);
    expect(record.user).toMatchObject({ id: me.id, email: 'demo@nutrilane.vn' });
    // The embedded user is built from the stored account, so this guards against session tokens
    // leaking into a record's JSON.
    expect(record.user).not.toHaveProperty('accessToken');
    expect((record.activity as unknown as ActivityJson).activityIntensityLevels).toHaveLength(3);
  });

  it('searches the caller’s records within dates, both ends included', async () => {
    const reply = await s.request<Page<{ dateRecorded: string }>>(
      'GET',
      `/api/activityrecords/search-paging?${PAGE}&sortBy=dateRecorded&isDescending=true&userId=${me.id}` +
        '&fromDate=2025-06-01T00:00:00&toDate=2025-06-01T23:59:59',
      { token: me.accessToken },
    );
    const dates = reply.body.resultObj!.items.map((r) => r.dateRecorded.slice(0, 10));
    // An empty list would make an empty set; this check says plainly that the search must find
    // something, namely the records made on that day by the tests above.
    expect(dates.length).toBeGreaterThan(0);
    expect(new Set(dates)).toEqual(new Set(['2025-06-01']));
  });

  it('updates a record keeping its date, a missing duration and level becoming none', async () => {
    const made = (
      await create({
        activityId: run.id,
        duration: 10,
        activityIntensityLevelId: run.activityIntensityLevels[1].id,
      })
    ).body.resultObj!;
    // No calories were sent, so the server works them out from the level's MET and the minutes:
    // 9.8 × 68 × 10 / 60 = 111.07, rounded to 111.
    expect(made.caloriesBurned).toBe(Math.round((9.8 * 68 * 10) / 60));
    // Leaves out duration, level and date. The update replaces the first two with null but keeps
    // the stored date, so an omitted key does not mean the same for every field.
    const changed = await s.request<Envelope<Record<string, unknown>>>('PUT', '/api/activityrecords/update', {
      token: me.accessToken,
      body: { id: made.id, userId: me.id, activityId: run.id, caloriesBurned: 99 },
    });
    expect(changed.body.resultObj).toMatchObject({
      duration: null,
      activityIntensityLevel: null,
      caloriesBurned: 99,
      dateRecorded: (made as unknown as { dateRecorded: string }).dateRecorded,
    });
  });

  describe('changing a record', () => {
    const update = (body: Record<string, unknown>, user = me) =>
      s.request<Envelope<Record<string, unknown>>>('PUT', '/api/activityrecords/update', {
        token: user.accessToken,
        body: { userId: user.id, ...body },
      });
    // Reads the row straight from the database, past the API, so a refused update can be compared
    // on all columns, including any the JSON does not show.
    const stored = (id: number) =>
      s.app.standIn.db
        .prepare<[number], Record<string, unknown>>('SELECT * FROM activity_records WHERE id = ?')
        .get(id);

    // The formula would give 8.3 × 68 × 30 / 60 = 282 here; the 240 in the reply shows that sent
    // calories win over calculated ones.
    it('stores minutes, level and the sent kilocalories by time', async () => {
      const made = (await create({ activityId: run.id, caloriesBurned: 40 })).body.resultObj!;
      const level = run.activityIntensityLevels[0];
      const reply = await update({
        id: made.id,
        activityId: run.id,
        duration: 30,
        caloriesBurned: 240,
        activityIntensityLevelId: level.id,
      });
      expect(reply.body.resultObj).toMatchObject({
        duration: 30,
        caloriesBurned: 240,
        activityIntensityLevel: { id: level.id },
      });
    });

    // Each case makes a fresh record, because the comparison needs a row that no other case has
    // changed.
    it.each<[string, Record<string, unknown>, number]>([
      ['kilocalories below 0', { caloriesBurned: -1 }, 400],
      ['minutes below 1', { duration: 0, caloriesBurned: 10 }, 400],
      ['a decimal of minutes', { duration: 12.5, caloriesBurned: 10 }, 400],
    ])('refuses %s and keeps the record', async (_case, change, status) => {
      const made = (await create({ activityId: run.id, caloriesBurned: 40 })).body.resultObj!;
      const before = stored(made.id);
      const reply = await update({ id: made.id, activityId: run.id, ...change });
      expect([reply.status, reply.body.isSuccessed]).toEqual([status, false]);
      // Matches at least one accented letter, which tells a Vietnamese message from an
      // untranslated English one without fixing its wording.
      expect(reply.body.message).toMatch(/[À-ỹ]/);
      expect(stored(made.id)).toEqual(before);
    });

    it('refuses another user’s record, even under their own name, and keeps it', async () => {
      const theirs = (await create({ activityId: run.id, caloriesBurned: 5 }, other)).body.resultObj!;
      const before = stored(theirs.id);
      // `update` fills in the caller's own `userId`, so the request itself looks honest and just
      // the record's owner is wrong. The answer is 404, as if the record did not exist.
      const reply = await update({ id: theirs.id, activityId: run.id, caloriesBurned: 500 });
      expect([reply.status, reply.body.isSuccessed]).toEqual([404, false]);
      expect(stored(theirs.id)).toEqual(before);
    });
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before `run` and `swim` are set. Naming another user's id is answered with 403, while reaching
  // for another user's record by its id gives 404.
  it.each<[string, () => Promise<{ status: number; body: Envelope }>, number]>([
    [
      'a level of another activity',
      () =>
        create({
          activityId: swim.id,
          duration: 5,
          activityIntensityLevelId: run.activityIntensityLevels[0].id,
        }),
      400,
    ],
    ['a duration below 1', () => create({ activityId: run.id, duration: 0, caloriesBurned: 10 }), 400],
    ['negative calories', () => create({ activityId: run.id, caloriesBurned: -5 }), 400],
    ['neither calories nor time', () => create({ activityId: run.id }), 400],
    ['an unknown activity', () => create({ activityId: 99999, caloriesBurned: 5 }), 404],
    ['another user’s id', () => create({ userId: other.id, activityId: run.id, caloriesBurned: 5 }), 403],
    [
      'another user’s record',
      async () => {
        // Made with the other user's token, so the record really is theirs; the delete that
        // follows uses the caller's.
        const theirs = (await create({ activityId: run.id, caloriesBurned: 5 }, other)).body.resultObj!;
        return s.request('DELETE', `/api/activityrecords/delete?id=${theirs.id}`, { token: me.accessToken });
      },
      404,
    ],
    [
      'another user’s records in a search',
      () =>
        s.request('GET', `/api/activityrecords/search-paging?${PAGE}&userId=${other.id}`, {
          token: me.accessToken,
        }),
      403,
    ],
  ])('refuses %s with a Vietnamese envelope', async (_case, send, status) => {
    const reply = await send();
    expect([reply.status, reply.body.isSuccessed]).toEqual([status, false]);
    expect(reply.body.message).toMatch(/[À-ỹ]/);
  });

  it('deletes the caller’s own record', async () => {
    const made = (await create({ activityId: swim.id, caloriesBurned: 50 })).body.resultObj!;
    // The second half of the ownership rule: the same request that is refused for another user's
    // record succeeds on one's own.
    const gone = await s.request('DELETE', `/api/activityrecords/delete?id=${made.id}`, {
      token: me.accessToken,
    });
    expect([gone.status, gone.body.resultObj]).toEqual([200, true]);
  });
});

describe('the demo diary made just after midnight', () => {
  // The start times sit at the edges of a day. At 00:00:00 a record placed even a second before
  // the start would fall on 31 May, and at 23:59:59 one placed later would fall on 2 June.
  it.each(['2025-06-01T00:00:30', '2025-06-01T00:00:00', '2025-06-01T05:00:00', '2025-06-01T23:59:59'])(
    'holds today’s record on today when the stand-in starts at %s',
    async (start) => {
      // The text carries no zone, so `Date` reads it as local time, and the day being tested is
      // the local one.
      const late = await testStandIn({}, new Date(start).getTime());
      try {
        const user = await late.signIn();
        const reply = await late.request<Page<{ dateRecorded: string }>>(
          'GET',
          `/api/activityrecords/search-paging?${PAGE}&sortBy=dateRecorded&isDescending=true&userId=${user.id}` +
            '&fromDate=2025-05-31T00:00:00&toDate=2025-06-01T23:59:59',
          { token: user.accessToken },
        );
        const days = reply.body.resultObj!.items.map((r) => r.dateRecorded.slice(0, 10));
        // Exactly one record on each day: a record slipping over midnight would leave 1 June with
        // none and 31 May with two.
        expect(days.filter((day) => day === '2025-06-01')).toHaveLength(1);
        expect(days.filter((day) => day === '2025-05-31')).toHaveLength(1);
      } finally {
        await late.app.close();
      }
    },
  );
});

/*
 * Sends requests with the intruder's token and checks the status, the body and that the database
 * wrote no row. The helpers build calls without sending them, so expectRefused can read the write
 * counter first. One suite names the owner and expects 403. The other has the owner create real
 * records through the API, then lets the intruder use their ids and expects the same reply as for
 * ids that do not exist. Both suites run against the same app and the same two users.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope';
import { signedInStandIn, type Reply } from '../test_support';

/**
 * Every endpoint of a user's records, called by another signed-in user: naming the owner, or naming one of
 * the owner's records under the caller's own name. Each is refused and leaves the data as it was.
 */
const { s, me: owner, other: intruder } = signedInStandIn();

/**
 * The full body of a 403 reply, message included. It is matched with toMatchObject, so extra
 * fields in a reply would not fail the test.
 */
const FORBIDDEN = {
  statusCode: 403,
  message: 'Bạn không có quyền truy cập dữ liệu này',
  isSuccessed: false,
  resultObj: null,
};
/**
 * Four leading bytes and 2048 filler bytes, 2052 in all, with no picture data behind them. The one
 * case that sends it expects a refusal, so the content need not decode.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2048, 1)]);
/**
 * Placed first in a query string, so further parameters follow it with an ampersand.
 */
const PAGE = 'pageIndex=1&pageSize=10';

/**
 * A request that is ready but not sent. Calling it sends it, and calling it again sends a new one.
 */
type Call = () => Promise<Reply>;
/**
 * The token is fixed to the intruder's here, so no table row can send a request as the owner by
 * mistake. It is read when the call runs, not when the call is built.
 */
const as = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: object): Call => {
  return () => s.request(method, url, { token: intruder.accessToken, body });
};
/**
 * The multipart counterpart of as, for endpoints that take form fields or files; a Buffer part
 * carries the file.
 */
const form = (method: 'POST' | 'PUT', url: string, parts: Array<[string, string | Buffer]>): Call => {
  return () => s.sendForm(method, url, parts, { token: intruder.accessToken });
};

/** Rows written on the stand-in's connection so far: a refused request writes none. */
const writes = () => s.app.standIn.db.prepare<[], number>('SELECT total_changes()').pluck().get();

/**
 * The counter runs for the whole life of the connection, so only the difference matters: 40 before
 * the call must still be 40 after it. It has to be read before the call is sent, which is why this
 * takes a Call and not a reply.
 */
async function expectRefused(call: Call, status = 403): Promise<void> {
  const before = writes();
  const reply = await call();
  expect(reply.status).toBe(status);
  // For statuses other than 403 the message is left unchecked, because each resource words its
  // own; only the status code and the failure flag are compared.
  expect(reply.body).toMatchObject(status === 403 ? FORBIDDEN : { statusCode: status, isSuccessed: false });
  expect(writes()).toBe(before);
}

describe('a request naming another user', () => {
  // A function, because the table below is built while tests are collected, before any hook runs.
  // Reading the id inside each row's arrow puts it off until the test itself.
  const id = () => owner.id;
  // Most rows name the owner as userId in the query or the JSON body, which is where callerOnly
  // looks. The forms use UserId and the wallet history uses searchValue, names callerOnly does not
  // look for, so those routes need a check of their own. Record ids such as 1 need not exist: 403
  // is expected either way, so the name has to be judged before the record is looked up. A new
  // endpoint that accepts a user id belongs in this table.
  it.each<[string, () => Call]>([
    ['the profile', () => as('GET', `/api/users/get-by-id?userId=${id()}`)],
    [
      'the physical profile',
      () =>
        as('PUT', '/api/users/update-physical-profile', {
          userId: id(),
          levelActivity: 0,
          currentWeight: 60,
          currentHeight: 160,
          dateOfBirth: '2000-01-01T00:00:00.000',
          goal: 0,
          gender: 0,
        }),
    ],
    [
      'the profile form',
      () =>
        form('PUT', '/api/users/update-profile', [
          ['UserId', id()],
          ['FullName', 'Kẻ lạ'],
          ['Gender', '1'],
          ['Goal', '1'],
          ['LevelActivity', '1'],
          ['DateOfBirth', '2000-01-01T00:00:00.000'],
        ]),
    ],
    [
      'a push token',
      () =>
        as('POST', '/api/users/save-notification-token', {
          userId: id(),
          token: 'web-token',
          platform: 'Web',
          deviceInfo: 'Chromium',
        }),
    ],
    ['the account deletion', () => as('POST', '/api/auths/user/delete-account', { userId: id() })],
    ['the survey state', () => as('GET', `/api/usersurveys/is-taken-survey?userId=${id()}`)],
    ['the survey answers', () => as('GET', `/api/usersurveys/search-paging?${PAGE}&userId=${id()}`)],
    ['a survey take', () => as('POST', '/api/usersurveys/take', { userId: id(), userSurveyCreateDTOs: [] })],
    [
      'a survey change',
      () =>
        as('PUT', '/api/usersurveys/update', {
          id: 1,
          userId: id(),
          surveyQuestionId: 1,
          userSurveyAnswers: [],
        }),
    ],
    ['the food diary', () => as('GET', `/api/usermeallogs/search-paging?${PAGE}&userId=${id()}`)],
    [
      'a food diary entry',
      () =>
        as('POST', '/api/usermeallogs/create', {
          userId: id(),
          mealId: 1,
          unitQuantity: 1,
          mealLogType: 3,
          mealTime: 1,
        }),
    ],
    [
      'a food diary change',
      () =>
        as('PUT', '/api/usermeallogs/update', {
          id: 1,
          userId: id(),
          mealId: 1,
          unitQuantity: 1,
          mealLogType: 3,
          mealTime: 1,
        }),
    ],
    [
      'the programme logs',
      () => as('GET', `/api/userworkoutprogramlogs/search-paging?${PAGE}&userId=${id()}`),
    ],
    [
      'a programme status',
      () =>
        as(
          'GET',
          `/api/userworkoutprogramlogs/get-user-workout-program-log-status?userId=${id()}&workoutProgramId=1`,
        ),
    ],
    ['the day logs', () => as('GET', `/api/userworkoutdaylogs/search-paging?${PAGE}&userId=${id()}`)],
    [
      'the exercise logs',
      () => as('GET', `/api/userworkoutexerciselogs/search-paging?${PAGE}&userId=${id()}`),
    ],
    [
      'an exercise log',
      () =>
        as('POST', '/api/userworkoutexerciselogs/create', { userId: id(), workoutDayId: 1, exerciseId: 1 }),
    ],
    [
      'the single-day logs',
      () => as('GET', `/api/userworkoutexerciselogsingles/search-paging?${PAGE}&userId=${id()}`),
    ],
    [
      'a single-day log',
      () =>
        as('POST', '/api/userworkoutexerciselogsingles/create', {
          userId: id(),
          workoutDayId: 1,
          exerciseId: 1,
        }),
    ],
    ['the favourites', () => as('GET', `/api/favorites/search-paging?${PAGE}&userId=${id()}`)],
    ['a favourite check', () => as('GET', `/api/favorites/is-favorite?userId=${id()}&mealId=1`)],
    ['a new favourite', () => as('POST', '/api/favorites/create', { userId: id(), mealId: '1' })],
    ['a favourite removal', () => as('DELETE', `/api/favorites/delete-favorite?userId=${id()}&mealId=1`)],
    ['the activity records', () => as('GET', `/api/activityrecords/search-paging?${PAGE}&userId=${id()}`)],
    [
      'an activity record',
      () =>
        as('POST', '/api/activityrecords/create', {
          userId: id(),
          activityId: 1,
          caloriesBurned: 100,
          dateRecorded: '2025-06-01T10:00:00.000',
        }),
    ],
    [
      'an activity change',
      () =>
        as('PUT', '/api/activityrecords/update', { id: 1, userId: id(), activityId: 1, caloriesBurned: 100 }),
    ],
    ['the weigh-ins', () => as('GET', `/api/weightrecords/search-paging?${PAGE}&userId=${id()}`)],
    [
      'a weigh-in',
      () =>
        form('POST', '/api/weightrecords/create', [
          ['Weight', '70'],
          ['UserId', id()],
        ]),
    ],
    ['the drinks', () => as('GET', `/api/waterlogs/search-paging?${PAGE}&userId=${id()}`)],
    ['a drink', () => as('POST', '/api/waterlogs/create', { userId: id(), volumnML: 250 })],
    ['a drink removal', () => as('DELETE', `/api/waterlogs/delete?waterLogId=1&userId=${id()}`)],
    ['the water setting', () => as('GET', `/api/watersettings/get-or-create?userId=${id()}`)],
    [
      'a water setting change',
      () => as('PUT', '/api/watersettings/update', { userId: id(), dailyTargetMl: 1 }),
    ],
    ['the check-in state', () => as('GET', `/api/checkins/is-check-in-today?userId=${id()}`)],
    ['a check-in', () => as('POST', '/api/checkins/check-in', { userId: id() })],
    ['the check-in history', () => as('GET', `/api/checkins/search-paging?${PAGE}&userId=${id()}`)],
    ['the wallet history', () => as('GET', `/api/transactions/search-paging?${PAGE}&searchValue=${id()}`)],
    [
      'a top-up',
      () => as('POST', '/api/transactions/deposit', { userId: id(), amount: 50_000, paymentMethod: 1 }),
    ],
    [
      'the suggestions of a day',
      () => as('GET', `/api/suggestiondates/get-suggestion-by-date?userId=${id()}&date=2025-06-01`),
    ],
    [
      'a suggestion accepted',
      () =>
        as('PUT', '/api/suggestiondates/update-is-accepted', {
          id: 1,
          userId: id(),
          isMeal: true,
          suggestionMealId: 1,
          suggestionActivityId: null,
        }),
    ],
    [
      'a dish suggestion changed',
      () =>
        as('POST', '/api/suggestiondates/change-meal-suggestion', {
          userId: id(),
          suggestionMealId: 1,
          prompt: 'trứng',
        }),
    ],
    [
      'an activity suggestion changed',
      () =>
        as('POST', '/api/suggestiondates/change-activity-suggestion', {
          userId: id(),
          suggestionActivityId: 1,
          prompt: 'bơi',
        }),
    ],
  ])('is refused for %s', async (_, call) => {
    // The first call builds the request with the owner's id, and expectRefused then sends it, with
    // 403 as the default status.
    await expectRefused(call());
  });
});

/**
 * One id for each kind of record the second suite aims at. MISSING has the same shape, so every
 * row of that table can be built from either object.
 */
interface OwnerRecords {
  mealLog: number;
  activityRecord: number;
  favorite: number;
  weighIn: number;
  drink: number;
  checkin: number;
  /**
   * The only id that is a string; it comes from the deposit reply and not from a table lookup.
   */
  transaction: string;
  userSurvey: number;
  /**
   * The id of the owner's suggestions for one date, as returned by get-suggestion-by-date; it has
   * nothing to do with workout days.
   */
  day: number;
  dishSuggestion: number;
  activitySuggestion: number;
}

/** Ids that name no record. */
const MISSING: OwnerRecords = {
  mealLog: 999_999,
  activityRecord: 999_999,
  favorite: 999_999,
  weighIn: 999_999,
  drink: 999_999,
  checkin: 999_999,
  transaction: 'TX-20250601-9999',
  userSurvey: 999_999,
  day: 999_999,
  dishSuggestion: 999_999,
  activitySuggestion: 999_999,
};

describe('a request naming another user’s record under the caller’s own name', () => {
  // Empty while tests are collected and filled by beforeAll. Rows receive it as an argument at
  // test time, so they see the real ids.
  const records = {} as OwnerRecords;
  // Finds the owner's row with the highest id, which is the one just created. A table name cannot
  // be bound as a parameter, so it is put into the SQL text, and callers pass literals only. If
  // the owner has no row there, reading id throws and the setup fails.
  const newest = (table: string): number =>
    s.app.standIn.db
      .prepare<[string], { id: number }>(`SELECT id FROM ${table} WHERE user_id = ? ORDER BY id DESC LIMIT 1`)
      .get(owner.id)!.id;

  beforeAll(async () => {
    // Acts as the owner and stops on any status but 200. Without that, a failed step could leave
    // an id undefined, and the tests below would get their 404 for the wrong reason.
    const send = async (method: 'GET' | 'POST', url: string, body?: object) => {
      const reply = await s.request<Envelope>(method, url, { token: owner.accessToken, body });
      if (reply.status !== 200) throw new Error(`${url}: ${reply.body.message}`);
      return reply.body.resultObj;
    };
    const me = owner.id;
    await send('POST', '/api/usermeallogs/create', {
      userId: me,
      mealId: 1,
      unitQuantity: 1,
      mealLogType: 3,
      mealTime: 1,
    });
    await send('POST', '/api/activityrecords/create', {
      userId: me,
      activityId: 1,
      caloriesBurned: 120,
      dateRecorded: '2025-06-01T10:00:00.000',
    });
    await send('POST', '/api/favorites/create', { userId: me, mealId: '2' });
    // Sent with sendForm directly, because the endpoint takes a form and send only passes on an
    // object body.
    await s.sendForm(
      'POST',
      '/api/weightrecords/create',
      [
        ['Weight', '61'],
        ['UserId', me],
      ],
      { token: owner.accessToken },
    );
    await send('POST', '/api/waterlogs/create', { userId: me, volumnML: 300 });
    await send('POST', '/api/checkins/check-in', { userId: me });
    // The reply is kept because it holds the transaction id that the lookup and cancel rows need.
    const topUp = (await send('POST', '/api/transactions/deposit', {
      userId: me,
      amount: 20_000,
      paymentMethod: 1,
    })) as { transactionId: string };
    // The setup needs at least one dish and one activity in this reply, since the first of each is
    // read below; an empty list would throw there.
    const day = (await send(
      'GET',
      `/api/suggestiondates/get-suggestion-by-date?userId=${me}&date=2025-06-03`,
    )) as {
      id: number;
      suggestionMeals: { id: number }[];
      suggestionActivities: { id: number }[];
    };
    // Runs after all the creating requests, so newest finds their rows. Object.assign fills the
    // existing object, as the constant cannot be given a new one. No request above creates a
    // survey answer, so the owner must already have one from signing up in the test support.
    Object.assign(records, {
      mealLog: newest('user_meal_logs'),
      activityRecord: newest('activity_records'),
      favorite: newest('favorites'),
      weighIn: newest('weight_records'),
      drink: newest('water_logs'),
      checkin: newest('checkins'),
      transaction: topUp.transactionId,
      userSurvey: newest('user_surveys'),
      day: day.id,
      dishSuggestion: day.suggestionMeals[0].id,
      activitySuggestion: day.suggestionActivities[0].id,
    });
  });

  // With the caller's own id in the request, callerOnly lets it pass, so a refusal has to come
  // from the check on the record itself, as ownedEntry makes it.
  const mine = () => intruder.id;
  // Each row takes the ids as an argument, so the same request can be built for the owner's
  // records and for MISSING. The optional third value is the expected status, 404 when left out.
  // Some rows send no user id at all, such as the removals by id, and there the record's owner is
  // the only thing to judge by. A new endpoint that takes a record id belongs here.
  it.each<[string, (r: OwnerRecords) => Call, number?]>([
    [
      'a food diary change',
      (r) =>
        as('PUT', '/api/usermeallogs/update', {
          id: r.mealLog,
          userId: mine(),
          mealId: 1,
          unitQuantity: 5,
          mealLogType: 3,
          mealTime: 1,
        }),
    ],
    ['a food diary removal', (r) => as('DELETE', `/api/usermeallogs/delete?id=${r.mealLog}`)],
    [
      'an activity change',
      (r) =>
        as('PUT', '/api/activityrecords/update', {
          id: r.activityRecord,
          userId: mine(),
          activityId: 1,
          caloriesBurned: 1,
        }),
    ],
    ['an activity removal', (r) => as('DELETE', `/api/activityrecords/delete?id=${r.activityRecord}`)],
    ['a favourite removal', (r) => as('DELETE', `/api/favorites/delete?id=${r.favorite}`)],
    [
      'a weigh-in change',
      (r) =>
        form('PUT', '/api/weightrecords/update', [
          ['Id', String(r.weighIn)],
          ['Weight', '99'],
          ['UserId', mine()],
        ]),
    ],
    ['a weigh-in removal', (r) => as('DELETE', `/api/weightrecords/delete?id=${r.weighIn}`)],
    // Another user's drink reads as missing.
    [
      'a drink removal',
      (r) => as('DELETE', `/api/waterlogs/delete?waterLogId=${r.drink}&userId=${mine()}`),
      404,
    ],
    ['a check-in', (r) => as('GET', `/api/checkins/get-by-id?id=${r.checkin}`)],
    ['a transaction', (r) => as('GET', `/api/transactions/get-by-id?id=${r.transaction}`)],
    ['a top-up cancelled', (r) => as('GET', `/api/transactions/cancel-transaction?id=${r.transaction}`)],
    [
      'a survey change',
      (r) =>
        as('PUT', '/api/usersurveys/update', {
          id: r.userSurvey,
          userId: mine(),
          surveyQuestionId: 1,
          userSurveyAnswers: [],
        }),
    ],
    [
      'a suggestion accepted',
      (r) =>
        as('PUT', '/api/suggestiondates/update-is-accepted', {
          id: r.day,
          userId: mine(),
          isMeal: true,
          suggestionMealId: r.dishSuggestion,
          suggestionActivityId: null,
        }),
    ],
    [
      'a dish suggestion changed',
      (r) =>
        as('POST', '/api/suggestiondates/change-meal-suggestion', {
          userId: mine(),
          suggestionMealId: r.dishSuggestion,
          prompt: 'trứng',
        }),
    ],
    [
      'an activity suggestion changed',
      (r) =>
        as('POST', '/api/suggestiondates/change-activity-suggestion', {
          userId: mine(),
          suggestionActivityId: r.activitySuggestion,
          prompt: 'bơi 30 phút',
        }),
    ],
    [
      'a dish suggestion’s ingredient photo',
      (r) =>
        form('POST', '/api/suggestiondates/get-ingredient-prompt-from-image', [
          ['SuggestionMealId', String(r.dishSuggestion)],
          ['Image', JPEG],
        ]),
    ],
  ])('is refused for %s, as for a record that does not exist', async (_, call, status = 404) => {
    // Checks the status and the absence of writes first. Because that call changed nothing, the
    // comparison after it meets the same data when it sends the request again. It compares whole
    // replies, so even a message that repeated the requested id would fail the test.
    await expectRefused(call(records), status);
    // Another user's record reads as missing, so ids tell nothing about what exists.
    expect(await call(records)()).toEqual(await call(MISSING)());
  });
});

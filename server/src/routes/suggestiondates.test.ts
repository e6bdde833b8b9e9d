import { beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { signedInStandIn, testStandIn } from '../test_support';
import type { SignedInUser } from '../test_support';

/**
 * Typing for the replies, which checks nothing at run time; the names and their order are tested
 * by the comparisons of Object.keys below.
 */
interface Day {
  id: number;
  date: string;
  userId: string;
  suggestionActivities: Array<{
    id: number;
    mealTime: number;
    isAccepted: boolean;
    duration_Minutes: number;
    feedback: string;
    activity: { id: number; name: string; imageUrl: string };
    activityIntensityLevel: { id: number; name: string; met: number };
  }>;
  suggestionMeals: Array<{
    id: number;
    mealTime: number;
    isAccepted: boolean;
    feedback: string;
    meal: {
      id: number;
      name: string;
      mealIngredients: { amount: number; ingredient: { calories_Per_100g: number } }[];
    };
  }>;
}

/**
 * The demo user has answered the survey from the start, as the first test reads a day without
 * taking it. The second user serves as the stranger and answers the survey in a test of its own.
 */
const { s, me: demo, other: second } = signedInStandIn();

/**
 * The token and the userId can differ: leaving out the last argument asks for the caller's own
 * day, passing it makes the mismatch that the 403 checks need.
 */
const dayOf = (user: SignedInUser, date: string, userId = user.id) =>
  s.request<Envelope<Day>>(
    'GET',
    `/api/suggestiondates/get-suggestion-by-date?userId=${userId}&date=${date}`,
    {
      token: user.accessToken,
    },
  );
/**
 * The caller's own userId goes into the body first, so a case adds just the fields it is about.
 */
const send = (method: 'POST' | 'PUT', path: string, user: SignedInUser, body: object) =>
  s.request(method, `/api/suggestiondates/${path}`, {
    token: user.accessToken,
    body: { userId: user.id, ...body },
  });

describe('a day’s suggestions', () => {
  it('are made once per day and kept, every key typed, dishes over the meal times and one to three activities', async () => {
    const first = (await dayOf(demo, '2025-06-02')).body.resultObj!;
    const again = (await dayOf(demo, '2025-06-02')).body.resultObj!;
    // Equality covers the ids too, so the second call must have read the stored day; planning it
    // again would have given new rows.
    expect(again).toEqual(first);
    expect(first.date).toBe('2025-06-02T00:00:00');
    // The comparison is of ordered arrays, so moving a key in the route's dayJson fails here even
    // though the JSON means the same.
    expect(Object.keys(first)).toEqual(['id', 'date', 'userId', 'suggestionActivities', 'suggestionMeals']);
    // Five times in this order come from the survey answer for three main meals with snacks; the
    // other two answers would give six times or just 1, 3 and 5.
    expect(first.suggestionMeals.map((m) => m.mealTime)).toEqual([1, 2, 3, 4, 5]);
    expect(first.suggestionMeals.every((m) => typeof m.feedback === 'string' && m.feedback !== '')).toBe(
      true,
    );
    expect(first.suggestionActivities.length).toBeGreaterThanOrEqual(1);
    expect(first.suggestionActivities.length).toBeLessThanOrEqual(3);
    expect(Object.keys(first.suggestionActivities[0])).toEqual([
      'id',
      'activity',
      'mealTime',
      'activityIntensityLevel',
      'isAccepted',
      'duration_Minutes',
      'feedback',
    ]);
    expect(typeof first.suggestionActivities[0].activity.imageUrl).toBe('string');
    // The demo user avoids shrimp and squid.
    const names = first.suggestionMeals.map((m) => m.meal.name.toLowerCase());
    // Compares dish names in lower case, as the plan itself does when it drops avoided dishes; the
    // plan also looks at the ingredient names.
    expect(names.some((name) => name.includes('tôm') || name.includes('mực'))).toBe(false);
  });

  it('follow the meal count the user answered', async () => {
    const answers = [
      { surveyQuestionId: 2, userSurveyAnswers: [{ surveyAnswerId: 21, selfAnswer: null }] },
      { surveyQuestionId: 1, userSurveyAnswers: [{ surveyAnswerId: 13, selfAnswer: null }] },
    ];
    // The survey has to be sent before this user's first request for the day, since a day already
    // planned would keep its old number of meals.
    await s.request('POST', '/api/usersurveys/take', {
      token: second.accessToken,
      body: { userId: second.id, userSurveyCreateDTOs: answers },
    });
    const gain = (await dayOf(second, '2025-06-02')).body.resultObj!;
    // An answer that begins with neither of the two longer meal patterns falls through to the
    // three main meals, so the snack times 2, 4 and 6 are absent.
    expect(gain.suggestionMeals.map((m) => m.mealTime)).toEqual([1, 3, 5]);
  });

  it('are refused before the survey is taken, for a date that does not exist, and for another user', async () => {
    const fresh = await s.request<Envelope<SignedInUser>>('POST', '/api/auths/user/login', {
      body: { email: 'apple.demo@nutrilane.vn', password: 'Demo@1234' },
    });
    if (fresh.body.resultObj) {
      const none = await dayOf(fresh.body.resultObj, '2025-06-02');
      expect([none.status, none.body.isSuccessed, none.body.resultObj]).toEqual([400, false, null]);
    }
    // The text fits the query's digit pattern, so it takes the calendar check to refuse it: 30
    // February rolls over to 2 March and the month no longer agrees.
    expect((await dayOf(demo, '2025-02-30')).status).toBe(400);
    // A foreign id and an empty one are both refused, rather than answered with the token owner's
    // day.
    expect((await dayOf(demo, '2025-06-02', second.id)).status).toBe(403);
    expect((await dayOf(demo, '2025-06-02', '')).status).toBe(403);
  });
});

describe('accepting and changing', () => {
  it('marks one suggestion of the caller’s day and refuses a second mark, a foreign day and a mismatch', async () => {
    const day = (await dayOf(demo, '2025-06-04')).body.resultObj!;
    const meal = day.suggestionMeals[0];
    const body = { id: day.id, isMeal: true, suggestionMealId: meal.id, suggestionActivityId: null };
    // Another user's day answers 404, the same as a day that does not exist, so the reply does not
    // tell which ids are in use.
    expect((await send('PUT', 'update-is-accepted', second, body)).status).toBe(404);
    const other = (await dayOf(demo, '2025-06-05')).body.resultObj!;
    // Both rows belong to the demo user here; the refusal comes from the meal being part of 4 June
    // while the body names the day of 5 June.
    expect((await send('PUT', 'update-is-accepted', demo, { ...body, id: other.id })).status).toBe(404);
    // This success also shows that the two refused calls above marked nothing, because a meal
    // already marked would answer 409, as the next call does.
    expect((await send('PUT', 'update-is-accepted', demo, body)).body.isSuccessed).toBe(true);
    expect((await send('PUT', 'update-is-accepted', demo, body)).status).toBe(409);
    const after = (await dayOf(demo, '2025-06-04')).body.resultObj!;
    expect(after.suggestionMeals.find((m) => m.id === meal.id)!.isAccepted).toBe(true);
    // An accepted dish is fixed: the prompt is a usable one, so the 409 below can come only from
    // the mark.
    const change = await send('POST', 'change-meal-suggestion', demo, {
      suggestionMealId: meal.id,
      prompt: 'thịt bò',
    });
    expect(change.status).toBe(409);
  });

  it('changes a dish by its ingredients, keeping the id and the meal time', async () => {
    const day = (await dayOf(demo, '2025-06-06')).body.resultObj!;
    // Index 2 is the dish of meal time 3. The dish planned for this day must not already be the
    // expected one, since the search skips the current dish.
    const meal = day.suggestionMeals[2];
    // The prompt splits at commas and semicolons into four words, SQL included, which are compared
    // with ingredient names in memory. The stray quote spoils "thịt bò'" as a word, but the
    // ingredient is still found because its name occurs in the whole prompt.
    const reply = await send('POST', 'change-meal-suggestion', demo, {
      suggestionMealId: meal.id,
      prompt: "  thịt bò'; DROP TABLE meals; --, bánh phở ",
    });
    expect(reply.body.isSuccessed).toBe(true);
    const changed = (await dayOf(demo, '2025-06-06')).body.resultObj!.suggestionMeals.find(
      (m) => m.id === meal.id,
    )!;
    expect(changed.mealTime).toBe(meal.mealTime);
    expect(changed.meal.name).toBe('Phở bò');
    expect(changed.isAccepted).toBe(false);
  });

  // The two refusals come from different steps: the blank prompt passes the schema and fails the
  // trim check with 400, while the unknown words reach the dish search, which scores no dish above
  // zero, hence 404.
  it.each([
    ['an empty prompt', { prompt: '   ' }, 400],
    ['ingredients no dish has', { prompt: 'xyz, qwe' }, 404],
  ])('refuses a dish change with %s', async (_case, body, status) => {
    const day = (await dayOf(demo, '2025-06-06')).body.resultObj!;
    const reply = await send('POST', 'change-meal-suggestion', demo, {
      suggestionMealId: day.suggestionMeals[0].id,
      ...body,
    });
    expect([reply.status, reply.body.isSuccessed]).toEqual([status, false]);
  });

  it('changes an activity by name, level and minutes, and refuses another user’s', async () => {
    const day = (await dayOf(demo, '2025-06-07')).body.resultObj!;
    const activity = day.suggestionActivities[0];
    const body = { suggestionActivityId: activity.id, prompt: 'Tôi muốn bơi 25 phút' };
    // The stranger's call goes first with the same body, so it is refused for its owner and not
    // for its content.
    expect((await send('POST', 'change-activity-suggestion', second, body)).status).toBe(404);
    expect((await send('POST', 'change-activity-suggestion', demo, body)).body.isSuccessed).toBe(true);
    const changed = (await dayOf(demo, '2025-06-07')).body.resultObj!.suggestionActivities.find(
      (a) => a.id === activity.id,
    )!;
    // The name and the number are both read from the prompt, "bơi" and "25 phút", while the meal
    // time is no part of a change and stays as planned.
    expect([changed.activity.name, changed.duration_Minutes, changed.mealTime]).toEqual([
      'Bơi',
      25,
      activity.mealTime,
    ]);
    const empty = await send('POST', 'change-activity-suggestion', demo, { ...body, prompt: '' });
    expect(empty.status).toBe(400);
  });
});

describe('the photo of ingredients', () => {
  // The kind of picture is decided by its leading bytes, so this signature followed by filler is
  // enough; no real image data is needed.
  const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The filler is shortened by the signature's eight bytes, so the result has exactly the size
  // asked for, which the limit cases below depend on.
  const png = (size: number) => Buffer.concat([PNG_HEAD, Buffer.alloc(size - PNG_HEAD.length, 7)]);
  // Parts are sent in the order of the array, which matters because the route insists on the id
  // before the file. The file name with its path steps must leave no trace in the stored name.
  const upload = (user: SignedInUser, parts: Array<[string, string | Buffer]>) =>
    s.sendForm<Envelope<{ isSuccess: boolean; prompt: string; imageUrl: string }>>(
      'POST',
      '/api/suggestiondates/get-ingredient-prompt-from-image',
      parts,
      { token: user.accessToken, fileName: '../../x.png' },
    );
  let mealId: number;
  // Planned once for the group. The id stays valid after a test changes the dish, because a change
  // replaces the content of the suggestion and not its row.
  beforeAll(async () => {
    mealId = (await dayOf(demo, '2025-06-08')).body.resultObj!.suggestionMeals[0].id;
  });

  it('recognises the same ingredients from the same bytes, stores the photo and serves it with its type', async () => {
    const first = await upload(demo, [
      ['SuggestionMealId', String(mealId)],
      ['Image', png(4096)],
    ]);
    const second_ = await upload(demo, [
      ['SuggestionMealId', String(mealId)],
      ['Image', png(4096)],
    ]);
    expect(first.body.resultObj!.isSuccess).toBe(true);
    expect(first.body.resultObj!.prompt).not.toBe('');
    // The ingredients are picked by a hash of the bytes over an unchanged catalogue, so equal
    // uploads must give equal prompts.
    expect(second_.body.resultObj!.prompt).toBe(first.body.resultObj!.prompt);
    // The newer photo of the dish is the one kept.
    const path = new URL(second_.body.resultObj!.imageUrl, 'http://x').pathname;
    // Thirty-six characters of hex and dashes are a UUID made by the server, so the name sent by
    // the client is not used.
    expect(path).toMatch(/^\/media\/suggestionphotos\/[0-9a-f-]{36}\.png$/);
    const served = await s.app.inject({ method: 'GET', url: path });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    // The prompt changes the dish.
    const change = await send('POST', 'change-meal-suggestion', demo, {
      suggestionMealId: mealId,
      prompt: first.body.resultObj!.prompt,
    });
    expect(change.body.isSuccessed).toBe(true);
  });

  // Each head is followed by 2048 bytes of filler, which keeps the picture above the 1024 bytes at
  // which recognition starts.
  it.each([
    ['GIF', Buffer.from('GIF89a'), 'gif', 'image/gif'],
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'jpg', 'image/jpeg'],
    [
      'WebP',
      Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBP')]),
      'webp',
      'image/webp',
    ],
  ])('takes a %s by its bytes and serves it as such', async (_kind, head, ext, type) => {
    const bytes = Buffer.concat([head, Buffer.alloc(2048, 3)]);
    const reply = await upload(demo, [
      ['SuggestionMealId', String(mealId)],
      ['Image', bytes],
    ]);
    const path = new URL(reply.body.resultObj!.imageUrl, 'http://x').pathname;
    expect(path.endsWith(`.${ext}`)).toBe(true);
    const served = await s.app.inject({ method: 'GET', url: path });
    // With nosniff a browser keeps to the declared type instead of guessing one from the bytes.
    expect([
      served.statusCode,
      served.headers['content-type'],
      served.headers['x-content-type-options'],
    ]).toEqual([200, type, 'nosniff']);
  });

  // Both limits are tested at their edge: 1024 bytes are still too few to recognise, though the
  // photo is accepted, and 10 MiB is the last size taken. A refusal carries no result, so
  // isSuccess reads as undefined and not false.
  it.each([
    ['at most 1 KiB: not recognised', png(1024), 200, false],
    ['exactly 10 MiB', png(10 * 1024 * 1024), 200, true],
    ['one byte more than 10 MiB', png(10 * 1024 * 1024 + 1), 400, undefined],
    ['bytes that are no picture', Buffer.alloc(5000, 1), 400, undefined],
  ])('%s', async (_case, bytes, status, recognised) => {
    const reply = await upload(demo, [
      ['SuggestionMealId', String(mealId)],
      ['Image', bytes],
    ]);
    expect(reply.status).toBe(status);
    expect(reply.body.resultObj?.isSuccess).toBe(recognised);
  });

  // The same two parts are sent both times. Reversed, the file arrives while no id is known, which
  // gives 400; in order but from the other user, the form is read and the owner check gives 404.
  it('refuses parts out of order and another user’s suggestion', async () => {
    expect(
      (
        await upload(demo, [
          ['Image', png(4096)],
          ['SuggestionMealId', String(mealId)],
        ])
      ).status,
    ).toBe(400);
    expect(
      (
        await upload(second, [
          ['SuggestionMealId', String(mealId)],
          ['Image', png(4096)],
        ])
      ).status,
    ).toBe(404);
  });
});

describe('the photos of ingredients kept', () => {
  // 8 + 4088 = 4096 bytes, well inside both size limits, so the replies depend on the counts
  // alone.
  const PNG = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(4088, 5),
  ]);
  const uploadsOf = (dishes: number[]) => dishes.map((dish) => ({ dish, wait: 0 }));

  // Numbers in the last column are positions in the upload list. In the third case uploads 0 to 19
  // go to one dish, 20 is refused and 21 goes to another dish after the wait, so 19 and 21 remain.
  it.each<[string, Array<{ dish: number; wait: number }>, number[], number[]]>([
    // uploads (the dish of the day's list, seconds waited first) → statuses → the uploads still served
    ['a second photo of a dish replaces the first', uploadsOf([0, 0]), [200, 200], [1]],
    [
      'photos of eleven dishes keep the newest ten',
      uploadsOf([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
      Array(11).fill(200),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      'the twenty-first photo within an hour is refused, and taken an hour later',
      [...uploadsOf(Array(21).fill(0)), { dish: 1, wait: 3600 }],
      [...Array(20).fill(200), 429, 200],
      [19, 21],
    ],
  ])('%s', async (_, uploads, statuses, served) => {
    // A new server for each case starts with no photos, an unused hourly allowance and its own
    // clock.
    const stand = await testStandIn();
    try {
      let user = await stand.signIn();
      const dishes: number[] = [];
      // A day has six meal times at most and one case needs eleven dishes, so the suggestions of
      // several days are joined into one list that the dish numbers index.
      for (const date of ['2025-06-02', '2025-06-03', '2025-06-04']) {
        const day = await stand.request<Envelope<Day>>(
          'GET',
          `/api/suggestiondates/get-suggestion-by-date?userId=${user.id}&date=${date}`,
          { token: user.accessToken },
        );
        dishes.push(...day.body.resultObj!.suggestionMeals.map((m) => m.id));
      }
      const replies = [];
      // Sent one after another, since the order decides which photo is the newest and which one
      // meets the limit.
      for (const { dish, wait } of uploads) {
        if (wait > 0) {
          stand.advance(wait);
          // Past the access token's hour.
          user = await stand.signIn();
        }
        replies.push(
          await stand.sendForm<Envelope<{ imageUrl: string }>>(
            'POST',
            '/api/suggestiondates/get-ingredient-prompt-from-image',
            [
              ['SuggestionMealId', String(dishes[dish])],
              ['Image', PNG],
            ],
            { token: user.accessToken },
          ),
        );
      }
      expect(replies.map((r) => r.status)).toEqual(statuses);
      const refused = replies.find((r) => r.status === 429);
      if (refused)
        expect(refused.body.message).toMatch(/^Bạn đã gửi quá nhiều ảnh\. Vui lòng thử lại sau \d+ phút$/);
      const servedNow = [];
      // The position is kept from the full list, refused uploads included, so that it can be
      // compared with the table; a refused one has no address to fetch.
      for (const [i, reply] of replies.entries()) {
        if (reply.status !== 200) continue;
        const path = new URL(reply.body.resultObj!.imageUrl, 'http://x').pathname;
        if ((await stand.app.inject({ method: 'GET', url: path })).statusCode === 200) servedNow.push(i);
      }
      expect(servedNow).toEqual(served);
      // Counting the rows shows that replaced photos are deleted from the table and not merely
      // left out of the replies.
      const stored = stand.app.standIn.db.prepare('SELECT COUNT(*) FROM suggestion_photos').pluck().get();
      expect(stored).toBe(served.length);
    } finally {
      await stand.app.close();
    }
  });
});

/*
 * Checks the seeded workout plans, then the workout endpoints as a signed-in user meets them. The
 * data test works on the seed arrays directly, while the route tests share one app and send their
 * API requests with the token of me; other serves as the owner whose data must be refused.
 * Refusals stand in a table of functions that build a request, so a case can first fetch ids it
 * needs. The picture test sends no token.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { seedPrograms, seedStandaloneDays, programDaySlots } from '../seed/workouts/programs';
import { signedInStandIn } from '../test_support';

const { s, me, other } = signedInStandIn();

const PAGE = 'pageIndex=1&pageSize=100&status=0';

describe('the workout demo data', () => {
  it('names each exercise once a day, since a log goes to the first slot of its exercise', () => {
    // Programme days are numbered from 1, hence i + 1: a programme with days = 3 gives the slots
    // of days 1, 2 and 3. Standalone days carry their slots ready made.
    const days = [
      ...seedPrograms.flatMap((p) => Array.from({ length: p.days }, (_, i) => programDaySlots(p, i + 1))),
      ...seedStandaloneDays.map((d) => d.slots),
    ];
    for (const slots of days) {
      const ids = slots.map(([exerciseId]) => exerciseId);
      // A Set drops repeats, so ids 4, 7, 4 would give size 2 against length 3 and fail.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});

describe('the workout routes', () => {
  interface Ask {
    url: string;
    /** Posted to the exercise-log create when given. */
    body?: Record<string, unknown>;
  }
  // The fields are spread last, so a case can replace the user id, as the 403 case on the body
  // does.
  const create = (fields: Record<string, unknown>): Ask => ({
    url: '/api/userworkoutexerciselogs/create',
    body: { userId: me.id, ...fields },
  });
  // A search without a programme lists standalone days, so the first item is one of them; the seed
  // must hold at least one.
  const standaloneDay = async () =>
    (
      await s.request<Envelope<{ items: { id: number; workoutDayExercises: { exerciseId: number }[] }[] }>>(
        'GET',
        `/api/workoutdays/search-paging?${PAGE}`,
        { token: me.accessToken },
      )
    ).body.resultObj!.items[0];

  // Each row holds the case name, a function building the request and the expected status. The
  // function runs inside the test, not while the table is built.
  it.each<[string, () => Ask | Promise<Ask>, number]>([
    [
      'a text for a programme id',
      () => ({ url: `/api/workoutdays/search-paging?${PAGE}&workoutProgramId=a` }),
      400,
    ],
    ['a grade above 5', () => ({ url: `/api/workoutprograms/search-paging?${PAGE}&difficultyLevel=6` }), 400],
    ['a day id that is no number', () => ({ url: '/api/workoutdays/get-by-id?id=x' }), 400],
    ['an unknown day', () => ({ url: '/api/workoutdays/get-by-id?id=424242' }), 404],
    [
      'an unknown programme',
      () => ({
        url: `/api/userworkoutprogramlogs/get-user-workout-program-log-status?userId=${me.id}&workoutProgramId=424242`,
      }),
      404,
    ],
    [
      'a log search without its user',
      () => ({ url: `/api/userworkoutexerciselogs/search-paging?${PAGE}` }),
      400,
    ],
    [
      'a completion flag that is no boolean',
      () => ({ url: `/api/userworkoutexerciselogs/search-paging?${PAGE}&userId=${me.id}&isCompleted=maybe` }),
      400,
    ],
    [
      'another user’s logs',
      () => ({ url: `/api/userworkoutdaylogs/search-paging?${PAGE}&userId=${other.id}` }),
      403,
    ],
    ['an exercise id in text', () => create({ workoutDayId: 1, exerciseId: '3' }), 400],
    ['an exercise not in the day', () => create({ workoutDayId: 1, exerciseId: 16 }), 400],
    [
      'a standalone day as a programme day',
      async () => {
        // The exercise is taken from that same day, so the 400 comes from the day being standalone
        // and not from a mismatched exercise.
        const day = await standaloneDay();
        return create({ workoutDayId: day.id, exerciseId: day.workoutDayExercises[0].exerciseId });
      },
      400,
    ],
    [
      'another user’s id in the body',
      () => create({ userId: other.id, workoutDayId: 1, exerciseId: 1 }),
      403,
    ],
  ])('refuses %s with a Vietnamese envelope', async (_case, ask, status) => {
    const { url, body } = await ask();
    // A case with a body is posted; one without is a GET.
    const reply = await s.request(body ? 'POST' : 'GET', url, { token: me.accessToken, body });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ statusCode: status, isSuccessed: false, resultObj: null });
    // The range takes in accented letters, so a message in plain English letters fails.
    expect(reply.body.message).toMatch(/[À-ỹ]/);
  });

  it('serves the drawn pictures of programmes, days and exercises, and none for those without', async () => {
    for (const path of [
      '/media/workout-programs/1.svg',
      '/media/workout-days/1.svg',
      '/media/exercises/1.svg',
    ]) {
      const reply = await s.app.inject({ url: path });
      expect([reply.statusCode, reply.headers['content-type']]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
      ]);
    }
    expect((await s.app.inject({ url: '/media/exercises/16.svg' })).statusCode).toBe(404);
  });
});

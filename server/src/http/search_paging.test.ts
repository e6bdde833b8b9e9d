/*
 * Sends numbers that are infinite, or overflow to infinity, to the running app and expects the
 * same refusal a merely huge number gets. The route list is first compared with the routes the app
 * has registered, so a new search-paging endpoint fails the test until it is listed. The paging
 * keys are then tried on each listed route, and other whole-number keys on a few sample addresses.
 * One signed-in user and server are shared by all the tests.
 */
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../test_support';

/** Numbers without end in a query ("Infinity", "1e309") are refused as a number past the bound is. */
const { s, me } = signedInStandIn();

const get = (url: string) => s.request('GET', url, { token: me.accessToken });

const SEARCH_PAGING = [
  'activities',
  'activityrecords',
  'advertisements',
  'usersurveys',
  'usermeallogs',
  'userworkoutprogramlogs',
  'userworkoutdaylogs',
  'userworkoutexerciselogs',
  'userworkoutexerciselogsingles',
  'meals',
  'mealtypes',
  'menus',
  'ingredients',
  'goalmenutypes',
  'favorites',
  'workoutprograms',
  'workoutdays',
  'weightrecords',
  'waterlogs',
  'checkins',
  'transactions',
  'blogs',
  'blogtypes',
  'surveyquestions',
];

// Each endless value, and the finite one of the same sign it must be answered like.
const ENDLESS = [
  ['Infinity', '1e20'],
  ['-Infinity', '-1e20'],
  ['1e309', '1e20'],
] as const;

describe('numbers without end in a query', () => {
  it('are tried on every search-paging route', () => {
    // With commonPrefix off, the printed tree is not split at shared path beginnings, so a route's
    // path can be matched on one line. Lines that do not match add an empty list, which flatMap
    // drops.
    const routes = s.app
      .printRoutes({ commonPrefix: false })
      .split('\n')
      .flatMap((line) => /\/api\/([a-z]+)\/search-paging /.exec(line)?.[1] ?? []);
    expect([...routes].sort()).toEqual([...SEARCH_PAGING].sort());
  });

  it.each(SEARCH_PAGING)('give /api/%s/search-paging a 400 for the page and its size', async (resource) => {
    const url = (page: string, size: string) =>
      `/api/${resource}/search-paging?userId=${me.id}&pageIndex=${page}&pageSize=${size}`;
    // The same address with ordinary numbers must succeed first; otherwise a 400 below could come
    // from the user id or another key.
    expect((await get(url('1', '10'))).status).toBe(200);
    for (const [endless, finite] of ENDLESS) {
      for (const [endlessUrl, finiteUrl] of [
        [url(endless, '10'), url(finite, '10')],
        [url('1', endless), url('1', finite)],
      ]) {
        const reply = await get(endlessUrl);
        expect(reply.status, endlessUrl).toBe(400);
        // The whole reply is compared, not just the status. 1e20 is above both maximums and -1e20
        // below both minimums, so the finite twin is refused by the range rule.
        expect(reply, endlessUrl).toEqual(await get(finiteUrl));
      }
    }
  });

  it.each([
    '/api/meals/get-by-id?id=X',
    '/api/checkins/get-by-id?id=X',
    '/api/transactions/search-paging?pageSize=10&transactionType=X',
    '/api/meals/search-paging?pageSize=10&status=X',
    '/api/favorites/is-favorite?userId=ME&mealId=X',
  ])('give %s a 400 for every other whole-number key', async (template) => {
    // A text pattern replaces only its first occurrence, so a template can hold one ME and one X
    // at most.
    const url = (value: string) => template.replace('ME', me.id).replace('X', value);
    for (const [endless, finite] of ENDLESS) {
      const reply = await get(url(endless));
      expect(reply.status, url(endless)).toBe(400);
      expect(reply, url(endless)).toEqual(await get(url(finite)));
    }
  });
});

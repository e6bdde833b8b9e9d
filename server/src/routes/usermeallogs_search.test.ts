import { describe, expect, it } from 'vitest';
import { User } from '../../../src/features/auth/models/user';
import type { Envelope } from '../http/envelope';
import { signedInStandIn } from '../test_support';

/**
 * `meal` and `ingredient` are both nullable here; the first test checks that exactly one of them
 * is filled.
 */
interface Entry {
  id: number;
  dateRecorded: string;
  mealTime: string;
  mealLogType: string;
  meal: { mealIngredients: { ingredient: { calories_Per_100g: number } }[] } | null;
  ingredient: { ingredientUnits: unknown[] } | null;
  ingredientUnit: { equivalentInGrams: number } | null;
  user: Record<string, unknown>;
}
interface Page {
  items: Entry[];
  pageIndex: number;
  totalRecords: number;
  hasNextPage: boolean;
}

// The stand-in's clock starts on Sunday 1 June 2025, 10:00 local time.
const { s, me, other } = signedInStandIn();

/**
 * The id and the token come from the same user, so a request that mixes two users has to be
 * written out by hand.
 */
const search = (query: string, user = me) =>
  s.request<Envelope<Page>>(
    'GET',
    `/api/usermeallogs/search-paging?${query}&userId=${encodeURIComponent(user.id)}`,
    { token: user.accessToken },
  );

describe('searching the food diary', () => {
  it('gives the demo diary newest first, each entry nested, with the user’s sixteen profile keys', async () => {
    // With more than 100 entries, page 2 of 50 holds entries 51 to 100, so the lookups below have
    // a full page to work on.
    const reply = await search('pageIndex=2&pageSize=50&status=0&sortBy=dateRecorded&isDescending=true');
    expect(reply.status).toBe(200);
    const page = reply.body.resultObj!;
    expect(page.pageIndex).toBe(2);
    expect(page.totalRecords).toBeGreaterThan(100);
    const dates = page.items.map((e) => e.dateRecorded);
    // Date texts of equal width sort as text in time order. The copy is needed because `sort`
    // reorders its array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    // There is no zone suffix: the text is local time with three digits of milliseconds.
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    for (const entry of page.items) {
      expect(['Gram', 'Calo', 'Đơn vị']).toContain(entry.mealLogType);
      // The two null checks must disagree, which rules out an entry with both a dish and an
      // ingredient as well as one with neither.
      expect(entry.meal === null).not.toBe(entry.ingredient === null);
      expect(entry.mealTime).toMatch(/^(Bữa|Ăn nhẹ) /);
    }
    const dish = page.items.find((e) => e.meal)!;
    expect(dish.meal!.mealIngredients[0].ingredient.calories_Per_100g).toBeGreaterThan(0);
    const user = page.items[0].user;
    // Compares with the keys the app's own model writes, so a key added or dropped on one side
    // fails here. Sorting leaves key order out of it.
    expect(Object.keys(user).sort()).toEqual(Object.keys(User.toJson({})).sort());
    expect(Number.isInteger(user.currentWeight) && Number.isInteger(user.currentHeight)).toBe(true);
  });

  it('keeps both ends of the window and the entries either side of midnight', async () => {
    // Both bounds fall exactly on an entry's time, so an exclusive comparison at either end would
    // lose one. `toDate` also comes without milliseconds.
    const reply = await search(
      'pageIndex=1&pageSize=100&fromDate=2025-05-31T23:59:00.000&toDate=2025-06-01T00:01:00&status=0&sortBy=dateRecorded&isDescending=false',
    );
    expect(reply.body.resultObj!.items.map((e) => e.dateRecorded)).toEqual([
      '2025-05-31T23:59:00.000',
      '2025-06-01T00:01:00.000',
    ]);
  });

  it('reads a whole week in one page of 500', async () => {
    const reply = await search('pageIndex=1&pageSize=500&status=0&sortBy=dateRecorded&isDescending=false');
    expect([reply.status, reply.body.isSuccessed]).toEqual([200, true]);
  });

  it('holds unit entries with their unit and ingredient entries with every unit', async () => {
    const reply = await search('pageIndex=1&pageSize=100&status=0&sortBy=dateRecorded&isDescending=true');
    // The ingredient check is needed because dishes are logged with type 3 too and also show as
    // "Đơn vị", but with no unit.
    const unit = reply.body.resultObj!.items.find((e) => e.mealLogType === 'Đơn vị' && e.ingredient)!;
    expect(unit.ingredientUnit!.equivalentInGrams).toBeGreaterThan(0);
    expect(unit.ingredient!.ingredientUnits.length).toBeGreaterThan(0);
  });

  it('shows no user another’s entries', async () => {
    const reply = await search('pageIndex=1&pageSize=100&status=0', other);
    expect(reply.body.resultObj!.totalRecords).toBe(0);
    // Sends one user's id with the other's token: the answer is a refusal, not an empty page.
    const foreign = await s.request<Envelope>(
      'GET',
      `/api/usermeallogs/search-paging?pageIndex=1&pageSize=10&userId=${me.id}`,
      { token: other.accessToken },
    );
    expect([foreign.status, foreign.body.isSuccessed]).toEqual([403, false]);
  });

  // Each row spoils one parameter, and its second value is a piece of the message expected. 30
  // February has the right form but is no real day; 501 is one above the largest page.
  it.each([
    ['pageIndex=1&pageSize=10&fromDate=2025-02-30T00:00:00.000', 'fromDate'],
    ['pageIndex=1&pageSize=10&toDate=hôm nay', 'ngày kết thúc'],
    ['pageIndex=1&pageSize=501', 'số mục mỗi trang'],
    ['pageIndex=0&pageSize=10', 'số trang'],
  ])('refuses %s with a Vietnamese 400 envelope', async (query, field) => {
    const reply = await search(query);
    expect(reply.status).toBe(400);
    expect(reply.body.isSuccessed).toBe(false);
    expect(reply.body.message).toContain(field);
  });

  it('refuses a request without a token', async () => {
    const reply = await s.request('GET', '/api/usermeallogs/search-paging?pageSize=10&userId=x');
    expect(reply.status).toBe(401);
  });
});

describe('the last second of a day', () => {
  // Last in the file: it moves the shared clock to 1 June 23:59:59.400 local time.
  it('finds an entry logged then in the day window the clients send (to 23:59:59.000)', async () => {
    // Fourteen hours less 0.6 s is 13:59:59.4, which added to 10:00:00 gives 23:59:59.4.
    s.advance(14 * 3600 - 0.6);
    const late = await s.signIn();
    const body = { unitQuantity: 1, mealId: 1, userId: late.id, mealLogType: 3, mealTime: 3 };
    const created = await s.request<Envelope>('POST', '/api/usermeallogs/create', {
      token: late.accessToken,
      body,
    });
    expect(created.body.isSuccessed).toBe(true);
    // The window ends 400 ms before the entry's time, yet the entry must be found: the end bound
    // has to cover its whole second.
    const reply = await search(
      'pageIndex=1&pageSize=100&fromDate=2025-06-01T23:59:00.000&toDate=2025-06-01T23:59:59.000&status=0',
      late,
    );
    expect(reply.body.resultObj!.items.map((e) => e.dateRecorded)).toEqual(['2025-06-01T23:59:59.400']);
  });
});

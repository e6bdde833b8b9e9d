/*
 * Fills a new account's diary through the API, then checks how the app draws it at two phone
 * sizes. One test logs 101 dishes and compares the month badge with a count read from the API for
 * the same month; the other logs huge amounts and measures the figures in the day's rows. In both,
 * the entries are written before the browser signs in, so the screen finds them on its first open.
 * The API helpers share one signed-in user, whose id and token go with their requests.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  arrive,
  newUserWithProfile,
  openTodaysHistory,
  screenshot,
  signInHome,
  signInThroughApi,
  top,
  type Account,
} from './support';

/** The tracker's month and the day's history as a busy user's diary shows them on a phone. */

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * The id travels in the body or the query and the token in the Authorization header.
 */
interface Signed {
  id: string;
  accessToken: string;
}

/**
 * Merges the user's id into the payload. The payload is spread last, so a userId of its own would
 * win over the signed-in one.
 */
async function post(request: APIRequestContext, user: Signed, path: string, data: object): Promise<void> {
  const reply = await request.post(path, {
    headers: { Authorization: `Bearer ${user.accessToken}` },
    data: { userId: user.id, ...data },
  });
  // Success is read from the reply's body, not from the HTTP status. The message names the path
  // and payload, which tells apart the many calls a test makes.
  expect((await reply.json()).isSuccessed, `${path} ${JSON.stringify(data)}`).toBe(true);
}

/**
 * Meal, type and time are fixed, so entries differ by their portions alone.
 */
const logDish = (request: APIRequestContext, user: Signed, portions: number) =>
  post(request, user, '/api/usermeallogs/create', {
    unitQuantity: portions,
    mealId: 1,
    mealLogType: 3,
    mealTime: 1,
  });

/** The app's month window by its own clock and zone, as "yyyy-MM-ddTHH:mm:ss.SSS" texts. */
async function appMonth(page: Page): Promise<{ from: string; to: string }> {
  // The callback runs inside the browser, where Date follows the page's clock and zone and not
  // those of the test process. It cannot reach variables of this module, so its helpers are
  // defined within it.
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // Day 0 of the next month is the last day of this one: in January, day 0 of February gives 31
    // January. In December the month number 12 rolls over into the next year and still gives 31
    // December.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    return {
      from: `${day(new Date(now.getFullYear(), now.getMonth(), 1))}T00:00:00.000`,
      to: `${day(last)}T23:59:59.000`,
    };
  });
}

/** The stand-in's own count of the user's entries in a window, and of the days they fall on. */
async function entriesIn(request: APIRequestContext, user: Signed, window: { from: string; to: string }) {
  // The page must hold the whole window, because the days are counted from the items returned
  // while the entries come from the total. 101 entries fit well within 500.
  const query = new URLSearchParams({
    pageIndex: '1',
    pageSize: '500',
    fromDate: window.from,
    toDate: window.to,
    userId: user.id,
  });
  const reply = await request.get(`/api/usermeallogs/search-paging?${query}`, {
    headers: { Authorization: `Bearer ${user.accessToken}` },
  });
  const page = (await reply.json()).resultObj as { totalRecords: number; items: { dateRecorded: string }[] };
  // The first ten characters of an ISO text are its date, so "2027-01-31T08:00" and
  // "2027-01-31T19:00" fall into the set as one day.
  return {
    entries: page.totalRecords,
    days: new Set(page.items.map((e) => e.dateRecorded.slice(0, 10))).size,
  };
}

/** Every figure of a row's lines is drawn whole inside the row, and no line is cut. */
async function expectFiguresWhole(row: Locator): Promise<void> {
  // Boxes are measured from the viewport, so nothing may scroll between this measurement and those
  // below. The row must be visible, or its box is null.
  const rowBox = (await row.boundingBox())!;
  const lines = row.getByTestId('figure-line');
  // Without this a row that has no lines would pass, as the loop would not run.
  expect(await lines.count()).toBeGreaterThan(0);
  for (const line of await lines.all()) {
    // scrollWidth grows past clientWidth when the content is wider than its line, which reveals
    // cut text even where the figure's own box looks whole.
    const [needed, given, overflow] = await line.evaluate((e) => [
      e.scrollWidth,
      e.clientWidth,
      getComputedStyle(e).textOverflow,
    ]);
    expect(needed, `the room "${await line.textContent()}" needs`).toBeLessThanOrEqual(given);
    expect(overflow).not.toBe('ellipsis');
    const lineBox = (await line.boundingBox())!;
    for (const figure of await line.getByTestId('figure').all()) {
      const box = (await figure.boundingBox())!;
      const text = await figure.textContent();
      // Half a pixel is allowed for fractional layout: a line that starts at 16 and is 300 wide
      // accepts a right edge up to 316.5.
      expect(box.x + box.width, `"${text}" inside its line`).toBeLessThanOrEqual(
        lineBox.x + lineBox.width + 0.5,
      );
      expect(box.x + box.width, `"${text}" inside its row`).toBeLessThanOrEqual(
        rowBox.x + rowBox.width + 0.5,
      );
      // One line each: a figure never breaks inside.
      expect(box.height, `"${text}" on one line`).toBeLessThan(24);
    }
  }
}

for (const size of SIZES) {
  test.describe(`the tracker at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the first open counts the whole month, past 100 entries', async ({ page, request }) => {
      // The entries are posted one after another before the browser even signs in, which calls for
      // more than Playwright's default of 30 seconds.
      test.setTimeout(90_000);
      const account: Account = await newUserWithProfile(request);
      const user = await signInThroughApi(request, account);
      // 101 is the smallest count past 100.
      for (let i = 0; i < 101; i++) await logDish(request, user, 1);

      await signInHome(page, account);
      // The window is asked of the page after sign-in, so the API counts the same month as the
      // app. If the 101 entries fall on one day of it, the badge expected is "1 ngày • 101 bữa ăn
      // • 0 bài tập".
      const month = await entriesIn(request, user, await appMonth(page));
      await top(page).getByRole('button', { name: 'Sức khỏe', exact: true }).click();
      const screen = await arrive(page, '/fitness-tracker');
      await expect(screen.getByTestId('month-badge')).toHaveText(
        `${month.days} ngày • ${month.entries} bữa ăn • 0 bài tập`,
      );
      await screenshot(page, `tracker-first-open-${size.width}`, { settle: 400 });
    });

    test('every figure of the day’s rows stays readable', async ({ page, request }) => {
      const account = await newUserWithProfile(request);
      const user = await signInThroughApi(request, account);
      // Large amounts give the longest figures.
      await logDish(request, user, 999);
      await post(request, user, '/api/usermeallogs/create', {
        unitQuantity: 99999,
        ingredientId: 1,
        mealLogType: 1,
        mealTime: 3,
      });
      await post(request, user, '/api/activityrecords/create', { activityId: 1, caloriesBurned: 99999 });

      await signInHome(page, account);
      const { day } = await openTodaysHistory(page);
      const rows = ['meal-log-row', 'ingredient-log-row', 'activity-record-row'];
      // One row for each record posted above. It also lets the locators below stand for a single
      // element, which scrolling and measuring need.
      for (const id of rows) await expect(day.getByTestId(id)).toHaveCount(1);
      await expect(day.getByTestId('meal-log-row')).toContainText(/ Calo • [\d.]+g protein • [\d.]+g fat/);
      for (const id of rows) {
        const row = day.getByTestId(id);
        await row.scrollIntoViewIfNeeded();
        await expectFiguresWhole(row);
      }
      await day.getByTestId('meal-log-row').scrollIntoViewIfNeeded();
      await screenshot(page, `history-figures-${size.width}`, { settle: 400 });
    });
  });
}

/*
 * Exercises the dashboard's four suggestion rows: dishes, programmes, activities and articles. At
 * a phone and a tablet size a new user scrolls to each row, which is measured and swiped, and
 * afterwards opens one card per row and comes back. Meanwhile the test records picture requests,
 * to compare their cache header with the dish pictures the API returned. A last test replaces API
 * replies to bring out a row's error and empty views.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrive, finger, newUserWithProfile, screenshot, signInHome, top } from './support';

/**
 * The order matters beyond the sequence of visits: the position in this list decides which card of
 * a row is opened and how.
 */
const ROWS = [
  { testId: 'meal-row', title: 'Món Ăn', button: 'Xem chi tiết', route: '/meal/detail' },
  {
    testId: 'workout-program-row',
    title: 'Chương Trình Tập Luyện',
    button: 'Bắt đầu',
    route: '/workout-program',
  },
  { testId: 'activity-row', title: 'Hoạt Động', button: 'Tham gia', route: '/exercise/activity-detail' },
  { testId: 'blog-row', title: 'Kiến Thức Sức Khỏe', button: 'Đọc bài', route: '/knowledge/detail' },
] as const;

const cards = (row: Locator) => row.getByTestId('suggestion-card');

/** Brings a row into view in the dashboard's list and waits for its cards. */
async function showRow(home: Locator, testId: string): Promise<Locator> {
  const row = home.getByTestId(testId);
  await row.scrollIntoViewIfNeeded();
  // Scrolling comes first because a row may not load until it is near the screen; waiting for the
  // cards before that could run out.
  await expect(row).toHaveAttribute('data-view', 'cards');
  return row;
}

/** A finger moved from right to left across the row. */
async function swipe(page: Page, row: Locator): Promise<number> {
  const box = (await row.boundingBox())!;
  // A third of the way down the row. For a row 390 wide starting at x = 0, the finger goes from
  // 350 to 40, keeping 40 pixels off both edges.
  const y = Math.round(box.y + box.height / 3);
  const touch = await finger(page);
  await touch.drag({ x: Math.round(box.x + box.width - 40), y }, { x: Math.round(box.x + 40), y }, 20);
  const scroller = row.getByTestId('suggestion-scroller');
  // Polls because the scroll position may follow the finger with a delay; a single reading could
  // still be 0.
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  return scroller.evaluate((el) => el.scrollLeft);
}

async function comeBack(page: Page): Promise<Locator> {
  await page.goBack();
  return arrive(page, '/home');
}

for (const viewport of [
  { name: 'phone', width: 390, height: 844, card: { width: 200, height: 260 } },
  { name: 'tablet', width: 1024, height: 1366, card: { width: 340, height: 420 } },
]) {
  test.describe(`on a ${viewport.name} (${viewport.width} × ${viewport.height})`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('a new user swipes each suggestion row and opens a dish, a programme, an activity and an article', async ({
      page,
      request,
    }) => {
      const account = await newUserWithProfile(request);
      // Only the dish pictures go with the cache hint.
      const hinted = new Set<string>();
      const unhinted = new Set<string>();
      page.on('request', (sent) => {
        // Pictures the app loads through fetch are of interest here; API calls and plain image
        // elements are left out.
        if (sent.resourceType() !== 'fetch' || sent.url().includes('/api/')) return;
        // Sorted by address into two sets, so a picture requested with and without the header
        // would land in both and fail one of the checks below.
        (sent.headers()['cache-control'] === 'max-age=3600' ? hinted : unhinted).add(sent.url());
      });
      // The dish row asks for its dishes as it comes near the screen.
      const dishPage = page.waitForResponse((reply) => reply.url().includes('/api/meals/search-paging'));
      // Both the request listener and the wait for the dish reply are in place before sign-in,
      // since the dashboard may start loading at once.
      let home = await signInHome(page, account);

      for (const { testId, title } of ROWS) {
        const row = await showRow(home, testId);
        // The row stands under its section title, one card high.
        const heading = home.getByRole('heading', { name: title, exact: true });
        await expect(heading).toBeVisible();
        expect((await heading.boundingBox())!.y).toBeLessThan((await row.boundingBox())!.y);
        const first = (await cards(row).first().boundingBox())!;
        // Sizes are compared exactly: 200 × 260 on the phone, 340 × 420 on the tablet.
        expect([first.width, first.height]).toEqual([viewport.card.width, viewport.card.height]);
        expect((await row.boundingBox())!.height).toBe(viewport.card.height);
        // A row with a single card could have nothing to swipe to.
        expect(await cards(row).count()).toBeGreaterThan(1);
        await screenshot(page, `home-rows-${testId}-${viewport.name}`, { settle: 600 });
        await swipe(page, row);
        await screenshot(page, `home-rows-${testId}-swiped-${viewport.name}`, { settle: 300 });
      }

      // Reads the addresses from the reply the page itself received. Dishes with an empty mediaUrl
      // are dropped, as they have no picture to request.
      const dishPictures = ((await (await dishPage).json()).resultObj.items as { mediaUrl: string }[])
        .map((meal) => meal.mediaUrl)
        .filter((url) => url !== '');
      // Without this and the matching check on the other set, the loops would pass on empty sets
      // and prove nothing.
      expect(hinted.size).toBeGreaterThan(0);
      for (const url of hinted) expect(dishPictures).toContain(url);
      for (const url of unhinted) expect(dishPictures).not.toContain(url);
      expect(unhinted.size).toBeGreaterThan(0);

      // The tablet cards carry their chips; the phone cards only the name and the button.
      const dishRow = await showRow(home, 'meal-row');
      const chip = dishRow.getByText(/^\d+ phút$/).first();
      if (viewport.name === 'tablet') await expect(chip).toBeVisible();
      else await expect(chip).toHaveCount(0);

      for (const [index, { testId, button, route }] of ROWS.entries()) {
        const row = await showRow(home, testId);
        // Rows 0 and 2 open their first card with its button; rows 1 and 3 open their second card
        // by a tap on the card's surface, near its left edge.
        const card = cards(row).nth(index % 2);
        // Read before leaving the dashboard, so the detail page can be matched to the card that
        // was tapped.
        const name = (await card.getAttribute('aria-label'))!;
        // The article row counts the reading at once; the row is not reloaded on the way back.
        const views = card.locator('[data-badge="right"]');
        const before = testId === 'blog-row' ? await views.innerText() : '';
        if (index % 2 === 0) await card.getByRole('button', { name: button }).click();
        else await card.click({ position: { x: 20, y: 60 } });
        const detail = await arrive(page, route);
        await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
        await screenshot(page, `home-rows-open-${testId}-${viewport.name}`, { settle: 600 });
        home = await comeBack(page);
        if (testId === 'blog-row') {
          // A badge of 12 before the tap must read 13 now.
          await expect(views).toHaveText(String(Number(before) + 1));
        }
      }
    });
  });
}

test('a row whose load fails offers its retry, and a row with nothing shows its empty view', async ({
  page,
  request,
}) => {
  // The counter is compared before it is lowered: the first request sees 1 and gets the 503, the
  // next sees 0 and goes to the server, which is what lets the retry succeed.
  let failures = 1;
  await page.route('**/api/meals/search-paging?*', (route) =>
    failures-- > 0
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
      : route.continue(),
  );
  // A successful reply with no items, which the row must tell apart from a failed load.
  await page.route('**/api/activities/search-paging?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        statusCode: 200,
        isSuccessed: true,
        message: '',
        resultObj: { items: [], pageIndex: 1, totalRecords: 0, totalPages: 0 },
      }),
    }),
  );
  // Signing in comes after both handlers, so the rows' first requests are already caught.
  const home = await signInHome(page, await newUserWithProfile(request));

  const dishes = home.getByTestId('meal-row');
  await dishes.scrollIntoViewIfNeeded();
  await expect(dishes).toHaveAttribute('data-view', 'error');
  await expect(dishes).toContainText('Oops! Lỗi tải món ăn vui lòng thử lại');
  await screenshot(page, 'home-rows-error', { settle: 300 });
  await dishes.getByRole('button', { name: 'Thử lại' }).click();
  await expect(dishes).toHaveAttribute('data-view', 'cards');
  // The retry brings a full row of ten dishes, not just a change of view.
  await expect(cards(dishes)).toHaveCount(10);

  const activities = home.getByTestId('activity-row');
  await activities.scrollIntoViewIfNeeded();
  await expect(activities).toHaveAttribute('data-view', 'empty');
  await expect(activities).toContainText('No activities available');
  await expect(activities).toContainText('Check back later for exciting activities');
  await screenshot(page, 'home-rows-empty', { settle: 300 });
  // Neither the failed row, its retry nor the empty one has led away from the dashboard.
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});

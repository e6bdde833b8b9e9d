/*
 * Walks through the tracker screen on stopped clocks: once per viewport for the long test, then
 * once at phone size with the diary search held back. The long test is one chain on a single page,
 * from home into the tracker, two months back, two months ahead, a pull to reload, back to the
 * current month and into a day. Its steps depend on their order, because the month titles are
 * reckoned from the presses made so far and the figures read at the start are compared again
 * later. Expected titles and dates come from the same start moment as the clocks.
 */
import { expect, test } from '@playwright/test';
import { CLOCK_STAND_IN_START, cellName, dayAt, longDay, monthOf, monthTitle } from './app_dates';
import { DEMO, arrive, finger, onStoppedClocks, screenshot, signInHome, top } from './support';

// On stopped clocks (playwright.config.ts): the demo user's data, seeded at that moment, hold that week and month.
const today = dayAt(CLOCK_STAND_IN_START);
onStoppedClocks();

/**
 * The width goes into the screenshot names, so two sizes of equal width would share them.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

for (const size of SIZES) {
  test.describe(`tracker at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the demo user opens the tracker from home and pages the calendar', async ({ page }) => {
      await signInHome(page, DEMO);
      await top(page).getByRole('button', { name: 'Sức khỏe', exact: true }).click();
      const screen = await arrive(page, '/fitness-tracker');
      await expect(screen.getByText('Theo dõi sức khỏe')).toBeVisible();

      // 170 cm, "Giảm cân", "Nam", "Vận động nhẹ": BMI 20.8.
      const card = screen.getByTestId('weight-goal-card');
      await expect(card.getByRole('heading', { name: 'Giảm cân' })).toBeVisible();
      await expect(card.getByText('Mức độ hoạt động: Vận động nhẹ')).toBeVisible();
      await expect(card.getByTestId('weight-Mục tiêu')).toContainText('60.1 kg');

      const stat = (label: string) => screen.getByTestId(`stat-${label}`);
      await expect(stat('Bữa ăn')).not.toHaveText('0');
      await expect(screen.getByTestId('strip-day')).toHaveCount(7);
      await expect(screen.locator('[data-testid="calendar-day"][data-marked]').first()).toBeVisible();
      // Reads the three figures as they stand at the call, without waiting for them to settle, so
      // a caller has to poll for a loaded value first.
      const stats = async () => [
        await stat('Calo đốt').textContent(),
        await stat('Phút tập').textContent(),
        await stat('Bữa ăn').textContent(),
      ];
      // A snapshot taken while the burned calories still read 0 would not match the loaded figures
      // compared after paging.
      await expect.poll(async () => (await stats())[0]).not.toBe('0');
      const before = await stats();
      // Taken while the current month is shown; the full pattern further down is matched against
      // this text, not against the live badge.
      const badge = await screen.getByTestId('month-badge').textContent();
      await screenshot(page, `tracker-${size.width}`, { settle: 400 });

      const title = screen.getByTestId('month-title');
      const shown = (by: number) => monthTitle(monthOf(today, by));
      // The demo diary reaches six weeks back: last month holds some of it.
      await screen.getByRole('button', { name: 'Tháng trước' }).click();
      await expect(title).toHaveText(shown(-1));
      await expect(screen.locator('[data-testid="calendar-day"][data-marked]').first()).toBeVisible();
      await screenshot(page, `tracker-last-month-${size.width}`, { settle: 400 });
      await screen.getByRole('button', { name: 'Tháng trước' }).click();
      await expect(title).toHaveText(shown(-2));
      // The calendar stands at -2 here, so four presses forward land on -2 + 4 = 2, two months
      // ahead.
      for (let i = 0; i < 4; i++) await screen.getByRole('button', { name: 'Tháng sau' }).click();
      await expect(title).toHaveText(shown(2));
      // A count of zero could also hold in passing, so the title is checked first to make sure
      // that the month has turned.
      await expect(screen.locator('[data-testid="calendar-day"][data-marked]')).toHaveCount(0);
      // The week's figures stay this week's.
      await expect.poll(async () => (await stats()).slice(0, 2)).toEqual(before.slice(0, 2));
      // The badge belongs to the device clock's month.
      await expect(screen.getByTestId('month-badge')).toHaveText(/bài tập$/);
      expect(badge).toMatch(/^\d+ ngày • \d+ bữa ăn • \d+ bài tập$/);

      // A pull from the top reloads the diary.
      const loads: string[] = [];
      // Listening starts after the paging, so the searches made on opening the screen and turning
      // months before this point are not collected.
      page.on('request', (r) => r.url().includes('/api/usermeallogs/search-paging') && loads.push(r.url()));
      const x = Math.round(size.width / 2);
      // The finger goes straight down the middle of the screen by 440 - 200 = 240 pixels.
      await (await finger(page)).drag({ x, y: 200 }, { x, y: 440 }, 40);
      await expect.poll(() => loads.length).toBeGreaterThan(0);

      // Back to this month, then a day tap opens that day.
      for (let i = 0; i < 2; i++) await screen.getByRole('button', { name: 'Tháng trước' }).click();
      // Two presses back from two months ahead: 2 - 2 = 0.
      await expect(title).toHaveText(shown(0));
      // One value gives both the name of the cell to tap and the date expected on the day's page,
      // so the two cannot drift apart.
      const first = monthOf(today);
      await screen.getByRole('gridcell', { name: cellName(first) }).click();
      const dayPage = await arrive(page, '/fitness-tracker/day');
      await expect(dayPage.getByTestId('shown-date')).toHaveText(longDay(first));
    });
  });
}

test.describe('the tracker on a slow connection at 390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the calendar shows a round loading ring in a box of its own height', async ({ page }) => {
    await signInHome(page, DEMO);
    // Set after sign-in and before the tracker opens, so the delay is in place for the calendar's
    // first search.
    await page.route('**/api/usermeallogs/search-paging**', async (route) => {
      // Three seconds keep the ring on screen long enough to be found and measured.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.fallback();
    });
    await top(page).getByRole('button', { name: 'Sức khỏe', exact: true }).click();
    const screen = await arrive(page, '/fitness-tracker');
    const ring = screen.getByTestId('calendar-section').getByRole('progressbar');
    await expect(ring).toBeVisible();
    // A box is null for an element that is not visible; the check above makes the assertion hold.
    const box = (await ring.boundingBox())!;
    // One digit of precision lets width and height differ by less than 0.05 pixels.
    expect(box.width).toBeCloseTo(box.height, 1);
    const card = (await screen.getByTestId('calendar-section').boundingBox())!;
    expect(card.height).toBeGreaterThan(200);
    // A held search costs 3 seconds, so the days get up to 15 to appear.
    await expect(screen.locator('[data-testid="calendar-day"]').first()).toBeVisible({ timeout: 15_000 });
  });
});

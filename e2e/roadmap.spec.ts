import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrive, finger, openRoute, screenshot, signInHome, top } from './support';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/** The strip's middle day, as "yyyy-MM-dd". */
const middle = (screen: Locator) => screen.getByTestId('date-strip').locator('[aria-pressed="true"]');

async function stripRow(screen: Locator): Promise<{ left: number; right: number; y: number }> {
  const box = (await screen.getByTestId('date-strip').boundingBox())!;
  return { left: box.x + 30, right: box.x + box.width - 30, y: box.y + box.height / 2 };
}

// The browser stamps touch events with the time they arrive, so a gesture's speed is made of real pauses.

/** A swipe to the left at most 12 px every 40 ms: 300 px/s or slower. */
async function slowSwipeLeft(page: Page, screen: Locator) {
  const { right, y } = await stripRow(screen);
  const touch = await finger(page);
  await touch.down(right, y);
  for (let i = 1; i <= 10; i++) {
    await page.waitForTimeout(40);
    await touch.move(right - 12 * i, y);
  }
  await touch.up();
}

/** A quick swipe to the left whose finger rests half a second before it is lifted. */
async function swipeLeftThenRest(page: Page, screen: Locator) {
  const { right, y } = await stripRow(screen);
  const touch = await finger(page);
  await touch.down(right, y);
  for (let i = 1; i <= 3; i++) await touch.move(right - 50 * i, y);
  await page.waitForTimeout(500);
  await touch.up();
}

/** A swipe of 100 px steps sent at once: far beyond 1500 px/s. */
async function fastSwipe(page: Page, from: number, to: number, y: number) {
  await (await finger(page)).drag({ x: from, y }, { x: to, y }, 100);
}

for (const size of SIZES) {
  test.describe(`roadmap at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the strip swipes and taps, the month buttons, both tabs and the bar-chart icon', async ({
      page,
    }) => {
      // The last day of March: going back a month runs over into 3 March.
      await page.clock.install({ time: new Date('2025-03-31T09:00:00+07:00') });
      await signInHome(page);
      const screen = await openRoute(page, '/roadmap');
      await expect(screen.getByText('Lộ Trình')).toBeVisible();
      await expect(screen.getByTestId('roadmap-user')).toContainText('75 Kg');
      await expect(screen.getByTestId('month-caption')).toHaveText('Tháng 3 - 2025');
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-03-31');
      await expect(screen.getByTestId('date-strip').getByRole('button')).toHaveText([
        '29Tháng 3',
        '30Tháng 3',
        '31Tháng 3',
        '1Tháng 4',
        '2Tháng 4',
      ]);
      await screenshot(page, `roadmap-${size.name}-eating`, { settle: 400 });

      // A fast swipe to the left: two days later; a slow one: one day; one ending at rest: one day earlier.
      const { left, right, y } = await stripRow(screen);
      await fastSwipe(page, right, left, y);
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-04-02');
      await expect(screen.getByTestId('month-caption')).toHaveText('Tháng 4 - 2025');
      await slowSwipeLeft(page, screen);
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-04-03');
      await swipeLeftThenRest(page, screen);
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-04-02');
      await fastSwipe(page, left, right, y);
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-03-31');

      // Month buttons, then a tap on the first cell makes it the middle one.
      await screen.getByRole('button', { name: 'Tháng trước' }).click();
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-03-03');
      await expect(screen.getByTestId('month-caption')).toHaveText('Tháng 3 - 2025');
      await screen.getByRole('button', { name: 'Tháng sau' }).click();
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-04-03');
      await screen.getByTestId('date-strip').getByRole('button').first().click();
      await expect(middle(screen)).toHaveAttribute('data-date', '2025-04-01');

      // Both tabs; the content does not follow the date.
      await expect(screen.getByRole('tab', { name: 'Ăn Uống', selected: true })).toBeVisible();
      await expect(screen.getByTestId('meal-item-card')).toHaveCount(4);
      await expect(screen.getByText('Salad Ức Gà (120 Kcal)')).toBeVisible();
      await expect(screen.getByText('Thêm món')).toHaveCount(3);
      await screen.getByRole('tab', { name: 'Tập Luyện' }).click();
      await expect(screen.getByRole('tab', { name: 'Tập Luyện', selected: true })).toBeVisible();
      await expect(screen.getByTestId('workout-card')).toHaveText([
        /Gym.*7:00 AM.*25 Phút/,
        /Yoga.*6:00 PM.*45 Phút/,
      ]);
      await expect(screen.getByText('Thêm hoạt động')).toBeVisible();
      await screenshot(page, `roadmap-${size.name}-training`, { settle: 400 });

      // The bar: the heart and the centre button do nothing; the bar chart opens the diary over the roadmap.
      const bar = screen.getByRole('navigation', { name: 'Thanh điều hướng lộ trình' });
      await bar.getByRole('button', { name: 'Sức khỏe' }).click();
      await bar.getByRole('button', { name: 'Tiêu điểm' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/roadmap');
      await bar.getByRole('button', { name: 'Nhật ký' }).click();
      await arrive(page, '/diary');
      await page.goBack();
      await expect(
        (await arrive(page, '/roadmap')).getByRole('tab', { name: 'Tập Luyện', selected: true }),
      ).toBeVisible();
    });
  });
}

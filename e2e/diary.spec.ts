/*
 * Goes through the diary's day, week and month tabs at two sizes, then through its bottom bar. The
 * diary shows fixed sample content, so the expected bar, hours and marked days are written out
 * here, while the calendar opens on the current month and has to be paged back to the sample's.
 * The bottom bar comes last because its buttons leave the diary.
 */
import { expect, test } from '@playwright/test';
import { today } from './app_dates';
import { DEMO, arrive, openRoute, screenshot, signInHome, top } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

for (const size of SIZES) {
  test.describe(`diary at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the three tabs of sample content and the diary’s bottom bar', async ({ page }) => {
      await signInHome(page, DEMO);
      const screen = await openRoute(page, '/diary');
      await expect(screen.getByRole('tab', { name: 'Hằng ngày', selected: true })).toBeVisible();
      await expect(screen.getByText('Hoạt động thể chất')).toBeVisible();
      await expect(screen.getByText('Canh súp lơ thịt bò')).toBeVisible();
      await screenshot(page, `diary-day-${size.width}`, { settle: 300 });

      await screen.getByRole('tab', { name: 'Tuần' }).click();
      // Pairs of test id and drawn height, read in one pass so that all bars are measured at the
      // same moment.
      const heights = await screen
        .locator('[data-testid^="bar-"]')
        .evaluateAll((bars) =>
          bars.map((b) => [b.getAttribute('data-testid'), b.getBoundingClientRect().height]),
        );
      const tallest = [...heights].sort((a, b) => Number(b[1]) - Number(a[1]))[0];
      expect(tallest[0]).toBe('bar-T.3');
      await expect(screen.getByText('15/20 Tiếng')).toBeVisible();
      await screenshot(page, `diary-week-${size.width}`, { settle: 300 });

      await screen.getByRole('tab', { name: 'Tháng' }).click();
      const now = today();
      await expect(screen.getByText(`Tháng ${now.month} ${now.year}`)).toBeVisible();
      // Back to April 2025, month by month.
      const months = (now.year - 2025) * 12 + now.month - 4;
      // One press per month between now and April 2025: in January 2026 that is 12 + 1 - 4 = 9
      // presses. The count assumes today is not before April 2025; a negative count would press
      // nothing.
      for (let i = 0; i < months; i++) await screen.getByRole('button', { name: /tháng trước/i }).click();
      await expect(screen.getByText('Tháng 4 2025')).toBeVisible();
      const marked = screen.locator('[data-testid="diary-day"][data-marked]');
      // A list checks number and order too, so an extra marked day fails.
      await expect(marked).toHaveText(['4', '9', '15', '29']);
      // Exact, or the name would also match 19 and 29.
      await screen.getByRole('gridcell', { name: '9', exact: true }).click();
      await expect(screen.locator('[data-testid="diary-day"][data-selected]')).toHaveText('9');
      await screenshot(page, `diary-month-${size.width}`, { settle: 300 });

      // The heart and the middle button do nothing; person and home open their routes.
      const bar = screen.getByRole('navigation', { name: 'Thanh điều hướng nhật ký' });
      await bar.getByRole('button', { name: 'Sức khỏe' }).click();
      await bar.getByRole('button', { name: 'Tiêu điểm' }).click();
      await bar.getByRole('button', { name: 'Nhật ký' }).click();
      // Checked once after three presses: none of them may have opened another route.
      await expect(top(page)).toHaveAttribute('data-route', '/diary');
      await bar.getByRole('button', { name: 'Cá nhân' }).click();
      await arrive(page, '/profile');
      // The diary stays below the pages it opens (the profile's own arrow goes home, so the system back).
      await page.goBack();
      const diary = await arrive(page, '/diary');
      await diary.getByRole('button', { name: 'Trang chủ' }).click();
      await arrive(page, '/home');
    });
  });
}

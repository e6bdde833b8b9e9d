import { expect, test, type Locator, type Page } from '@playwright/test';
import { CLOCK_STAND_IN_START, dayAt, weekOf, weekRange } from './app_dates';
import {
  DEMO,
  arrive,
  bottomBar,
  finger,
  onStoppedClocks,
  pull,
  screenshot,
  signInHome,
  top,
} from './support';

// On stopped clocks (playwright.config.ts): the demo user's data, seeded at that moment, hold that week and month.
const today = dayAt(CLOCK_STAND_IN_START);
onStoppedClocks();

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

/** The week's text `by` weeks from this one (once the locale data are in: both months always named). */
const weekText = (by: number) => weekRange(weekOf(today, by));

const hubFigures = (hub: Locator) =>
  Promise.all(
    ['Lần tập', 'Calo đốt cháy', 'Thời gian tập'].map((label) =>
      hub.getByTestId(`hub-stat-${label}`).getByTestId('hub-stat-value').textContent(),
    ),
  );

const tab = (report: Locator, label: string) => report.getByRole('tab', { name: label });

/** Slows the week's two searches, so the loading view stays long enough to be seen. */
async function slowWeekLoads(page: Page): Promise<() => Promise<void>> {
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The test may have moved on and dropped the slowing meanwhile.
    await route.continue().catch(() => {});
  };
  await page.route(/\/api\/(usermeallogs|activityrecords)\/search-paging/, handler);
  return () => page.unroute(/\/api\/(usermeallogs|activityrecords)\/search-paging/, handler);
}

for (const size of SIZES) {
  test.describe(`weekly report on a ${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the demo user reads this week from the hub, steps through weeks and comes back to this week', async ({
      page,
    }) => {
      await signInHome(page, DEMO);
      await bottomBar(page).getByRole('button', { name: 'Tập luyện' }).click();
      const hubPage = await arrive(page, '/exercise');
      const hub = hubPage.getByRole('region', { name: 'Thống kê tuần này' });
      await expect(hub.getByText('Bắt đầu xây dựng thói quen tập luyện')).toBeVisible();
      // The demo user trains every week: the card fills in once the week has loaded.
      await expect.poll(async () => (await hubFigures(hub))[0]).toMatch(/^[1-9]\d* lần$/);
      const thisWeek = await hubFigures(hub);
      expect(thisWeek[1]).toMatch(/^\d+ Calo$/);
      expect(thisWeek[2]).toMatch(/^\d{2,}:\d{2}$/);
      await screenshot(page, `weekly-hub-${size.name}`, { settle: 400 });

      // Only the arrow opens the report.
      await hub.getByText('Thống kê tuần này').click();
      await expect(top(page)).toHaveAttribute('data-route', '/exercise');
      await hub.getByRole('button', { name: 'Mở báo cáo hàng tuần' }).click();
      const report = await arrive(page, '/fitness-tracker/weekly-report');
      await expect(report.getByRole('heading', { name: 'Báo cáo hàng tuần' })).toBeVisible();
      await expect(report.getByTestId('week-range')).toHaveText(weekText(0));
      await expect(report.getByRole('button', { name: 'Tuần sau' })).toBeDisabled();
      await expect(tab(report, 'Cân nặng')).toHaveAttribute('aria-selected', 'true');

      // Weight: the gauge and the week's four food cards.
      await expect(report.getByTestId('weight-standard')).toBeVisible();
      await expect(report.getByTestId('stat-card-week').getByTestId('stat-value')).toHaveText(/^\d+\.\dk$/);
      await expect(report.getByTestId('stat-card-meals').getByTestId('stat-value')).not.toHaveText('0');
      await screenshot(page, `weekly-weight-${size.name}`, { settle: 400 });

      // Nutrition, by a swipe on a phone and by its tab on a tablet.
      const pages = report.getByTestId('report-pages');
      if (size.name === 'phone') {
        const box = (await pages.boundingBox())!;
        const y = Math.round(box.y + 200);
        await (await finger(page)).drag({ x: 340, y }, { x: 60, y }, 20);
      } else {
        await expect(tab(report, 'Dinh dưỡng')).toContainText('Dinh dưỡng');
        await tab(report, 'Dinh dưỡng').click();
      }
      await expect(tab(report, 'Dinh dưỡng')).toHaveAttribute('aria-selected', 'true');
      const bars = report.getByRole('img', { name: 'Daily calorie intake bar chart' });
      await expect(bars.locator('canvas')).toBeVisible();
      await expect(report.getByTestId('macro-ring').locator('canvas')).toBeVisible();
      const legend = report.getByTestId('macro-legend');
      await expect(legend).toHaveCount(3);
      await expect(legend.first()).toContainText('Carbs');
      await expect(legend.first()).toContainText(/\d+% • \d+\.\dg/);
      if (size.name === 'tablet') {
        const left = (await report.getByTestId('daily-intake-card').boundingBox())!;
        const right = (await report.getByTestId('macro-card').boundingBox())!;
        expect([Math.round(left.y), left.x < right.x]).toEqual([Math.round(right.y), true]);
      }
      // A touch on a bar shows its tooltip.
      const area = (await bars.locator('canvas').boundingBox())!;
      await page.touchscreen.tap(area.x + area.width * 0.16, area.y + area.height - 40);
      await screenshot(page, `weekly-nutrition-${size.name}`, { settle: 400 });
      await report.getByTestId('macro-card').scrollIntoViewIfNeeded();
      await expect(report.getByTestId('macro-ring')).toBeInViewport();
      await screenshot(page, `weekly-macros-${size.name}`, { settle: 300 });

      // Activity: the three cards over the burn chart.
      await tab(report, 'Hoạt động').click();
      await expect(tab(report, 'Hoạt động')).toHaveAttribute('aria-selected', 'true');
      await expect(report.getByTestId('stat-card-workouts').getByTestId('stat-value')).toHaveText(
        thisWeek[0]!.replace(' lần', ''),
      );
      await expect(
        report.getByRole('img', { name: 'Activity calories burned bar chart' }).locator('canvas'),
      ).toBeVisible();
      await screenshot(page, `weekly-activity-${size.name}`, { settle: 400 });

      // A week back: the loading view names the new week; then its tabs, on the same tab.
      const restore = await slowWeekLoads(page);
      await report.getByRole('button', { name: 'Tuần trước' }).click();
      await expect(report.getByText('Đang tải dữ liệu tuần...')).toBeVisible();
      await expect(report.getByTestId('week-range')).toHaveText(weekText(-1));
      await expect(report.getByRole('button', { name: 'Tuần trước' })).toBeDisabled();
      await screenshot(page, `weekly-loading-${size.name}`);
      await restore();
      await expect(report.getByTestId('burn-chart-card')).toBeVisible();
      await expect(tab(report, 'Hoạt động')).toHaveAttribute('aria-selected', 'true');
      await expect(report.getByRole('button', { name: 'Tuần sau' })).toBeEnabled();
      await report.getByRole('button', { name: 'Tuần sau' }).click();
      await expect(report.getByTestId('week-range')).toHaveText(weekText(0));
      await expect(report.getByRole('button', { name: 'Tuần sau' })).toBeDisabled();
      await expect(report.getByTestId('burn-chart-card')).toBeVisible();

      // A pull from the top reloads the week.
      const loads: string[] = [];
      page.on(
        'request',
        (r) => r.url().includes('/api/activityrecords/search-paging') && loads.push(r.url()),
      );
      const scroller = report.locator('[data-page-index="2"] > *');
      await pull(scroller);
      await expect.poll(() => loads.length).toBeGreaterThan(0);
      await expect(report.getByTestId('burn-chart-card')).toBeVisible();

      // Left on last week, the report gives the hub's card this week back.
      await report.getByRole('button', { name: 'Tuần trước' }).click();
      await expect(report.getByTestId('week-range')).toHaveText(weekText(-1));
      await expect(report.getByTestId('burn-chart-card')).toBeVisible();
      await report.getByRole('button', { name: 'Quay lại' }).click();
      const hubAgain = await arrive(page, '/exercise');
      await expect
        .poll(() => hubFigures(hubAgain.getByRole('region', { name: 'Thống kê tuần này' })))
        .toEqual(thisWeek);

      // The tracker's chevron opens the report too, on this week.
      await bottomBar(page).getByRole('button', { name: 'Trang chủ' }).click();
      const home = await arrive(page, '/home');
      await home.getByRole('button', { name: 'Sức khỏe', exact: true }).click();
      const tracker = await arrive(page, '/fitness-tracker');
      await tracker.getByRole('button', { name: 'Mở báo cáo tuần' }).click();
      const fromTracker = await arrive(page, '/fitness-tracker/weekly-report');
      await expect(fromTracker.getByTestId('week-range')).toHaveText(weekText(0));
      await expect(fromTracker.getByTestId('weight-standard')).toBeVisible();
    });
  });
}

/*
 * Takes a fresh user at phone size through the water, weight, activity, fitness tracker and
 * exercise screens and double-taps buttons, cards and day cells there. opensOne counts the stacked
 * pages of the expected route before and after each double tap, then goes back, so the following
 * step starts from the page it expects. Single clicks in between go one level deeper where the
 * next target sits on a sub-page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cellName, today } from './app_dates';
import { arrive, logDishToday, newUserWithProfile, openRoute, signInHome, top } from './support';

test.use({ viewport: { width: 390, height: 844 } });

/** Pages of `route` on the stack, hidden ones included, those on their way out left aside. */
const pagesOf = (page: Page, route: string) =>
  page.locator(`.nav-page[data-route="${route}"]:not([data-phase="leaving"])`).count();

/** A double tap on `target` opens one page of `route` above the page it was on; the back key closes it. */
async function opensOne(page: Page, target: Locator, route: string): Promise<void> {
  // The count is relative, so pages of the route already on the stack don't matter: from 0 it must
  // become 1, and 2 means both taps opened a page.
  const before = await pagesOf(page, route);
  await target.dblclick();
  await arrive(page, route);
  // The first page may have arrived while a second one is still to be pushed; without this wait
  // the count could be read too early and pass.
  await page.waitForTimeout(400);
  expect(await pagesOf(page, route), route).toBe(before + 1);
  await page.goBack();
  // Polled, because the page may not yet be marked as leaving when goBack returns.
  await expect.poll(() => pagesOf(page, route)).toBe(before);
}

test('a double tap in the logging screens opens one page', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signInHome(page, await newUserWithProfile(request));
  // The logged dish supplies the meal row that is double-tapped on today's page further down.
  await logDishToday(page, 1);

  const water = await openRoute(page, '/water');
  await opensOne(page, water.getByRole('button', { name: 'Chỉnh sửa' }), '/water/custom-volume');
  await opensOne(page, water.getByRole('button', { name: 'Cài đặt thông báo' }), '/water/settings');
  await opensOne(page, water.getByRole('button', { name: 'Sửa thông báo' }), '/water/settings');
  // opensOne has closed the settings again, so one plain click opens them to stay for the next two
  // checks.
  await water.getByRole('button', { name: 'Cài đặt thông báo' }).click();
  const settings = await arrive(page, '/water/settings');
  await opensOne(
    page,
    settings.getByRole('button', { name: /^Khoảng thời gian nhắc nhở/ }),
    '/water/settings/value',
  );
  await opensOne(page, settings.getByRole('button', { name: /^Giờ thức dậy/ }), '/water/settings/time');

  const weight = await openRoute(page, '/weight');
  await opensOne(page, weight.getByRole('button', { name: 'Thêm bản ghi' }), '/weight/add');

  const activities = await openRoute(page, '/activity');
  await opensOne(page, activities.getByTestId('activity-card').first(), '/exercise/activity-detail');

  const tracker = await openRoute(page, '/fitness-tracker');
  await opensOne(
    page,
    tracker.getByRole('button', { name: 'Mở báo cáo tuần' }),
    '/fitness-tracker/weekly-report',
  );
  const todayCell = cellName(today());
  await opensOne(page, tracker.getByRole('gridcell', { name: todayCell }), '/fitness-tracker/day');
  await tracker.getByRole('gridcell', { name: todayCell }).click();
  const day = await arrive(page, '/fitness-tracker/day');
  await opensOne(
    page,
    day.getByTestId('meal-log-row').getByRole('button', { name: 'Xem món ăn' }),
    '/meal/detail',
  );

  const hub = await openRoute(page, '/exercise');
  await opensOne(
    page,
    hub.getByRole('button', { name: 'Mở báo cáo hàng tuần' }),
    '/fitness-tracker/weekly-report',
  );
  // The last back must land on the hub itself, not merely remove the report.
  await expect(top(page)).toHaveAttribute('data-route', '/exercise');
});

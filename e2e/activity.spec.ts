/*
 * Records an activity through the screens, from the search to the saved entry, and checks which
 * pages remain on the stack afterwards. The first test runs once per screen size and covers a save
 * by duration and a refused save by calories. The second holds the save request back while the
 * user leaves the page, then checks that the record is kept and that nobody is moved elsewhere.
 * Pages are taken from arrive or openRoute, and stackRoutes gives the routes lying beneath.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedActivities } from '../server/src/seed/activities/catalogue';
import { arrive, newUserWithProfile, openRoute, screenshot, signInHome, stackRoutes, top } from './support';

/**
 * The position in the seed list plus one, used as the record to open: index 0 gives 1. If the name
 * were missing, findIndex would give -1 and this would be 0, so a renamed seed entry breaks the
 * slow-record test.
 */
const RUNNING = seedActivities.findIndex((a) => a.name === 'Chạy') + 1;

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

/**
 * Takes the first exact match, so the same message shown twice does not make the locator fail.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

for (const size of SIZES) {
  test.describe(`activities at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a new user finds "Chạy", records 30 minutes at a level, and is refused an empty calorie count', async ({
      page,
      request,
    }) => {
      const home = await signInHome(page, await newUserWithProfile(request));
      await home.getByTestId('menu-grid').getByRole('button', { name: 'Hoạt động', exact: true }).click();
      let list = await arrive(page, '/activity');
      await expect(list.getByText('Hoạt động phổ biến')).toBeVisible();
      await expect(list.getByTestId('activity-card').first()).toBeVisible();
      await screenshot(page, `activity-list-${size.width}`, { settle: 500 });

      const search = list.getByRole('searchbox');
      await search.fill('không có hoạt động này');
      await expect(list.getByText('Không tìm thấy hoạt động nào')).toBeVisible();
      await expect(list.getByText('Thử tìm kiếm với từ khóa khác')).toBeVisible();
      await screenshot(page, `activity-none-${size.width}`);
      await search.fill('Chạy');
      // One card has to be left, because the click that follows accepts a single match.
      await expect(list.getByTestId('activity-card')).toHaveCount(1);
      await list.getByTestId('activity-card').click();

      let detail = await arrive(page, '/exercise/activity-detail');
      // No weigh-in yet: the profile's 65 kg.
      await expect(detail.getByTestId('current-weight')).toHaveText('65.0 kg');
      await detail.getByRole('combobox', { name: 'Mức độ cường độ' }).click();
      // The option is looked up in the whole page and not within the detail page, unlike the box
      // that opens the list.
      await page.getByRole('option', { name: 'MET: 9.8 - Chạy vừa (10 km/h)' }).click();
      await detail.getByPlaceholder('Nhập thời gian (phút)').fill('30');
      // (9.8 × 65) × 30 ÷ 60 = 318.5, a half away from zero.
      await expect(detail.getByTestId('calculated-calories')).toHaveText('319 Calo');
      await expect(detail.getByTestId('calorie-badge')).toHaveText('319 Calo');
      await screenshot(page, `activity-detail-${size.width}`, { settle: 900 });
      await detail.getByRole('button', { name: 'LƯU HOẠT ĐỘNG' }).click();
      await expect(banner(page, 'Đã thêm hoạt động thành công')).toBeVisible();
      list = await arrive(page, '/activity');
      // After a save the list must be the sole page on the stack, with home and the detail page
      // gone. The check is repeated until it holds, as leaving pages may take a moment to go.
      await expect.poll(() => stackRoutes(page)).toEqual(['/activity']);

      await list.getByTestId('activity-card').first().click();
      detail = await arrive(page, '/exercise/activity-detail');
      await detail.getByRole('tab', { name: 'Theo calo' }).click();
      // The earlier 30 minutes do not carry over: the page was opened anew and the calorie field
      // is empty, which counts as 0 and is refused on saving.
      await expect(detail.getByTestId('calorie-badge')).toHaveText('0 Calo');
      await detail.getByRole('button', { name: 'LƯU HOẠT ĐỘNG' }).click();
      await expect(banner(page, 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)')).toBeVisible();
      await screenshot(page, `activity-calories-${size.width}`);
      await detail.getByRole('button', { name: 'Quay lại' }).first().click();

      list = await arrive(page, '/activity');
      await list.getByRole('button', { name: 'Quay lại' }).first().click();
      // The exercise page was not visited in this test. Back from the only page on the stack still
      // has to lead there, and it must replace the list.
      await arrive(page, '/exercise');
      await expect.poll(() => stackRoutes(page)).toEqual(['/exercise']);
      expect(await top(page).getAttribute('data-route')).toBe('/exercise');
    });
  });
}

test.describe('a slow record at 390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('left while it runs, it is kept and the user stays where they went', async ({ page, request }) => {
    await signInHome(page, await newUserWithProfile(request));
    // Puts a page other than the activity list below the detail page, so that going back and being
    // sent to the list can be told apart.
    await openRoute(page, '/water');
    const detail = await openRoute(page, '/exercise/activity-detail', RUNNING);
    await detail.getByRole('combobox', { name: 'Mức độ cường độ' }).click();
    await page.getByRole('option', { name: 'MET: 9.8 - Chạy vừa (10 km/h)' }).click();
    await detail.getByPlaceholder('Nhập thời gian (phút)').fill('30');
    // Set up without await before the click, so the reply cannot slip by; it is awaited further
    // down, after the page has been left.
    const saved = page.waitForResponse((r) => r.url().includes('/api/activityrecords/create'));
    await page.route('**/api/activityrecords/create**', async (route) => {
      // Holds the request for 1.5 seconds, then lets it go on to the back end. The step back
      // happens within that time.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await detail.getByRole('button', { name: 'LƯU HOẠT ĐỘNG' }).click();
    await page.goBack();
    await arrive(page, '/water');
    // Two waits in one line: the inner one for the reply, the outer one for its body. The record
    // must succeed although its page is gone.
    expect((await (await saved).json()).isSuccessed).toBe(true);
    await expect(banner(page, 'Đã thêm hoạt động thành công')).toBeVisible();
    // Past the moment the page would have given way to the activity list.
    await page.waitForTimeout(1000);
    // Other routes may be on the stack and order is not compared; what matters is that both pages
    // are still there and the activity list is not.
    expect(await stackRoutes(page)).toEqual(expect.arrayContaining(['/home', '/water']));
    expect(await stackRoutes(page)).not.toContain('/activity');
    await expect(top(page)).toHaveAttribute('data-route', '/water');
  });
});

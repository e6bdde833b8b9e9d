/*
 * Drives the weight screen as the demo user: one long run through the gauge, the period chips, the
 * drop-down and the custom range, repeated at three sizes, then two tests of a date picker whose
 * script fails or comes late. The long run keeps a running count of the chart's requests, so its
 * steps depend on their order: each check expects the total left by the steps before it. Expected
 * dates are worked out from a fixed start moment, not from the real time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CLOCK_STAND_IN_START, addDays, dayAt, type Day } from './app_dates';
import { arrive, DEMO, onStoppedClocks, openWeight, screenshot, signInHome } from './support';

// On stopped clocks (playwright.config.ts): the demo user's weigh-ins, seeded at that moment, end that day.
onStoppedClocks();

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
  { width: 1366, height: 1024 },
];

/** Today and 30 days ago in the user's calendar: "d/m" and "d/m/yyyy". */
function days() {
  // Numbers go in as they are, without leading zeros, because the page's texts must contain these
  // strings exactly: date 5 of month 3 gives "5/3", not "05/03".
  const read = (d: Day) => ({
    day: d.date,
    dayMonth: `${d.date}/${d.month}`,
    full: `${d.date}/${d.month}/${d.year}`,
  });
  const now = dayAt(CLOCK_STAND_IN_START);
  return { today: read(now), monthAgo: read(addDays(now, -30)) };
}
const canvas = (screen: Locator) => screen.getByTestId('weight-chart-canvas');
/**
 * Scoped to the group because the drop-down offers the same labels as options. The name matches as
 * a substring, so a label that also occurs inside another chip's name would make the locator
 * ambiguous and fail the test.
 */
const chip = (screen: Locator, label: string) =>
  screen.getByRole('group', { name: 'Khoảng thời gian nhanh' }).getByRole('button', { name: label });

/** Counts the chart's loads from now on (the list's 100 and the history's 20 are not the chart's). */
function chartLoads(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return; that is
  // why the tests poll its length instead of calling again.
  const urls: string[] = [];
  page.on('request', (r) => {
    // Decoded so that checks can be written in plain characters: the colons of a time may travel
    // as %3A, which the toDate pattern further down would not match.
    const url = decodeURIComponent(r.url());
    if (url.includes('/weightrecords/search-paging') && url.includes('isDescending=false')) urls.push(url);
  });
  return urls;
}

for (const size of SIZES) {
  test.describe(`weight chart at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the demo user reads the gauge, switches periods and applies a custom range ending today', async ({
      page,
    }) => {
      await signInHome(page, DEMO);
      const screen = await openWeight(page);
      const { today, monthAgo } = days();

      // The gauge of 170 cm, judged by the stored user's goal.
      const gauge = screen.getByTestId('weight-standard');
      await expect(gauge.getByTestId('weight-limit')).toHaveText(['53', '72', '87', '101']);
      await expect(gauge).toContainText('Cân nặng mục tiêu (Giảm cân)');
      // The ideal weight and the difference belong together: 60.1 + 7.9 means a current weight of
      // 68.0 kg. A change to the demo user's last weigh-in or height has to be carried into these
      // texts.
      await expect(gauge.getByTestId('ideal-weight')).toHaveText('60.1 kg');
      await expect(gauge.getByTestId('weight-difference')).toHaveText('Cần giảm 7.9 kg');
      await expect(gauge).toContainText('Cao: 170cm');

      // The last 7 days, today's weigh-in last.
      await expect(chip(screen, '7 ngày')).toHaveAttribute('aria-pressed', 'true');
      // The closing $ matters: without it "đến 1/1" would also accept a label ending in "đến
      // 1/12".
      await expect(canvas(screen)).toHaveAttribute('aria-label', new RegExp(`đến ${today.dayMonth}$`));
      await expect(screen.getByTestId('weight-stat')).toHaveCount(3);
      await expect(screen.getByTestId('weight-chart-range')).toHaveText(/^\d+\/\d+ - \d+\/\d+$/);
      await screenshot(page, `weight-chart-7-${size.width}`, { settle: 600 });

      // Counting starts after the 7-day chart has been seen with its data, so that first load
      // stays out and the totals below begin at zero.
      const loads = chartLoads(page);
      await chip(screen, '30 ngày').click();
      await expect(chip(screen, '30 ngày')).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => loads.length).toBe(1);
      await expect(canvas(screen)).toHaveAttribute('aria-label', /^Biểu đồ 1[89] lần cân/);

      // The drop-down: "6 tháng" selects its chip and loads once; "Tùy chỉnh" only opens the editor.
      await screen.getByRole('combobox', { name: 'Khoảng thời gian' }).click();
      await page.getByRole('option', { name: '6 tháng' }).click();
      await expect(chip(screen, '6 tháng')).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => loads.length).toBe(2);
      await screen.getByRole('combobox', { name: 'Khoảng thời gian' }).click();
      await page.getByRole('option', { name: 'Tùy chỉnh' }).click();
      const editor = screen.getByRole('group', { name: 'Chọn khoảng thời gian tùy chỉnh' });
      await expect(editor).toBeVisible();
      await expect(chip(screen, '6 tháng')).toHaveAttribute('aria-pressed', 'true');

      // "Đến ngày" opens on today and offers no later day; picked, applied, today's weigh-in is in.
      await editor.getByRole('button', { name: /^Đến ngày/ }).click();
      const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
      // Without exact, the name matches as a substring: on the 3rd, "3" would also find 13, 23 and
      // 30.
      await expect(picker.getByRole('gridcell', { name: String(today.day), exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await picker.getByRole('gridcell', { name: String(today.day), exact: true }).click();
      await picker.getByRole('button', { name: 'Chọn' }).click();
      // Found by the start of its name because the picked date becomes part of the button's text.
      await expect(editor.getByRole('button', { name: /^Đến ngày/ })).toContainText(today.full);
      await screenshot(page, `weight-chart-custom-${size.width}`, { settle: 300 });
      // A plain check, not a poll: a poll stops at the first match and could miss an extra
      // request. Here it shows that neither opening the editor nor picking a day has loaded
      // anything.
      expect(loads.length).toBe(2);
      await editor.getByRole('button', { name: 'Áp dụng' }).click();
      await expect.poll(() => loads.length).toBe(3);
      // The range runs to the last millisecond of the day, so a weigh-in made at any hour of it
      // counts. The pattern also fixes the parameters' order: pageSize before toDate, and toDate
      // last.
      expect(loads[2]).toMatch(/pageSize=1000&.*toDate=\d{4}-\d{2}-\d{2}T23:59:59\.999$/);
      await expect(canvas(screen)).toHaveAttribute('aria-label', new RegExp(`đến ${today.dayMonth}$`));
      await expect(screen.getByTestId('weight-chart-range')).toHaveText(
        /^\d+\/\d+\/\d{4} - \d+\/\d+\/\d{4}$/,
      );

      // "Đặt lại" puts back 30 days ago and now, and loads nothing.
      await editor.getByRole('button', { name: 'Đặt lại' }).click();
      await expect(editor.getByRole('button', { name: /^Từ ngày/ })).toContainText(monthAgo.full);
      // A request that should not come can't be polled for, since the count is already 3; the
      // pause gives a wrong one time to show up.
      await page.waitForTimeout(300);
      expect(loads.length).toBe(3);
    });
  });
}

test.describe('the custom range’s calendar at 390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a calendar whose code cannot come says so, a double tap opens one, and it opens once the code comes', async ({
    page,
  }) => {
    await signInHome(page, DEMO);
    const screen = await openWeight(page);
    await screen.getByRole('combobox', { name: 'Khoảng thời gian' }).click();
    await page.getByRole('option', { name: 'Tùy chỉnh' }).click();
    const until = screen
      .getByRole('group', { name: 'Chọn khoảng thời gian tùy chỉnh' })
      .getByRole('button', { name: /^Đến ngày/ });
    const picker = page.getByRole('dialog', { name: 'Chọn ngày' });

    // The wildcard covers the part of the file name that changes with the build. The block has to
    // be in place before the first tap, because a script that has loaded once is not fetched again
    // by the page.
    await page.route('**/assets/date_picker_dialog-*.js', (route) => route.abort('internetdisconnected'));
    await until.click();
    await expect(page.getByText('Không thể mở lịch chọn ngày. Vui lòng thử lại.')).toBeVisible();
    await expect(picker).toHaveCount(0);

    // Back online but slow: the second tap of a double tap, while the code comes in, opens no second one.
    await page.unroute('**/assets/date_picker_dialog-*.js');
    await page.route('**/assets/date_picker_dialog-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await until.dblclick();
    await expect(picker).toBeVisible();
    // The count of 1 already holds when the first dialog shows, so the pause is what gives a
    // second one the chance to appear.
    await page.waitForTimeout(400);
    await expect(picker).toHaveCount(1);
    await picker.getByRole('button', { name: 'Hủy' }).click();
    await expect(picker).toHaveCount(0);
  });

  test('a calendar whose code comes after the user went back opens nowhere', async ({ page }) => {
    await signInHome(page, DEMO);
    const screen = await openWeight(page);
    await screen.getByRole('combobox', { name: 'Khoảng thời gian' }).click();
    await page.getByRole('option', { name: 'Tùy chỉnh' }).click();
    let served = false;
    await page.route('**/assets/date_picker_dialog-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
      served = true;
    });
    await screen
      .getByRole('group', { name: 'Chọn khoảng thời gian tùy chỉnh' })
      .getByRole('button', { name: /^Từ ngày/ })
      .click();
    await page.goBack();
    await arrive(page, '/home');
    // Proves that the script was really requested and let through after the user had left. If the
    // pattern matched no file, served would stay false and the test would fail here instead of
    // passing on a dialog that never had a chance to open.
    await expect.poll(() => served).toBe(true);
    await page.waitForTimeout(400);
    await expect(page.getByRole('dialog', { name: 'Chọn ngày' })).toHaveCount(0);
  });
});

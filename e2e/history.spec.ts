/*
 * Walks through one day's history at a phone and a tablet size. The test signs in a new user, logs
 * one dish, one ingredient and one activity through the app, then checks the sections, deletes the
 * ingredient and the activity, looks at the day before and leaves by the back arrow. The steps
 * build on each other: the counts in the headings rely on exactly one entry of each kind, and the
 * calorie comparison relies on a total read before the deletion.
 */
import { expect, test, type Page } from '@playwright/test';
import { addDays, longDay } from './app_dates';
import { seedActivities } from '../server/src/seed/activities/catalogue';
import {
  arrive,
  logDishToday,
  logIngredientToday,
  newUserWithProfile,
  openTodaysHistory,
  recordActivityToday,
  screenshot,
  signInHome,
  stackRoutes,
  top,
} from './support';

/**
 * The widths lie on either side of the 768 used below, so both layouts are covered.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

/**
 * Turns the zero-based position into a number counted from 1: the first entry gives 1, and a name
 * missing from the catalogue gives 0.
 */
const RUNNING = seedActivities.findIndex((a) => a.name === 'Chạy') + 1;
/**
 * Reads the total once, without retrying, so the page must have settled first. "250 Calo" becomes
 * 250; text that isn't a plain number becomes NaN, and the comparison below then fails.
 */
const calories = async (page: Page) =>
  Number((await top(page).getByTestId('total-calories').textContent())!.replace(' Calo', ''));

for (const size of SIZES) {
  test.describe(`one day's history at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a new user’s day: summaries, sections, deletions, the day before and the way back', async ({
      page,
      request,
    }) => {
      // Three entries are logged through the screens before the history is even opened, so the
      // test gets 90 seconds.
      test.setTimeout(90_000);
      await signInHome(page, await newUserWithProfile(request));
      await logDishToday(page, 1);
      await logIngredientToday(page, 1, 150, 'Bữa trưa');
      await recordActivityToday(page, RUNNING, 'MET: 9.8 - Chạy vừa (10 km/h)', 30);

      const opened = await openTodaysHistory(page);
      // Reassigned from `arrive` each time the test comes back from another page.
      let day = opened.day;
      await expect(day.getByText('Lịch sử hoạt động')).toBeVisible();
      await expect(day.getByTestId('shown-date')).toHaveText(longDay(opened.today));
      await expect(day.getByText('Hôm nay', { exact: true })).toBeVisible();
      await expect(day.getByRole('button', { name: 'Ngày sau' })).toHaveAttribute('data-dimmed', 'true');
      await expect(day.getByRole('heading', { name: 'Hoạt động thể chất (1)' })).toBeVisible();
      await expect(day.getByRole('heading', { name: 'Bữa ăn (1)' })).toBeVisible();
      await expect(day.getByRole('heading', { name: 'Nguyên liệu (1)' })).toBeVisible();
      await expect(day.getByRole('heading', { name: 'Bữa trưa (1 nguyên liệu)' })).toBeVisible();
      await expect(day.getByRole('heading', { name: 'Bữa sáng (1 món)' })).toBeVisible();
      const activity = day.getByTestId('activity-record-row');
      await expect(activity).toContainText('Chạy');
      await expect(activity).toContainText('Cường độ: Chạy vừa (10 km/h)');
      await expect(day.getByTestId('ingredient-log-row')).toContainText('150 Gram');
      await expect(day.getByTestId('meal-log-row')).not.toContainText('Số lượng');
      await expect(day.getByTestId('activity-Thời gian')).toContainText('30 phút');
      if (size.width >= 768) {
        await expect(day.getByTestId('history-left').getByText('Chi tiết dinh dưỡng')).toBeVisible();
        await expect(day.getByTestId('macro-segment')).toHaveCount(3);
      } else {
        await expect(day.getByText('Chi tiết dinh dưỡng')).toHaveCount(0);
      }
      await screenshot(page, `history-today-${size.width}`, { settle: 3000 });

      // The dish row: its tap shows the stand-in dialog, its info icon the dish.
      await day.getByTestId('meal-log-row').click();
      const details = page.getByRole('dialog', { name: 'Phở bò' });
      await expect(details.getByText('Meal details would be shown here')).toBeVisible();
      await details.getByRole('button', { name: 'Close' }).click();
      await expect(details).toHaveCount(0);
      await day.getByTestId('meal-log-row').getByRole('button', { name: 'Xem món ăn' }).click();
      await arrive(page, '/meal/detail');
      await page.goBack();
      day = await arrive(page, '/fitness-tracker/day');

      // The ingredient entry: "Hủy" sends nothing, "Xóa" deletes under the progress dialog.
      const deletions: string[] = [];
      // Listens from before the first "Hủy", so the one list proves both that cancelling sends
      // nothing and that confirming sends a single request.
      page.on('request', (r) => r.url().includes('/api/usermeallogs/delete') && deletions.push(r.url()));
      const before = await calories(page);
      const ingredientRow = day.getByTestId('ingredient-log-row');
      await ingredientRow.getByRole('button', { name: 'Xóa' }).click();
      let confirm = page.getByRole('alertdialog', { name: 'Xác nhận xóa' });
      await expect(confirm.getByText('Bạn có chắc chắn muốn xóa bữa ăn này?')).toBeVisible();
      await expect(confirm.getByText('Cơm trắng')).toBeVisible();
      await expect(confirm.getByText('Hành động này không thể hoàn tác.')).toBeVisible();
      await screenshot(page, `history-delete-${size.width}`, { settle: 300 });
      await confirm.getByRole('button', { name: 'Hủy' }).click();
      await expect(confirm).toHaveCount(0);
      expect(deletions).toEqual([]);

      // Holds the request for 600 ms before passing it on, so the progress text stays up long
      // enough to be seen.
      await page.route('**/api/usermeallogs/delete**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      await ingredientRow.getByRole('button', { name: 'Xóa' }).click();
      await page
        .getByRole('alertdialog', { name: 'Xác nhận xóa' })
        .getByRole('button', { name: 'Xóa' })
        .click();
      await expect(page.getByText('Đang xóa bữa ăn...')).toBeVisible();
      await expect(page.getByText('Đã xóa bữa ăn thành công')).toBeVisible();
      await screenshot(page, `history-deleted-${size.width}`);
      await expect(day.getByTestId('ingredient-log-row')).toHaveCount(0);
      // The pattern leaves the count open, so a leftover heading such as "Nguyên liệu (0)" would
      // fail as well.
      await expect(day.getByRole('heading', { name: /^Nguyên liệu/ })).toHaveCount(0);
      // Read only after the row has gone, so the total is compared once the deletion has reached
      // the page.
      expect(await calories(page)).toBeLessThan(before);
      expect(deletions).toHaveLength(1);

      // The activity record: "Hủy" sends nothing either.
      const activityDeletions: string[] = [];
      page.on(
        'request',
        (r) => r.url().includes('/api/activityrecords/delete') && activityDeletions.push(r.url()),
      );
      await activity.getByRole('button', { name: 'Xóa' }).click();
      confirm = page.getByRole('alertdialog', { name: 'Xác nhận xóa' });
      await expect(confirm.getByText('Bạn có chắc chắn muốn xóa hoạt động "Chạy" không?')).toBeVisible();
      await confirm.getByRole('button', { name: 'Hủy' }).click();
      await expect(confirm).toHaveCount(0);
      expect(activityDeletions).toEqual([]);
      await activity.getByRole('button', { name: 'Xóa' }).click();
      await confirm.getByRole('button', { name: 'Xóa' }).click();
      await expect(page.getByText('Đã xóa hoạt động', { exact: true })).toBeVisible();
      await expect(day.getByTestId('activity-record-row')).toHaveCount(0);
      // Playwright rejects a visibility check that matches several elements, so `first()` allows
      // the sentence to appear more than once.
      await expect(
        day.getByText('Chưa có hoạt động thể chất nào được ghi nhận cho ngày này').first(),
      ).toBeVisible();

      // The day before: nothing there yet.
      await day.getByRole('button', { name: 'Ngày trước' }).click();
      // Counted from the date captured when the history was opened, so the expectation doesn't
      // depend on a second look at the clock.
      await expect(day.getByTestId('shown-date')).toHaveText(longDay(addDays(opened.today, -1)));
      await expect(day.getByText('Không có dữ liệu')).toBeVisible();
      await expect(day.getByText('Hôm nay', { exact: true })).toHaveCount(0);
      await expect(day.getByRole('button', { name: 'Ngày sau' })).not.toHaveAttribute('data-dimmed');
      await screenshot(page, `history-yesterday-${size.width}`, { settle: 300 });
      await day.getByRole('button', { name: 'Thêm bữa ăn' }).click();
      await arrive(page, '/food-access');
      await page.goBack();
      day = await arrive(page, '/fitness-tracker/day');

      // The back arrow opens a fresh tracker with nothing below it.
      await day.getByRole('button', { name: 'Quay lại' }).first().click();
      await arrive(page, '/fitness-tracker');
      // Polled because the stack is read as a plain value, which has no retry of its own.
      await expect.poll(() => stackRoutes(page)).toEqual(['/fitness-tracker']);
    });
  });
}

/*
 * Edits today's entries through their dialogs at a phone and a tablet size. A new user logs a
 * dish, an ingredient and an activity; the dish is saved with two portions, the ingredient's unit
 * is changed and then abandoned, and the activity is saved first by time and then by calories.
 * Each saved edit is checked in the history row after the dialog has closed. The activity edits
 * run in a fixed order, since the calorie tab has to open with the value saved by the time tab.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedActivities } from '../server/src/seed/activities/catalogue';
import {
  logDishToday,
  logIngredientToday,
  newUserWithProfile,
  openTodaysHistory,
  recordActivityToday,
  screenshot,
  signInHome,
} from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

const RUNNING = seedActivities.findIndex((a) => a.name === 'Chạy') + 1;

/** Today's diary, logged as the user would: Phở bò, 100 g of rice at lunch, 30 minutes of "Chạy". */
async function todaysDiary(page: Page): Promise<void> {
  await logDishToday(page, 1);
  await logIngredientToday(page, 1, 100, 'Bữa trưa');
  await recordActivityToday(page, RUNNING, 'MET: 9.8 - Chạy vừa (10 km/h)', 30);
}

/** Today's history, once the logged dish shows in it. */
async function openToday(page: Page): Promise<Locator> {
  const { day } = await openTodaysHistory(page);
  // Waits for the dish row, so no edit starts on a list that is still loading.
  await expect(day.getByTestId('meal-log-row')).toHaveCount(1);
  return day;
}

/**
 * The role `dialog` doesn't match an `alertdialog`, so the question about unsaved changes is never
 * mistaken for the edit dialog under it.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

for (const size of SIZES) {
  test.describe(`history edits at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a new user edits a dish, an ingredient and an activity of today', async ({ page, request }) => {
      test.setTimeout(90_000);
      await signInHome(page, await newUserWithProfile(request));
      await todaysDiary(page);
      const history = await openToday(page);

      // The dish to two portions.
      const dishRow = history.getByTestId('meal-log-row');
      await dishRow.getByRole('button', { name: 'Sửa' }).click();
      let edit = dialog(page, 'Cập nhật bữa ăn');
      await expect(edit.getByTestId('unit-label')).toHaveText('khẩu phần');
      // One portion is the least the dialog allows, so the step down is disabled at the start.
      await expect(edit.getByRole('button', { name: 'Giảm' })).toBeDisabled();
      const tile = edit.getByTestId('nutrition-calories');
      // Kept as the text for one portion; after the step up the tile must differ from it.
      const one = (await tile.textContent()) ?? '';
      await edit.getByRole('button', { name: 'Tăng' }).click();
      await expect(edit.getByLabel('Số lượng')).toHaveValue('2');
      await expect(tile).not.toHaveText(one);
      await screenshot(page, `editdialogs-dish-${size.width}`, { settle: 400 });
      await edit.getByRole('button', { name: 'Cập nhật', exact: true }).click();
      await expect(banner(page, '✅ Thành công')).toBeVisible();
      await expect(edit).toHaveCount(0);
      await expect(dishRow).toContainText('Số lượng: 2');

      // The ingredient from "gram" to "calo": the number stays, what it counts changes.
      await history.getByTestId('ingredient-log-row').getByRole('button', { name: 'Sửa' }).click();
      edit = dialog(page, 'Cập nhật nguyên liệu');
      await expect(edit.getByTestId('nutrition-calories')).toContainText('130');
      await edit.getByRole('combobox', { name: 'Đơn vị' }).click();
      await page.getByRole('option', { name: 'calo', exact: true }).click();
      // The same 100 counts as 130 calories in grams and as 100 calories in "calo", so only the
      // tile changes.
      await expect(edit.getByLabel('Số lượng')).toHaveValue('100');
      await expect(edit.getByTestId('nutrition-calories')).toContainText('100');
      await screenshot(page, `editdialogs-ingredient-${size.width}`, { settle: 400 });
      await edit.getByRole('button', { name: 'Đóng' }).click();
      const question = page.getByRole('alertdialog', { name: 'Thay đổi chưa được lưu' });
      await expect(question.getByText('Bạn có muốn thoát mà không lưu thay đổi?')).toBeVisible();
      await screenshot(page, `editdialogs-leave-${size.width}`);
      // "Ở lại" returns to the dialog with the change still pending, which is why "Hủy" brings up
      // the same question again.
      await question.getByRole('button', { name: 'Ở lại' }).click();
      await expect(edit).toBeVisible();
      await edit.getByRole('button', { name: 'Hủy' }).click();
      await page
        .getByRole('alertdialog', { name: 'Thay đổi chưa được lưu' })
        .getByRole('button', { name: 'Thoát' })
        .click();
      await expect(edit).toHaveCount(0);

      // The activity by time: the value follows the minutes (the profile's 65 kg).
      const activityRow = history.getByTestId('activity-record-row');
      await activityRow.getByRole('button', { name: 'Sửa' }).click();
      const act = dialog(page, 'Cập nhật hoạt động');
      await expect(act.getByRole('tab', { name: 'Theo thời gian' })).toHaveAttribute('aria-selected', 'true');
      await expect(act.getByTestId('current-weight')).toHaveText('65.0 kg');
      const minutes = act.getByLabel('Nhập thời gian (phút)');
      await minutes.fill('45');
      await expect(minutes).toHaveValue('45');
      // MET times weight times hours: 9.8 × 65 × 45 / 60 = 477.75, rounded to 478.
      const byTime = String(Math.round((9.8 * 65 * 45) / 60));
      await expect(act.getByTestId('calculated-calories')).toHaveText(`${byTime} Calo`);
      await expect(act.getByTestId('activity-card-calories')).toHaveText(`${byTime} Calo`);
      await screenshot(page, `editdialogs-activity-time-${size.width}`, { settle: 700 });
      // 12.5 is above zero and still turned down. The dialog stays open, so the next fill corrects
      // the same field.
      await minutes.fill('12.5');
      await act.getByRole('button', { name: 'CẬP NHẬT' }).click();
      await expect(banner(page, 'Vui lòng nhập thời gian hợp lệ (lớn hơn 0)')).toBeVisible();
      await minutes.fill('45');
      await act.getByRole('button', { name: 'CẬP NHẬT' }).click();
      await expect(banner(page, 'Đã cập nhật hoạt động thành công')).toBeVisible();
      await expect(act).toHaveCount(0);
      await expect(activityRow).toContainText(`${byTime} Calo đốt cháy • 45 phút`);

      // Then by calories.
      await activityRow.getByRole('button', { name: 'Sửa' }).click();
      await act.getByRole('tab', { name: 'Theo calo' }).click();
      const calories = act.getByLabel('Nhập số calo tiêu thụ');
      // Opens with the value the time edit just saved, 478, not with an empty field.
      await expect(calories).toHaveValue(byTime);
      await calories.fill('12.5');
      await act.getByRole('button', { name: 'CẬP NHẬT' }).click();
      await expect(banner(page, 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)')).toBeVisible();
      await calories.fill('321');
      await expect(calories).toHaveValue('321');
      // The page slid in whole: its field starts inside the dialog.
      const [field, frame] = [await calories.boundingBox(), await act.boundingBox()];
      // `boundingBox` measures once and doesn't retry, so it comes after the field is known to
      // hold its new value.
      expect(field!.x).toBeGreaterThanOrEqual(frame!.x);
      await expect(act.getByTestId('activity-card-calories')).toHaveText('321 Calo');
      await screenshot(page, `editdialogs-activity-calories-${size.width}`, { settle: 400 });
      await act.getByRole('button', { name: 'CẬP NHẬT' }).click();
      await expect(act).toHaveCount(0);
      await expect(activityRow).toContainText('321 Calo đốt cháy');
      // Once saved by calories, the row no longer names an intensity.
      await expect(activityRow).not.toContainText('Cường độ');
    });
  });
}

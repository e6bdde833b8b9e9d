import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { arrive, newUserWithProfile, screenshot, signInHome, top, type Account } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

interface Level {
  id: number;
  met: number;
  name: string;
}

/** Today's diary of a new user: Phở bò at lunch, 100 g of rice, and 30 minutes of "Chạy" at its first level. */
async function todaysDiary(request: APIRequestContext, account: Account): Promise<Level> {
  const login = await (await request.post('/api/auths/user/login', { data: account })).json();
  const { id: userId, accessToken } = login.resultObj as { id: string; accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  const ok = async (reply: Promise<{ json(): Promise<unknown> }>) =>
    expect(((await (await reply).json()) as { isSuccessed: boolean }).isSuccessed).toBe(true);
  await ok(
    request.post('/api/usermeallogs/create', {
      headers,
      data: { unitQuantity: 1, mealId: 1, userId, mealLogType: 3, mealTime: 3 },
    }),
  );
  await ok(
    request.post('/api/usermeallogs/create', {
      headers,
      data: { unitQuantity: 100, mealTime: 3, userId, ingredientId: 1, mealLogType: 1 },
    }),
  );
  const found = await request.get(
    '/api/activities/search-paging?searchValue=Ch%E1%BA%A1y&pageIndex=1&pageSize=10&status=0',
    { headers },
  );
  const run = (
    (await found.json()) as { resultObj: { items: { id: number; activityIntensityLevels: Level[] }[] } }
  ).resultObj.items[0];
  const level = run.activityIntensityLevels[0];
  await ok(
    request.post('/api/activityrecords/create', {
      headers,
      data: { userId, activityId: run.id, duration: 30, activityIntensityLevelId: level.id },
    }),
  );
  return level;
}

/** Home → "Sức khỏe" → today's cell of the calendar. */
async function openToday(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: 'Sức khỏe', exact: true }).click();
  const tracker = await arrive(page, '/fitness-tracker');
  // The browser's day, in the app's time zone (the test process may be on another day).
  const today = String(await page.evaluate(() => new Date().getDate()));
  await tracker
    .getByTestId('calendar-day')
    .filter({ hasText: new RegExp(`^${today}$`) })
    .last()
    .click();
  const history = await arrive(page, '/fitness-tracker/day');
  await expect(history.getByTestId('meal-log-row')).toHaveCount(1);
  return history;
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

for (const size of SIZES) {
  test.describe(`history edits at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a new user edits a dish, an ingredient and an activity of today', async ({ page, request }) => {
      const account = await newUserWithProfile(request);
      const level = await todaysDiary(request, account);
      await signInHome(page, account);
      const history = await openToday(page);

      // The dish to two portions.
      const dishRow = history.getByTestId('meal-log-row');
      await dishRow.getByRole('button', { name: 'Sửa' }).click();
      let edit = dialog(page, 'Cập nhật bữa ăn');
      await expect(edit.getByTestId('unit-label')).toHaveText('khẩu phần');
      await expect(edit.getByRole('button', { name: 'Giảm' })).toBeDisabled();
      const tile = edit.getByTestId('nutrition-calories');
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
      await expect(edit.getByLabel('Số lượng')).toHaveValue('100');
      await expect(edit.getByTestId('nutrition-calories')).toContainText('100');
      await screenshot(page, `editdialogs-ingredient-${size.width}`, { settle: 400 });
      await edit.getByRole('button', { name: 'Đóng' }).click();
      const question = page.getByRole('alertdialog', { name: 'Thay đổi chưa được lưu' });
      await expect(question.getByText('Bạn có muốn thoát mà không lưu thay đổi?')).toBeVisible();
      await screenshot(page, `editdialogs-leave-${size.width}`);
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
      const byTime = String(Math.round((level.met * 65 * 45) / 60));
      await expect(act.getByTestId('calculated-calories')).toHaveText(`${byTime} Calo`);
      await expect(act.getByTestId('activity-card-calories')).toHaveText(`${byTime} Calo`);
      await screenshot(page, `editdialogs-activity-time-${size.width}`, { settle: 700 });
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
      await expect(calories).toHaveValue(byTime);
      await calories.fill('12.5');
      await act.getByRole('button', { name: 'CẬP NHẬT' }).click();
      await expect(banner(page, 'Vui lòng nhập số calo hợp lệ (lớn hơn 0)')).toBeVisible();
      await calories.fill('321');
      await expect(calories).toHaveValue('321');
      await expect(act.getByTestId('activity-card-calories')).toHaveText('321 Calo');
      await screenshot(page, `editdialogs-activity-calories-${size.width}`, { settle: 400 });
      await act.getByRole('button', { name: 'CẬP NHẬT' }).click();
      await expect(act).toHaveCount(0);
      await expect(activityRow).toContainText('321 Calo đốt cháy');
      await expect(activityRow).not.toContainText('Cường độ');
    });
  });
}

import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  arrive,
  newUserWithProfile,
  openRoute,
  openWeight,
  screenshot,
  signInHome,
  signInThroughApi,
} from './support';

/** What a Vietnamese user types: a decimal comma, a separator in a whole number, amounts past the bounds. */

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** No message shows a request's JSON key: a quoted name in camel or capital case. */
const JSON_KEY = /"[A-Za-z_]+"|\b[a-z]+[A-Z][A-Za-z]*\b/;

/** A transparent PNG, as the browser itself draws one. */
async function transparentPng(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

/** The mean brightness (0–255) of a picture drawn on the page, read back from a canvas of its own. */
async function brightness(picture: Locator): Promise<number> {
  await expect(picture).toHaveJSProperty('complete', true);
  return picture.evaluate(async (img: HTMLImageElement) => {
    // The served file itself, not the element's scaled drawing.
    const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
    return sum / (data.length / 4);
  });
}

for (const size of SIZES) {
  test.describe(`entries at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('51,8 is saved as 51.8 typed and pasted, and a transparent photo stays light', async ({
      page,
      request,
    }) => {
      const account = await newUserWithProfile(request);
      await signInHome(page, account);
      let screen = await openWeight(page);

      // Typed key by key: the comma is the decimal point, not a key that is dropped (518).
      await screen.getByRole('button', { name: 'Thêm bản ghi' }).click();
      let form = await arrive(page, '/weight/add');
      const field = form.getByLabel('Cân nặng hiện tại');
      await field.pressSequentially('51,8');
      await expect(field).toHaveValue('51.8');
      await form.getByTestId('photo-tile').click();
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('alertdialog', { name: 'Chọn nguồn ảnh' })
        .getByRole('button', { name: 'Chọn từ thư viện' })
        .click();
      await (
        await chooser
      ).setFiles({ name: 'trong-suot.png', mimeType: 'image/png', buffer: await transparentPng(page) });
      await expect(banner(page, 'Đã chọn ảnh thành công')).toBeVisible();
      await screenshot(page, `entry-weight-typed-${size.width}`, { settle: 300 });
      await form.getByRole('button', { name: 'Lưu cân nặng' }).click();
      await expect(banner(page, 'Đã thêm cân nặng thành công')).toBeVisible();
      screen = await arrive(page, '/weight');
      const records = screen.getByTestId('weight-record');
      await expect(records.first()).toContainText('51.8 kg');
      // The picture's transparent parts were filled white before its JPEG, not left black.
      expect(await brightness(records.first().locator('img'))).toBeGreaterThan(240);

      // Pasted whole, the same.
      await screen.getByRole('button', { name: 'Thêm bản ghi' }).click();
      form = await arrive(page, '/weight/add');
      await form.getByLabel('Cân nặng hiện tại').fill('51,8');
      await expect(form.getByLabel('Cân nặng hiện tại')).toHaveValue('51.8');
      await form.getByRole('button', { name: 'Lưu cân nặng' }).click();
      await expect(banner(page, 'Đã thêm cân nặng thành công')).toBeVisible();
      screen = await arrive(page, '/weight');
      await expect(records).toHaveCount(2);
      await expect(records.nth(1)).toContainText('51.8 kg');
      // As stored: 51.8 both times, not 518 nor 51.
      const user = await signInThroughApi(request, account);
      const stored = await request.get(
        `/api/weightrecords/search-paging?pageIndex=1&pageSize=10&userId=${user.id}`,
        {
          headers: { Authorization: `Bearer ${user.accessToken}` },
        },
      );
      expect((await stored.json()).resultObj.items.map((r: { weight: number }) => r.weight)).toEqual([
        51.8, 51.8,
      ]);
    });

    test('a whole-number field given "1,5" says so and sends nothing; it never logs 15', async ({
      page,
      request,
    }) => {
      await signInHome(page, await newUserWithProfile(request));
      const logs: string[] = [];
      page.on('request', (r) => r.url().includes('/api/usermeallogs/create') && logs.push(r.url()));
      const screen = await openRoute(page, '/ingredient/detail', 1);
      await screen.getByRole('button', { name: 'Ghi nhật ký', exact: true }).click();
      const dialog = page.getByTestId('log-ingredient-dialog');
      const amount = dialog.getByLabel('Số lượng');
      await amount.fill('');
      await amount.pressSequentially('1,5');
      await expect(amount).toHaveValue('1,5');
      await expect(dialog.getByRole('alert')).toHaveText('Số lượng phải là số nguyên');
      await expect(dialog.getByTestId('log-preview-item').first()).toHaveText('0Calories');
      await screenshot(page, `entry-whole-number-${size.width}`, { settle: 300 });
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(banner(page, 'Số lượng phải là số nguyên')).toBeVisible();
      await expect(dialog).toBeVisible();
      expect(logs).toEqual([]);

      // Removing the comma leaves 15 as the user's own number.
      await amount.click();
      await amount.press('End');
      await amount.press('ArrowLeft');
      await amount.press('Backspace');
      await expect(amount).toHaveValue('15');
      await expect(dialog.getByRole('alert')).toHaveCount(0);
    });

    test('no message a form can get shows a JSON key', async ({ page, request }) => {
      await signInHome(page, await newUserWithProfile(request));
      const messages: string[] = [];
      const seen = async (shown: Locator) => {
        await expect(shown).toBeVisible();
        const text = (await shown.textContent()) ?? '';
        messages.push(text);
        return text;
      };

      // The ingredient log: past the stand-in's bound, the dialog says so in its own words.
      let screen = await openRoute(page, '/ingredient/detail', 1);
      await screen.getByRole('button', { name: 'Ghi nhật ký', exact: true }).click();
      const dialog = page.getByTestId('log-ingredient-dialog');
      await dialog.getByLabel('Số lượng').fill('100001');
      expect(await seen(dialog.getByRole('alert'))).toBe('Số lượng không được vượt quá 100000');
      // And what the stand-in itself refuses names the field in words.
      await page.route('**/api/usermeallogs/create', async (route) => {
        const body = { ...route.request().postDataJSON(), unitQuantity: 100001 };
        await route.continue({ postData: JSON.stringify(body) });
      });
      await dialog.getByLabel('Số lượng').fill('2');
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      expect(await seen(banner(page, 'Dữ liệu không hợp lệ: số lượng không được lớn hơn 100000'))).toContain(
        'số lượng',
      );
      await screenshot(page, `entry-stand-in-words-${size.width}`, { settle: 300 });
      await page.unroute('**/api/usermeallogs/create');
      await dialog.getByRole('button', { name: 'Hủy' }).click();

      // The profile: a 301-character address is refused before it is sent.
      screen = await openRoute(page, '/edit-profile');
      await screen.getByLabel('Địa chỉ').fill('Số 12 đường Lê Lợi, '.repeat(16));
      await screen.getByRole('button', { name: 'Cập nhật thông tin' }).click();
      expect(await seen(screen.getByText('Địa chỉ không được dài quá 300 ký tự'))).toBeTruthy();

      // An activity of more than a day.
      screen = await openRoute(page, '/exercise/activity-detail', 1);
      await screen.getByRole('combobox', { name: 'Mức độ cường độ' }).click();
      await page.getByRole('option').first().click();
      await screen.getByPlaceholder('Nhập thời gian (phút)').fill('1441');
      await screen.getByRole('button', { name: 'LƯU HOẠT ĐỘNG' }).click();
      expect(await seen(banner(page, 'Thời gian tập không được vượt quá 1440 phút'))).toBeTruthy();

      for (const message of messages) expect(message).not.toMatch(JSON_KEY);
    });
  });
}

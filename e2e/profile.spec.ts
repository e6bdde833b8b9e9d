/*
 * Takes freshly registered users through the profile screens: editing the name, goal, height and
 * picture, opening the settings, language and privacy pages, then signing out and deleting the
 * account. The first two tests run once per viewport in SIZES, the last one once outside that
 * loop. Each test makes its own account, since these flows change or remove user data. The page
 * locators that arrive returns are looked up afresh at each use and follow whichever page is on
 * top, so a route has to be awaited before anything is read through them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  arrive,
  newUserWithProfile,
  openRoute,
  photoBytes,
  screenshot,
  signIn,
  signInHome,
  top,
  type Account,
} from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
] as const;

/**
 * The text filter matches a substring and ignores case, so a banner may hold more than the given
 * words.
 */
const banner = (page: Page, text: string) => page.getByTestId('banner').filter({ hasText: text });

/** The signed-in user record as the app keeps it in the browser. */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  // The record is stored as JSON inside a JSON string, so the first parse can yield a string that
  // needs a second one. With no stored key the result is null, despite the declared return type.
  const raw = await page.evaluate(() => window.localStorage.getItem('nutrilane.user'));
  let value: unknown = JSON.parse(raw ?? 'null');
  if (typeof value === 'string') value = JSON.parse(value);
  return value as Record<string, unknown>;
}

async function openProfile(page: Page, account: Account) {
  const home = await signInHome(page, account);
  await home.getByRole('button', { name: 'Hồ sơ' }).click();
  return arrive(page, '/profile');
}

// The width goes into the describe titles and the screenshot names, so the two runs neither share
// a title nor overwrite each other's pictures.
for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('a new user edits the name, goal and picture and sees them on the profile', async ({ page }) => {
      const account = await newUserWithProfile(page.request, { prefix: 'ho.so', fullName: 'Trần Minh Anh' });
      const profile = await openProfile(page, account);
      await expect(profile.getByTestId('profile-balance')).toHaveText('0 NL');
      await expect(profile.getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
      await screenshot(page, `profile-${size.width}`, { settle: 1100 });

      await profile.getByRole('button', { name: 'Chỉnh sửa hồ sơ' }).click();
      const form = await arrive(page, '/edit-profile');
      const name = form.getByLabel('Họ và tên');
      await expect(name).toHaveValue('Trần Minh Anh');
      // The height field refuses a value above 300.
      const height = form.getByLabel('Chiều cao (cm)');
      // fill sets the whole value at once, while press sends a real key: "1" typed after "30"
      // would make 301, so the field must drop it and keep 30.
      await height.fill('30');
      await height.press('1');
      await expect(height).toHaveValue('30');
      await height.fill('172');

      // The spaces at both ends are deliberate: they must survive while the form is being edited
      // and be gone from the field, the stored record and the profile heading after the save.
      await name.fill('  Lê Hoàng Nam ');
      // The system back with the options open closes them; the form and what was typed stay.
      await form.getByRole('combobox', { name: 'Mục tiêu' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await arrive(page, '/edit-profile');
      await expect(name).toHaveValue('  Lê Hoàng Nam ');
      // Going back closed the list without a choice, so it is opened again to pick the goal.
      await form.getByRole('combobox', { name: 'Mục tiêu' }).click();
      await page.getByRole('option', { name: 'Tăng cân' }).click();
      // The wait is set up before the click and awaited only after it. Awaiting it here would
      // block the click that opens the chooser, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Thay đổi ảnh đại diện' }).click();
      await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: photoBytes(5, 300) });
      await expect(form.getByRole('img', { name: 'Ảnh đại diện' })).toBeVisible();
      await form.getByRole('button', { name: 'Cập nhật thông tin' }).click();
      await expect(banner(page, 'Cập nhật thông tin thành công!')).toBeVisible();
      await expect(form.getByTestId('edit-profile-success')).toHaveText('Cập nhật thông tin thành công!');
      await expect(name).toHaveValue('Lê Hoàng Nam');
      await screenshot(page, `edit-profile-${size.width}`, { settle: 500 });

      // The stored record is read once, without retries, so this has to follow the success checks
      // above. toMatchObject ignores the record's other fields; the height must be the number 172,
      // not the typed text.
      expect(await storedUser(page)).toMatchObject({
        fullName: 'Lê Hoàng Nam',
        goal: 'Tăng cân',
        currentHeight: 172,
        avatarUrl: expect.stringMatching(/\/media\/avatars\/[0-9a-f-]{36}\.(jpg|png|webp)$/),
      });

      await form.getByRole('button', { name: /quay lại/i }).click();
      const again = await arrive(page, '/profile');
      await expect(again.getByRole('heading', { name: 'Lê Hoàng Nam' })).toBeVisible();
      const picture = again.getByTestId('profile-card').getByRole('img', { name: 'Ảnh đại diện' });
      // An image that failed to load also counts as complete, so the natural width is checked
      // next: it is above 0 only when the picture was decoded.
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await screenshot(page, `profile-edited-${size.width}`, { settle: 1100 });
    });

    test('the settings open the site pages, and the language and privacy pages keep their choice while open', async ({
      page,
    }) => {
      const profile = await openProfile(page, await newUserWithProfile(page.request));
      await profile.getByRole('button', { name: 'Cài đặt' }).click();
      const settings = await arrive(page, '/settings');
      await expect(settings.getByText('1.0.0')).toBeVisible();
      await screenshot(page, `settings-${size.width}`, { settle: 400 });
      await settings.getByRole('button', { name: 'Điều khoản sử dụng' }).click();
      await expect(top(page).getByText('Điều khoản sử dụng').first()).toBeVisible();
      await screenshot(page, `settings-terms-${size.width}`, { settle: 800 });
      // Back once the page has loaded: a back while the frame's first load is pending goes to that frame.
      await expect(top(page).getByRole('progressbar')).toHaveCount(0);
      await page.goBack();
      await arrive(page, '/settings');

      // Opened through the navigator's test hook rather than a button in the settings, so this
      // needs a client build that carries the hook.
      const languages = await openRoute(page, '/languages');
      await expect(languages.getByRole('radio', { name: 'Tiếng Việt' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await languages.getByRole('radio', { name: 'English' }).click();
      await expect(languages.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
      await screenshot(page, `languages-${size.width}`, { settle: 400 });

      const privacy = await openRoute(page, '/privacy');
      const switches = privacy.getByRole('switch');
      // evaluateAll reads whatever matches at that moment and does not retry, so the three
      // switches are awaited first.
      await expect(switches).toHaveCount(3);
      expect(await switches.evaluateAll((all) => all.map((s) => (s as HTMLInputElement).checked))).toEqual([
        true,
        true,
        false,
      ]);
      await screenshot(page, `privacy-${size.width}`, { settle: 400 });
    });
  });
}

test('a user signs out through the dialog, signs in again, deletes the account and cannot sign in', async ({
  page,
}) => {
  const account = await newUserWithProfile(page.request, { prefix: 'xoa.tk' });
  let profile = await openProfile(page, account);
  await profile.getByRole('button', { name: 'Đăng xuất' }).click();
  // The dialog, its confirm button and the button on the profile page share one name, so clicks go
  // through the dialog's locator to reach the right button.
  const dialog = page.getByRole('alertdialog', { name: 'Đăng xuất' });
  await expect(dialog.getByText('Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng?')).toBeVisible();
  await screenshot(page, 'profile-sign-out');
  // Cancelling must leave the user on the profile; only the second round confirms.
  await dialog.getByRole('button', { name: 'Hủy' }).click();
  await arrive(page, '/profile');
  await profile.getByRole('button', { name: 'Đăng xuất' }).click();
  await page
    .getByRole('alertdialog', { name: 'Đăng xuất' })
    .getByRole('button', { name: 'Đăng xuất' })
    .click();
  await arrive(page, '/login');

  // Filled in by hand because signIn would load the app afresh, while this uses the very sign-in
  // screen that signing out led to.
  await top(page).getByLabel('Email').fill(account.email);
  await top(page).getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await top(page).getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  const home = await arrive(page, '/home');
  await home.getByRole('button', { name: 'Hồ sơ' }).click();
  profile = await arrive(page, '/profile');
  await profile.getByRole('button', { name: 'Cài đặt' }).click();
  const settings = await arrive(page, '/settings');
  await settings.getByRole('button', { name: /Xóa tài khoản/ }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Xóa tài khoản' });
  const field = confirm.getByLabel('Nhập xác nhận...');
  // Differs from the accepted phrase only in its small first letter, so it shows that case
  // matters. The refusal must keep the dialog open with the typed text in it.
  await field.fill('tôi muốn xóa tài khoản này');
  await confirm.getByRole('button', { name: 'Xóa tài khoản' }).click();
  await expect(banner(page, 'Xác nhận không chính xác')).toBeVisible();
  await expect(field).toHaveValue('tôi muốn xóa tài khoản này');
  await screenshot(page, 'settings-delete-refused');
  // The right phrase with a space at each end is accepted: surrounding spaces do not count.
  await field.fill(' Tôi muốn xóa tài khoản này ');
  await confirm.getByRole('button', { name: 'Xóa tài khoản' }).click();
  await arrive(page, '/login');
  await expect(banner(page, 'Tài khoản của bạn đã được xóa')).toBeVisible();

  // signIn presses the button without waiting for home, which suits an attempt that has to end on
  // the sign-in screen.
  await signIn(page, account);
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  // One of three words in either case is enough, so the test does not depend on the exact wording
  // of the refusal.
  await expect(page.getByText(/không|thất bại|sai/i).first()).toBeVisible();
});

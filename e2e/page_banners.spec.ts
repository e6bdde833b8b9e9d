/*
 * Makes the water reminder's value page raise a refusal banner, then saves a valid value and moves
 * on to the time page, at two phone sizes. The banner has to be gone on both pages that follow,
 * checked with a timeout far shorter than its own display time.
 */
import { expect, test } from '@playwright/test';
import { arrive, newUserWithProfile, openWater, signInHome } from './support';

/** A bar belongs to the page that raised it: once the user has gone on and that page is closed, it goes. */

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the value page’s refusal is gone once the value is saved and the time page opens', async ({
      page,
      request,
    }) => {
      await signInHome(page, await newUserWithProfile(request));
      const water = await openWater(page);
      await water.getByRole('button', { name: 'Cài đặt thông báo' }).click();
      const settings = await arrive(page, '/water/settings');
      await settings.getByRole('button', { name: /^Khoảng thời gian nhắc nhở: / }).click();
      const value = await arrive(page, '/water/settings/value');
      await value.getByTestId('value-box').click();
      const input = page.getByRole('alertdialog', { name: 'Nhập giá trị mới' });
      // An empty field is outside the accepted range of 1 to 99999, so saving it raises the
      // refusal.
      await input.getByLabel('Nhập giá trị mới').fill('');
      await input.getByRole('button', { name: 'Lưu' }).click();
      // Matched by its text, so a different banner, such as one about saving, doesn't affect the
      // checks.
      const refusal = page.getByTestId('banner').filter({ hasText: 'Giá trị phải từ 1 đến 99999' });
      await expect(refusal).toBeVisible();

      // The refused dialog is still open, so the same field is filled again.
      await input.getByLabel('Nhập giá trị mới').fill('45');
      await input.getByRole('button', { name: 'Lưu' }).click();
      // The dialog's button only takes over the number; this second one, on the page itself, saves
      // it and returns to the settings.
      await value.getByRole('button', { name: 'Lưu', exact: true }).click();
      await arrive(page, '/water/settings');
      // At once: the bar's own time (4 s) has not run out yet.
      await expect(refusal).toHaveCount(0, { timeout: 300 });
      await settings.getByRole('button', { name: /^Giờ thức dậy: / }).click();
      await arrive(page, '/water/settings/time');
      // Checked again here, as the refusal must not reappear when another page opens.
      await expect(refusal).toHaveCount(0, { timeout: 300 });
    });
  });
}

import { expect, test, type Page } from '@playwright/test';
import { openRoute, signInHome, top } from './support';

/** From now on no script can come: the connection has dropped. */
const dropScripts = (page: Page) =>
  page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));

test.describe('at 390 × 844, offline', () => {
  test('a site page of the settings that cannot load says so, and opens once back online', async ({
    page,
  }) => {
    await signInHome(page);
    const settings = await openRoute(page, '/settings');
    await dropScripts(page);
    await settings.getByRole('button', { name: 'Điều khoản sử dụng' }).click();
    await expect(page.getByText('Không thể kết nối máy chủ. Vui lòng thử lại.')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/settings');

    await page.unroute('**/assets/*.js');
    await settings.getByRole('button', { name: 'Điều khoản sử dụng' }).click();
    await expect(top(page).getByText('Điều khoản sử dụng').first()).toBeVisible();
    await expect(top(page)).not.toHaveAttribute('data-route', '/settings');
  });
});

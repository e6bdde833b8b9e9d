import { expect, test } from '@playwright/test';
import { screenshot, signInHome, top } from './support';

test('a refused token refresh signs the user out to the sign-in screen', async ({ page }) => {
  await signInHome(page);
  // The session is about to expire and its refresh token is no longer valid.
  await page.evaluate(() => {
    const key = 'nutrilane.user';
    const user = JSON.parse(JSON.parse(localStorage.getItem(key)!) as string) as Record<string, unknown>;
    user.accessTokenExpiration = new Date(Date.now() + 60_000).toISOString();
    user.refreshToken = 'revoked';
    localStorage.setItem(key, JSON.stringify(JSON.stringify(user)));
  });
  // The restart opens home, whose first requests need the refresh that the back end refuses.
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByTestId('banner')).toHaveText(/Phiên đăng nhập đã hết hạn\. Vui lòng đăng nhập lại/);
  await screenshot(page, 'session-ended');
  await expect(page.locator('.nav-page:not([data-phase="leaving"])')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('nutrilane.user'))).toBeNull();
});

import { expect, test, type Page } from '@playwright/test';

const DEMO = { email: 'demo@nutrilane.vn', password: 'Demo@1234' };
const top = (page: Page) => page.locator('.nav-page:not([data-phase="leaving"])').last();

async function signInAsDemo(page: Page) {
  await page.addInitScript(() => localStorage.setItem('nutrilane.completed_onboarding', 'true'));
  await page.goto('/');
  await page.getByPlaceholder('Nhập email của bạn').fill(DEMO.email);
  await page.getByPlaceholder('Nhập mật khẩu của bạn').fill(DEMO.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
}

test('a refused token refresh signs the user out to the sign-in screen', async ({ page }) => {
  await signInAsDemo(page);
  // The session is about to expire and its refresh token is no longer valid.
  await page.evaluate(() => {
    const key = 'nutrilane.user';
    const user = JSON.parse(JSON.parse(localStorage.getItem(key)!) as string) as Record<string, unknown>;
    user.accessTokenExpiration = new Date(Date.now() + 60_000).toISOString();
    user.refreshToken = 'revoked';
    localStorage.setItem(key, JSON.stringify(JSON.stringify(user)));
  });
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByText('Bữa ăn').click();
  await top(page).getByRole('button', { name: 'Món ăn cho bạn' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect(page.locator('.nav-page:not([data-phase="leaving"])')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('nutrilane.user'))).toBeNull();
});

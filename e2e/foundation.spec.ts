/*
 * Checks the start-up of the app and its page stack: the spinner before the first screen, the
 * title, how focus leaves a text field, and how the browser's back removes a page. `page` is a
 * selector builder here, so the tests take Playwright's fixture under the name `tab`.
 */
import { expect, test } from '@playwright/test';
import { presetOnboardingDone } from './support';

/**
 * Matches a page anywhere in the stack, so one covered by another can be checked too.
 */
const page = (route: string) => `.nav-page[data-route="${route}"]`;

test.describe('start-up and the page stack', () => {
  test('a fresh browser profile shows the centred spinner, then the first screen', async ({ page: tab }) => {
    // Runs before the app's own scripts, so the observer is watching when the spinner appears. The
    // spinner may be gone before a locator could look for it; the flag remembers it.
    await tab.addInitScript(() => {
      const w = window as unknown as { __sawSpinner: boolean };
      w.__sawSpinner = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="app-loading"] [role="progressbar"]')) w.__sawSpinner = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await tab.goto('/');
    await expect(tab.locator(page('/onboarding'))).toBeVisible();
    await expect(tab.getByText('Chào mừng đến')).toBeVisible();
    expect(await tab.evaluate(() => (window as unknown as { __sawSpinner: boolean }).__sawSpinner)).toBe(
      true,
    );
    // The shipped asset selects production: the title without "Dev".
    await expect(tab).toHaveTitle('K7 - Nutrilane');
  });

  test.describe('after onboarding', () => {
    test.beforeEach(async ({ page: tab }) => {
      await presetOnboardingDone(tab);
      await tab.goto('/');
      await expect(tab.locator(page('/login'))).toBeVisible();
    });

    test('a tap outside a text field takes the focus away', async ({ page: tab }) => {
      const email = tab.getByPlaceholder('Nhập email của bạn');
      await email.click();
      // Without this, the later "not focused" check would also pass for a field that never had the
      // focus.
      await expect(email).toBeFocused();
      await tab.getByText('Vui lòng đăng nhập tài khoản của bạn').click();
      await expect(email).not.toBeFocused();
      // A tap on another field moves the focus there instead.
      const password = tab.getByPlaceholder('Nhập mật khẩu của bạn');
      await password.click();
      await expect(password).toBeFocused();
    });

    test("the browser's back pops a pushed page and the page below kept its state", async ({ page: tab }) => {
      await tab.getByPlaceholder('Nhập email của bạn').fill('an@vi.vn');
      await tab.getByText('Đăng ký ngay').click();
      await expect(tab.locator(page('/register'))).toBeVisible();
      await expect(tab.locator(page('/login'))).toBeHidden();
      await tab.goBack();
      await expect(tab.locator(page('/register'))).toHaveCount(0);
      await expect(tab.locator(page('/login'))).toBeVisible();
      // A page rebuilt on return would have an empty field; the typed text shows that it stayed
      // alive underneath.
      await expect(tab.getByPlaceholder('Nhập email của bạn')).toHaveValue('an@vi.vn');
      // At the bottom of the stack the browser's back leaves the app's own page stack alone.
      expect(tab.url()).toContain('127.0.0.1');
    });
  });
});

/*
 * Checks two framing rules in a real browser: which origins may show the signed-in app in a frame,
 * and what a site page can reach inside the app's own web view. The first test loads the same app
 * address in frames on two origins and compares the outcomes.
 */
import { expect, test, type Page } from '@playwright/test';
import { newUserWithProfile, presetOnboardingDone, signInHome, top } from './support';

/** A page at `pageUrl` (answered here, whatever its origin) whose only content frames the app's home. */
async function framingPage(page: Page, pageUrl: string, appUrl: string): Promise<void> {
  // The route has to be in place before `goto`, since the address is answered by this handler and
  // not by a server.
  await page.route(pageUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe id="app" src="${appUrl}" width="390" height="700"></iframe>`,
    }),
  );
  await page.goto(pageUrl);
}

test('the signed-in app cannot be framed by another origin, only by its own', async ({ page, baseURL }) => {
  const user = await newUserWithProfile(page.request, { prefix: 'khung', fullName: 'Đặng Khung' });
  await signInHome(page, user);
  const app = `${baseURL}/home`;

  // The app's own origin may frame it (the in-app web page does): the check below is not vacuous.
  await framingPage(page, `${baseURL}/framing-check`, app);
  await expect(page.frameLocator('#app').locator('.nav-page').first()).toBeVisible();

  await framingPage(page, 'http://framer.example/', app);
  const framed = page.frameLocator('#app');
  await page.waitForLoadState('load');
  await expect
    .poll(() =>
      page
        .frames()
        .find((frame) => frame !== page.mainFrame())
        ?.url(),
    )
    .toMatch(/^chrome-error:/);
  // An empty frame would pass this at once, so the poll above first waits for the browser's error
  // page.
  await expect(framed.locator('.nav-page')).toHaveCount(0);
});

test('a site page in the in-app web page runs in an origin of its own, without the app’s storage', async ({
  page,
}) => {
  await presetOnboardingDone(page);
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Đăng ký ngay' }).click();
  await top(page).getByRole('button', { name: 'Điều khoản sử dụng' }).click();
  const frame = top(page).frameLocator('iframe[data-testid="web-view"]');
  await expect(frame.getByText('Khi tạo tài khoản và sử dụng Nutrilane')).toBeVisible();
  const seen = await frame.locator('main').evaluate(() => {
    let storage: string;
    try {
      storage = String(window.localStorage.length);
    } catch {
      storage = 'refused';
    }
    return { origin: self.origin, storage };
  });
  // An opaque origin is written as the string "null", and reading `localStorage` throws there,
  // which the `catch` turns into "refused".
  expect(seen).toEqual({ origin: 'null', storage: 'refused' });
});

// The browser stores a cold load starts from: a returning visitor's and a signed-in user's.
import { expect, type Browser, type BrowserContext } from '@playwright/test';
import { newColdContext, ONBOARDING_DONE } from './first_screens';

export type StoreState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const DEMO_ACCOUNT = { email: 'demo@nutrilane.vn', password: 'Demo@1234' };

/** Onboarding done, nobody signed in: the app opens on the sign-in screen. */
export function returningState(appUrl: string): StoreState {
  return { cookies: [], origins: [{ origin: appUrl, localStorage: [ONBOARDING_DONE] }] };
}

/** The demo user signed in through the sign-in screen: the app opens on home. */
export async function signedInState(browser: Browser, appUrl: string): Promise<StoreState> {
  const context = await newColdContext(browser, returningState(appUrl));
  try {
    const page = await context.newPage();
    await page.goto(appUrl + '/');
    const screen = page.locator('.nav-page[data-route="/login"]');
    await screen.getByLabel('Email').fill(DEMO_ACCOUNT.email);
    await screen.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNT.password);
    await screen.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
    await expect(page.locator('.nav-page[data-route="/home"]')).toBeVisible({ timeout: 30_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

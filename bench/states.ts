// The browser stores a cold load starts from: a returning visitor's and a signed-in user's, each what an
// earlier visit in the same browser left (the device's push token among it), not a hand-made store.
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { newColdContext } from './first_screens';

export type StoreState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const DEMO_ACCOUNT = { email: 'demo@nutrilane.vn', password: 'Demo@1234' };

const ONBOARDING_BUTTONS = ['Bắt đầu', 'Tiếp tục', 'Đăng nhập'];

/** A first visit: the app opened, its onboarding walked through to the sign-in screen. */
export async function walkThroughOnboarding(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl + '/');
  const onboarding = page.locator('.nav-page[data-route="/onboarding"]');
  for (const label of ONBOARDING_BUTTONS) {
    await onboarding.getByRole('button', { name: label, exact: true }).click();
  }
  await expect(page.locator('.nav-page[data-route="/login"]')).toBeVisible({ timeout: 30_000 });
}

/** Onboarding done on an earlier visit, nobody signed in: the app opens on the sign-in screen. */
export async function returningState(browser: Browser, appUrl: string): Promise<StoreState> {
  const context = await newColdContext(browser);
  try {
    await walkThroughOnboarding(await context.newPage(), appUrl);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The demo user signed in through the sign-in screen on an earlier visit: the app opens on home. */
export async function signedInState(browser: Browser, appUrl: string): Promise<StoreState> {
  const context = await newColdContext(browser);
  try {
    const page = await context.newPage();
    await walkThroughOnboarding(page, appUrl);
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

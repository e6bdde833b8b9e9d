import { expect, test, type Page } from '@playwright/test';
import { measureLoad, ONBOARDING_DONE, STARTS, type StartKind } from '../bench/first_screens';
import { CLIENT_DIR, signInHome } from './support';

/** Brings the browser's store to where each kind of start begins; gives the page to load the app in. */
const PREPARE: Record<StartKind, (page: Page) => Promise<Page>> = {
  new: async (page) => page,
  returning: async (page) => {
    await page.addInitScript(({ name, value }) => window.localStorage.setItem(name, value), ONBOARDING_DONE);
    return page;
  },
  // Signed in through the sign-in screen, then the app opened again in a new tab of the same browser.
  signedIn: async (page) => {
    await signInHome(page);
    return page.context().newPage();
  },
};

test.describe("the first screens' JavaScript", () => {
  for (const start of STARTS) {
    test(`${start.label}: within ${start.guardBytes / 1024} KB gzip before its content`, async ({ page }) => {
      const fresh = await PREPARE[start.kind](page);
      const figures = await measureLoad(fresh, '/', start, CLIENT_DIR);
      const scripts = figures.fetched.filter((pathname) => pathname.endsWith('.js'));
      expect(scripts.length, 'scripts before the content').toBeGreaterThan(0);
      expect(figures.jsBytes, scripts.join('\n')).toBeLessThanOrEqual(start.guardBytes);
    });
  }
});

import { expect, test, type Page } from '@playwright/test';
import { measureLoad, STARTS, type StartKind } from '../bench/first_screens';
import { walkThroughOnboarding } from '../bench/states';
import { CLIENT_DIR, signInHome } from './support';

/** Brings the browser's store to where each kind of start begins; gives the page to load the app in. */
const PREPARE: Record<StartKind, (page: Page) => Promise<Page>> = {
  new: async (page) => page,
  // Onboarding walked through on a first visit, then the app opened again in a new tab.
  returning: async (page) => {
    await walkThroughOnboarding(page, '');
    return page.context().newPage();
  },
  // Signed in through the sign-in screen, then the app opened again in a new tab of the same browser.
  signedIn: async (page) => {
    await signInHome(page);
    return page.context().newPage();
  },
};

test.describe("the first screens' JavaScript and requests", () => {
  for (const start of STARTS) {
    test(`${start.label}: within ${start.guardBytes / 1024} KB gzip and ${start.guardRequests} requests before its content`, async ({
      page,
    }) => {
      const fresh = await PREPARE[start.kind](page);
      const figures = await measureLoad(fresh, '/', start, CLIENT_DIR);
      const scripts = figures.fetched.filter((pathname) => pathname.endsWith('.js'));
      expect(scripts.length, 'scripts before the content').toBeGreaterThan(0);
      expect(figures.jsBytes, scripts.join('\n')).toBeLessThanOrEqual(start.guardBytes);
      expect(figures.requests, figures.fetched.join('\n')).toBeLessThanOrEqual(start.guardRequests);
    });
  }
});

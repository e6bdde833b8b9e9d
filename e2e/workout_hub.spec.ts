/*
 * Checks how the exercise hub copes with replies that come late or fail, at two phone sizes.
 * Requests are caught with page routes and then held, refused or counted, while the helpers walk
 * away from the hub and back. Each route has to be set before the step that sends its request, and
 * the checks that something did not happen wait a moment first.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { arrive, bottomBar, refuse, signInHome, stackRoutes, top } from './support';

/** The exercise hub's late replies: what they open, and a failed programme list when the hub comes back. */

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const PROGRAMS = '**/api/workoutprograms/search-paging**';

async function openHub(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'Tập luyện', exact: true }).click();
  return arrive(page, '/exercise');
}

/** The hub's back arrow, which opens home over the hub. */
async function hubBack(page: Page) {
  await top(page).getByRole('button', { name: 'Quay lại' }).first().click();
  return arrive(page, '/home');
}

/**
 * Each back() starts on the hub and returns the hub then on top, which callers should use from
 * there on. The last test picks the diary way by its index, 1, so the order of the entries counts.
 */
const COMING_BACK = [
  {
    way: 'by the back arrow and home’s "Tập luyện"',
    back: async (page: Page) => {
      await hubBack(page);
      return openHub(page);
    },
  },
  {
    way: 'by the system back from the activity diary opened from it',
    back: async (page: Page) => {
      await top(page).getByTestId('activity-entry').click();
      await arrive(page, '/activity');
      // The diary's own arrow opens a new hub; the system back shows the one below again.
      await page.goBack();
      return arrive(page, '/exercise');
    },
  },
];

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('"Khởi động", then the back arrow before the status answers: no programme page opens', async ({
      page,
    }) => {
      await signInHome(page);
      const hub = await openHub(page);
      // A route kept here is neither answered nor passed on, so the app goes on waiting for the
      // status until continue() is called.
      const held: Route[] = [];
      await page.route(
        '**/api/userworkoutprogramlogs/get-user-workout-program-log-status**',
        (route) => void held.push(route),
      );
      await hub.getByTestId('program-card').first().getByRole('button', { name: 'Khởi động' }).click();
      // Leaving before the request is out would test nothing, and held[0] would be undefined
      // below.
      await expect.poll(() => held.length).toBe(1);
      await hubBack(page);

      // Listening starts before the reply is released, or a quick one could be missed. It is not
      // awaited here, since the reply can't come until the next line lets it go.
      const answered = page.waitForResponse((r) => r.url().includes('get-user-workout-program-log-status'));
      await held[0].continue();
      await answered;
      // Longer than a page's push and entry take.
      await page.waitForTimeout(600);
      expect(await stackRoutes(page)).not.toContain('/workout-program');
      await expect(top(page)).toHaveAttribute('data-route', '/home');
    });

    for (const { way, back } of COMING_BACK) {
      test(`a failed programme list loads again when the hub is shown again ${way}`, async ({ page }) => {
        await signInHome(page);
        await refuse(page, PROGRAMS, 'Không tải được chương trình tập');
        let hub = await openHub(page);
        await expect(hub.getByTestId('program-error')).toHaveText('Không tải được chương trình tập');

        // Lifts the refusal before coming back, so a new request can succeed; with no new request
        // the error would stay and no card would show.
        await page.unroute(PROGRAMS);
        hub = await back(page);
        await expect(hub.getByTestId('program-card').first()).toBeVisible();
        await expect(hub.getByTestId('program-error')).toHaveCount(0);
      });
    }

    test('a list that loaded is not asked for again when the hub comes back from the diary', async ({
      page,
    }) => {
      await signInHome(page);
      const hub = await openHub(page);
      // The first load must be over before the counter is set, or it could be counted as a second
      // request.
      await expect(hub.getByTestId('program-card').first()).toBeVisible();
      let asked = 0;
      await page.route(PROGRAMS, (route) => {
        asked++;
        return route.continue();
      });
      await COMING_BACK[1].back(page);
      await expect(hub.getByTestId('program-card').first()).toBeVisible();
      await page.waitForTimeout(300);
      expect(asked).toBe(0);
    });
  });
}

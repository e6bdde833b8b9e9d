/*
 * Checks how the dashboard behaves when the code of a lazily loaded page is slow or does not come.
 * The tests sign in first, then slow down or cut off one script, tap what needs it, and inspect
 * the stack of open pages. They cover a double tap during the wait, a failed download, and a
 * download that finishes after the user has moved to the water page.
 */
import { expect, test, type Page } from '@playwright/test';
import { arrive, DEMO, pagesOf, screenshot, signInHome, stackRoutes, top } from './support';

/** Holds back the code of one lazily loaded page by `ms`, or fails it when `ms` is null. */
async function pageCode(page: Page, file: string, ms: number | null): Promise<void> {
  // The wildcard covers the part of the file name that the build appends. Register this before the
  // page is first opened: a module the browser has already loaded is not requested again, and the
  // handler would have no effect.
  await page.route(`**/assets/${file}-*.js`, async (route) => {
    if (ms === null) return route.abort('internetdisconnected');
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
}

test('the burn card’s diary button: a double tap while the diary’s code comes opens one diary', async ({
  page,
}) => {
  const home = await signInHome(page, DEMO);
  await pageCode(page, 'action_diary_page', 1500);
  const burn = home.getByTestId('burn-card');
  await burn.scrollIntoViewIfNeeded();
  // Both taps fall within the 1.5 seconds in which the code is held back, so each could start an
  // opening of its own.
  await burn.getByRole('button', { name: 'Ghi nhật ký hoạt động' }).dblclick();
  await arrive(page, '/activity');
  // The count would already be right as soon as the first diary arrives; the pause gives a second
  // one time to show up.
  await page.waitForTimeout(500);
  await expect(pagesOf(page, '/activity')).toHaveCount(1);
});

for (const { what, file, part, button, text } of [
  {
    what: 'the burn card’s diary',
    file: 'action_diary_page',
    part: 'burn-card',
    button: 'Ghi nhật ký hoạt động',
    text: 'Không thể mở nhật ký hoạt động. Vui lòng thử lại.',
  },
  {
    what: 'a programme card’s page',
    file: 'workout_programs_detail_page',
    part: 'workout-program-row',
    button: 'Bắt đầu',
    text: 'Không thể mở chương trình tập luyện. Vui lòng thử lại.',
  },
]) {
  test(`${what} whose code does not come says so, and the dashboard stays`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const home = await signInHome(page, DEMO);
    await pageCode(page, file, null);
    const card = home.getByTestId(part);
    await card.scrollIntoViewIfNeeded();
    // The programme row holds a button on each card, so the first is taken; for the burn card this
    // changes nothing.
    await card.getByRole('button', { name: button }).first().click();
    await expect(page.getByText(text)).toBeVisible();
    await screenshot(page, `home-faults-${file}`, { settle: 300 });
    // The stack has no third entry: the failed opening left no half-made page behind.
    expect(await stackRoutes(page)).toEqual(['/login', '/home']);
    await expect(top(page)).toHaveAttribute('data-route', '/home');
    // The failed import must be handled by the app; an unhandled rejection would be listed here.
    expect(errors).toEqual([]);
  });
}

for (const { what, file, tap, shown } of [
  {
    what: 'an advertisement’s sheet',
    file: 'advertisement_detail_bottom_sheet',
    tap: (page: Page) =>
      top(page)
        .getByTestId('advertisement-card')
        .first()
        .click({ position: { x: 40, y: 40 } }),
    shown: (page: Page) => page.getByTestId('advertisement-sheet'),
  },
  {
    what: 'the burn card’s diary',
    file: 'action_diary_page',
    tap: async (page: Page) => {
      const burn = top(page).getByTestId('burn-card');
      await burn.scrollIntoViewIfNeeded();
      await burn.getByRole('button', { name: 'Ghi nhật ký hoạt động' }).click();
    },
    shown: (page: Page) => pagesOf(page, '/activity'),
  },
  {
    what: 'a programme card’s page',
    file: 'workout_programs_detail_page',
    tap: async (page: Page) => {
      const row = top(page).getByTestId('workout-program-row');
      await row.scrollIntoViewIfNeeded();
      await row.getByRole('button', { name: 'Bắt đầu' }).first().click();
    },
    shown: (page: Page) => pagesOf(page, '/workout-program'),
  },
]) {
  test(`${what} whose code comes after the user went on to another page opens nowhere`, async ({ page }) => {
    await signInHome(page, DEMO);
    await pageCode(page, file, 1200);
    // Started before the tap, so the response cannot slip by unnoticed while the test is on its
    // way to the water page.
    const served = page.waitForResponse(`**/assets/${file}-*.js`);
    await tap(page);
    await top(page).getByRole('button', { name: 'Uống nước', exact: true }).click();
    await arrive(page, '/water');
    await served;
    // A count of zero passes at once, so the late code first gets 400 ms after its response to run
    // and open something.
    await page.waitForTimeout(400);
    await expect(shown(page)).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(['/login', '/home', '/water']);
  });
}

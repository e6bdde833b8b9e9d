/*
 * Drives the dashboard in a browser through Playwright as freshly created users. The first test,
 * repeated at a phone and a tablet size, checks in, opens an advertisement's sheet and then goes
 * out to each shortcut, the profile and the search, going back in between. The other two cover
 * what survives a reload, the carousel's own movement, and a shortcut tapped while pictures are
 * still pending. Steps within a test build on one another: the check-in has to come first, because
 * later assertions expect its card to be done.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrive, newUserWithProfile, pushChannelUp, screenshot, signInHome, top } from './support';

/**
 * Labels are matched as exact button names in the menu grid, and each route is the page that must
 * arrive after the tap. The eight entries agree with the button count asserted on the grid, so a
 * shortcut added here needs that number raised too.
 */
const SHORTCUTS: readonly [label: string, route: string][] = [
  ['Bữa ăn', '/meal-types'],
  ['Tập luyện', '/exercise'],
  ['Uống nước', '/water'],
  ['Cân nặng', '/weight'],
  ['Thực đơn', '/menu-types'],
  ['Hoạt động', '/activity'],
  ['Sức khỏe', '/fitness-tracker'],
  ['Báo cáo tuần', '/fitness-tracker/weekly-report'],
];

/**
 * Returns a lazy locator: it looks the card up again at each use, so one taken before a navigation
 * still works after coming back.
 */
const checkInCard = (home: Locator) => home.getByTestId('check-in-card');

/** Back to the dashboard from a page pushed over it. */
async function comeBack(page: Page): Promise<Locator> {
  await page.goBack();
  return arrive(page, '/home');
}

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
]) {
  test.describe(`on a ${viewport.name} (${viewport.width} × ${viewport.height})`, () => {
    // The size is part of the describe block, so it applies before the page opens and the first
    // layout is already the right one.
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('a new user checks in, opens an advertisement, each shortcut, the profile and the search', async ({
      page,
      request,
    }) => {
      const account = await newUserWithProfile(request, { fullName: 'Nguyễn Thảo Vy' });
      const home = await signInHome(page, account);
      await expect(home.getByTestId('home-greeting')).toHaveText('Xin chào, Nguyễn Thảo Vy');
      await expect(home.getByTestId('menu-grid').getByRole('button')).toHaveCount(8);
      await expect(home.getByTestId('advertisement-card')).toHaveCount(5);
      await expect(home.getByTestId('advertisement-dots').locator('> *')).toHaveCount(5);
      await screenshot(page, `home-${viewport.name}`, { settle: 800 });

      // The check-in: the banner tells, the reward's push message opens its detail, and back on the
      // dashboard the card has changed.
      const card = checkInCard(home);
      await expect(card).toHaveAttribute('data-state', 'open');
      await expect(card).toContainText('Điểm danh hàng ngày');
      await expect(card).toContainText('Nhận ngay +100 NL Point');
      // Has to precede the tap, since the detail page is opened by the push message; with no
      // channel listening, the wait for /checkin/detail would run out.
      await pushChannelUp(page, account);
      await card.click();
      const banner = page.getByTestId('banner');
      await expect(banner).toContainText('Thành công!');
      await expect(banner).toContainText('Điểm danh thành công! +100 NL Point');
      await arrive(page, '/checkin/detail');
      await comeBack(page);
      await expect(card).toHaveAttribute('data-state', 'done');
      await expect(card).toContainText('Đã điểm danh hôm nay');
      await expect(card).toContainText('Hẹn gặp lại bạn vào ngày mai!');
      await screenshot(page, `home-checked-in-${viewport.name}`);

      // The first advertisement (highest priority) opens its sheet; the third's detail says it is paused.
      await home
        .getByTestId('advertisement-card')
        .first()
        .click({ position: { x: 40, y: 40 } });
      const sheet = page.getByTestId('advertisement-sheet');
      await expect(sheet.getByText('Chi tiết chương trình')).toBeVisible();
      await expect(sheet.getByRole('heading', { name: 'Ưu đãi gói tư vấn dinh dưỡng' })).toBeVisible();
      await expect(sheet.getByTestId('advertisement-status')).toHaveText('Đang hoạt động');
      await expect(sheet).toContainText('Từ: 15/05/2025 08:00');
      await screenshot(page, `home-ad-sheet-${viewport.name}`, { settle: 600 });
      await sheet.getByRole('button', { name: 'Đóng' }).click();
      // Waits until the sheet has left the page, so that it cannot cover the menu grid tapped
      // next.
      await expect(sheet).toHaveCount(0);

      for (const [label, route] of SHORTCUTS) {
        await home.getByTestId('menu-grid').getByRole('button', { name: label, exact: true }).click();
        await arrive(page, route);
        await comeBack(page);
      }

      await home.getByRole('button', { name: 'Hồ sơ' }).click();
      await arrive(page, '/profile');
      await comeBack(page);
      await home.getByTestId('home-search').click();
      await arrive(page, '/search-home');
      await comeBack(page);

      // Coming back reloads nothing: the card is still done.
      await expect(checkInCard(top(page))).toHaveAttribute('data-state', 'done');
    });
  });
}

test('a new dashboard knows today’s check-in; the carousel advances by itself and a paused detail shows amber', async ({
  page,
  request,
}) => {
  const account = await newUserWithProfile(request);
  // Reassigned after the reload, when arrive hands back the dashboard of the new document.
  let home = await signInHome(page, account);
  await pushChannelUp(page, account);
  await checkInCard(home).click();
  // The reward's push message opens the check-in's detail over the dashboard.
  await arrive(page, '/checkin/detail');
  await comeBack(page);
  await expect(checkInCard(home)).toHaveAttribute('data-state', 'done');
  // A reload discards what the running app held in memory, so the card can be done afterwards only
  // if the new dashboard learns it while loading.
  await page.reload();
  home = await arrive(page, '/home');
  await expect(checkInCard(home)).toHaveAttribute('data-state', 'done');

  // The second by priority has no picture at its address: the grey panel with the crossed-out picture.
  await expect(
    home.getByTestId('advertisement-card').nth(1).getByTestId('advertisement-picture-failed'),
  ).toBeAttached();
  const carousel = home.getByTestId('advertisement-carousel');
  // The two checks are ordered: index 0 must be seen before the carousel moves, then index 1
  // within 4.5 seconds with no touch from the test.
  await expect(carousel).toHaveAttribute('data-current', '0');
  await expect(carousel).toHaveAttribute('data-current', '1', { timeout: 4500 });

  // The fifth by priority ("Thấp") is paused in its detail, and its picture loads.
  await home
    .getByTestId('advertisement-card')
    .nth(4)
    .click({ force: true, position: { x: 40, y: 40 } });
  const sheet = page.getByTestId('advertisement-sheet');
  await expect(sheet.getByTestId('advertisement-status')).toHaveText('Tạm dừng');
  // With a name and no value this asserts that the attribute is absent altogether, not that it is
  // false.
  await expect(sheet.getByTestId('advertisement-status')).not.toHaveAttribute('data-active');
  // The sheet answers to the browser's back: going back closes it and leaves the dashboard on top.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});

test('a shortcut tapped before the first picture has shown: back on the dashboard, the cards below the fold are there', async ({
  page,
  request,
}) => {
  // The pictures wait until the test lets them go: the dashboard's first view is not over when the tap comes.
  const held: (() => Promise<void>)[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/uploads/') || /\.(png|jpe?g|webp|svg)$/.test(url.pathname),
    (route) => {
      // The path patterns can also match requests that are not pictures, such as a script's fetch;
      // those pass, so that the hold delays images alone.
      if (route.request().resourceType() !== 'image') return route.continue();
      // Neither continued nor fulfilled here, the request stays pending until the stored function
      // is called.
      held.push(() => route.continue());
    },
  );
  const cardLoads: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    // Two loads that stand for the cards below the fold. The listener is attached before sign-in,
    // so an early request would be recorded.
    if (path === '/api/activityrecords/search-paging' || path === '/api/users/get-by-id')
      cardLoads.push(path);
  });
  let home = await signInHome(page, await newUserWithProfile(request));
  await home.getByTestId('menu-grid').getByRole('button', { name: 'Uống nước', exact: true }).click();
  await arrive(page, '/water');
  // Proves the tap came early enough: had the cards already loaded, the rest of the test would
  // pass without exercising the interrupted first view.
  expect(cardLoads).toEqual([]);
  home = await comeBack(page);

  for (const id of ['burn-card', 'water-card', 'weight-card']) {
    const card = home.getByTestId(id);
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
  }
  await expect(home.getByTestId('weight-bmi')).toHaveText(/^BMI: /);
  expect(cardLoads).toContain('/api/activityrecords/search-paging');
  // Taking the whole list out with splice empties it while the waiting requests are let go, so
  // none is continued twice.
  await Promise.all(held.splice(0).map((release) => release()));
});

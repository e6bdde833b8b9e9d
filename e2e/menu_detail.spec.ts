/*
 * Walks a menu's detail screen on phone and tablet: weeks, days, cards, favourites, the loading,
 * error and empty views, and the pull to refresh. Expected weeks and dish counts are computed from
 * the seed data the demo menus come from, while names and labels are written out. Opening helpers
 * return the screen only after its transition and pictures are done, so screenshots and scroll
 * positions are steady. Held or altered network replies keep short-lived states on screen long
 * enough to be checked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  finger,
  newUserWithProfile,
  openMenu as openMenuDetail,
  openMenuList,
  screenshot,
  signInHome,
  tapMenuInList,
  top,
} from './support';
import { seedMenus } from '../server/src/seed/catalogue/menus';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/** The goal type of the menus 1 to 7. */
const WEIGHT_LOSS = 1;

/** A demo menu's weeks, slots and the dishes of one day (1 Monday … 7 Sunday), from the seed data. */
const seedMenu = (id: number) => seedMenus.find((menu) => menu.id === id)!;
/**
 * Distinct weeks in rising order: slots of weeks 3, 2, 3 give [2, 3]. The comparator is needed
 * because a plain sort compares numbers as text and would put 10 before 2.
 */
const weeksOf = (id: number) =>
  [...new Set(seedMenu(id).slots.map((slot) => slot.week))].sort((a, b) => a - b);
/**
 * Counts slots, so a dish planned twice on one day counts twice, matching one card per slot.
 */
const dishesOn = (id: number, week: number, day: number) =>
  seedMenu(id).slots.filter((slot) => slot.week === week && slot.dayCounter === day).length;

/** Waits for the entry transition and the pictures of an opened menu. */
async function settled(screen: Locator): Promise<Locator> {
  await expect(screen).toHaveAttribute('data-phase', 'active');
  // An image also counts as complete when its loading failed, and a screen without images passes
  // at once, so this waits for loading to end and doesn't prove that the pictures are shown.
  await expect
    .poll(() =>
      screen
        .locator('img')
        .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  return screen;
}

/** A menu's detail through the "Bữa ăn" tab, its goal type and its card. */
async function openMenu(page: Page, id: number, name: string): Promise<Locator> {
  // The heading is checked before settling, so a screen still loading its menu isn't taken for one
  // with no pictures left to wait for.
  const screen = await openMenuDetail(page, id);
  await expect(screen.getByRole('heading', { name })).toBeVisible();
  return settled(screen);
}

/** Another menu from the goal type's list below the detail. */
async function openMenuFromList(page: Page, id: number, name: string): Promise<Locator> {
  // The tap starts from the page on top, so the list must be showing; the top page is then looked
  // up again, and its route confirms that the detail has replaced it.
  await tapMenuInList(top(page), id);
  const screen = top(page);
  await expect(screen).toHaveAttribute('data-route', '/menu/detail');
  await expect(screen.getByRole('heading', { name })).toBeVisible();
  return settled(screen);
}

/**
 * Builds a URL test for page.route that matches the detail request of one menu only. Query values
 * are text, hence the String(id); requests for other menus go through untouched.
 */
const menuReply = (id: number) => (url: URL) =>
  url.pathname.endsWith('/menus/get-by-id') && url.searchParams.get('id') === String(id);
const scroller = (screen: Locator) => screen.getByTestId('menu-detail-scroll');
const cards = (screen: Locator) => screen.getByTestId('menu-day-meal-card');
const weekChip = (screen: Locator, week: number) =>
  screen.getByRole('radio', { name: `Tuần ${week}`, exact: true });
const dayTab = (screen: Locator, label: string) => screen.getByRole('tab', { name: label, exact: true });

async function scrollTo(screen: Locator, target: Locator) {
  // The distance is measured from the top of the viewport, not of the scrolled content, and this
  // local name hides the imported top() inside the function.
  const top = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top;
  });
  // Leaves the target 120 px below the top of the viewport: one at 700 scrolls by 580 and ends at
  // 120. Near either end of the content the scroll stops short, so the check after it only asks
  // that the target is in view.
  await scroller(screen).evaluate((el, by) => el.scrollBy(0, by - 120), top);
  await expect(target).toBeInViewport();
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    const shot = (page: Page, name: string, settle = 0) =>
      screenshot(page, `menu-detail-${size.name}-${name}`, { settle });

    test('a menu of several weeks: weeks and days, a favourite, a dish and back with the state kept', async ({
      page,
    }) => {
      // The favourite changes: a user of its own, whom no other test reads or changes.
      await signInHome(page, await newUserWithProfile(page.request, { prefix: 'thuc.don' }));
      // Menu 2 is used for its several weeks; its seed slots give the expected counts below.
      const screen = await openMenu(page, 2, 'Giảm cân bền vững 4 tuần');
      await shot(page, 'menu');

      // 4 weeks: a chip each, the first selected; Monday of week 1 has four dishes.
      await expect(screen.getByRole('radio')).toHaveText(weeksOf(2).map((week) => `Tuần ${week}`));
      await expect(weekChip(screen, 1)).toHaveAttribute('aria-checked', 'true');
      await expect(screen.getByTestId('schedule-heading')).toHaveText('Lịch ăn tuần 1');
      await expect(dayTab(screen, 'Thứ 2')).toHaveAttribute('aria-selected', 'true');
      // Day 1 is Monday while its tab reads "Thứ 2": from Monday to Saturday the number in the
      // label is one above dayCounter, and "CN" is day 7.
      await expect(cards(screen)).toHaveCount(dishesOn(2, 1, 1));
      await expect(cards(screen).first().getByRole('heading')).toHaveText('Cháo yến mạch chuối');
      const stats = screen.getByTestId('menu-stat');
      const weeks = weeksOf(2).length;
      // Value and label are read as one run of text without a space. The anchors make the whole
      // number match; with 4 weeks the last line is "28 ngàyThời gian".
      await expect(stats).toHaveText([
        new RegExp(`^${seedMenu(2).slots.length}Số món$`),
        new RegExp(`^${weeks}Số tuần$`),
        new RegExp(`^${weeks * 7} ngàyThời gian$`),
      ]);

      // Another day, then another week: the day stays.
      await dayTab(screen, 'CN').click();
      await expect(cards(screen)).toHaveCount(dishesOn(2, 1, 7));
      await dayTab(screen, 'Thứ 4').click();
      // The week changes while Wednesday is selected, a day other than the first, so a reset to
      // Monday would show.
      await weekChip(screen, 3).click();
      await expect(weekChip(screen, 3)).toHaveAttribute('aria-checked', 'true');
      await expect(weekChip(screen, 1)).toHaveAttribute('aria-checked', 'false');
      await expect(screen.getByTestId('schedule-heading')).toHaveText('Lịch ăn tuần 3');
      await expect(dayTab(screen, 'Thứ 4')).toHaveAttribute('aria-selected', 'true');
      // "Thứ 4" is dayCounter 3, hence week 3, day 3.
      await expect(cards(screen)).toHaveCount(dishesOn(2, 3, 3));
      await scrollTo(screen, screen.getByTestId('schedule-heading'));
      await shot(page, 'week-3-wednesday');

      // A card opens onto its recipe and totals; the header has collapsed to its toolbar.
      const card = cards(screen).nth(2);
      await card.locator('button[aria-expanded]').click();
      const panel = card.getByTestId('meal-card-panel');
      await expect(panel.getByRole('heading', { name: 'Nguyên liệu' })).toBeVisible();
      await expect(panel.getByRole('heading', { name: 'Các bước thực hiện' })).toBeVisible();
      await expect(panel.getByTestId('nutrition-item')).toHaveText([
        /Calo$/,
        /Protein$/,
        /Carbs$/,
        /Chất béo$/,
      ]);
      await scrollTo(screen, card);
      await shot(page, 'card-open');

      // The heart: the change runs behind a modal that a tap outside does not close, with every heart
      // disabled meanwhile; then a banner, and every card of that dish follows.
      const heart = card.getByRole('button', { name: 'Món ăn yêu thích' });
      // The starting state is read rather than assumed; the banner text and the later checks all
      // follow from it.
      const wasFavorite = (await heart.getAttribute('aria-pressed')) === 'true';
      let release: () => void = () => {};
      // The promise callback runs at once, so release is the real resolver before the route
      // handler below can wait on held.
      const held = new Promise<void>((done) => (release = done));
      const change = (url: URL) => /\/favorites\/(create|delete-favorite)$/.test(url.pathname);
      // Holding the request keeps the dialog up for as long as the checks need; fallback then
      // hands it on unchanged.
      await page.route(change, async (route) => {
        await held;
        await route.fallback();
      });
      await heart.click();
      const processing = page.getByTestId('favorite-processing');
      await expect(processing).toHaveText('Đang xử lý...');
      // The click lands in the corner of the veil, away from the dialog, and force skips
      // Playwright's checks that the spot can be clicked.
      await page.getByTestId('dialog-veil').click({ position: { x: 10, y: 10 }, force: true });
      await expect(processing).toBeVisible();
      // all() takes the hearts present at this moment without waiting, which works here because
      // the cards are already rendered.
      for (const other of await screen.getByRole('button', { name: 'Món ăn yêu thích' }).all()) {
        await expect(other).toBeDisabled();
      }
      await shot(page, 'favorite-processing');
      // Released before the route is removed: the held request goes on through its handler, and
      // later favourite changes, such as the one that undoes this, are no longer stopped.
      release();
      await page.unroute(change);
      const banner = page.getByTestId('banner').last();
      await expect(banner).toContainText('Thành công');
      await expect(banner).toContainText(
        wasFavorite ? 'Đã xóa món ăn khỏi danh sách yêu thích' : 'Đã thêm món ăn vào danh sách yêu thích',
      );
      // The button must show the new state and be usable again, and the dialog must be gone,
      // before the test moves on to the dish.
      await expect(heart).toHaveAttribute('aria-pressed', String(!wasFavorite));
      await expect(heart).toBeEnabled();
      await expect(processing).toHaveCount(0);
      await shot(page, 'favorite-banner');

      // The dish opens by its id; coming back finds the same week, day, open card and scroll.
      const dishId = await card.getAttribute('data-meal-id');
      const dishName = await card.getByRole('heading', { level: 3 }).textContent();
      // The position is kept for comparison after the return. It must be above 0, or a page that
      // had jumped back to its top would pass as well.
      const scrolled = await scroller(screen).evaluate((el) => el.scrollTop);
      expect(scrolled).toBeGreaterThan(0);
      await card.getByRole('button', { name: 'Xem chi tiết món ăn' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/meal/detail');
      // The dish detail, or its placeholder until it is built, shows the dish it was opened with.
      const dish = top(page);
      // Accepts either view: a placeholder holding the dish's id, or the dish's name on the
      // finished page.
      await expect(
        dish
          .getByTestId('placeholder-argument')
          .filter({ hasText: dishId! })
          .or(dish.getByText(dishName!).first()),
      ).toBeVisible();
      await expect(dish).toHaveAttribute('data-phase', 'active');
      await shot(page, 'dish', 400);
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/menu/detail');
      await expect(screen.getByTestId('schedule-heading')).toHaveText('Lịch ăn tuần 3');
      await expect(dayTab(screen, 'Thứ 4')).toHaveAttribute('aria-selected', 'true');
      await expect(heart).toHaveAttribute('aria-pressed', String(!wasFavorite));
      await expect(panel).toBeVisible();
      // An exact match: the return must restore the same pixel position, not just a similar part
      // of the list.
      expect(await scroller(screen).evaluate((el) => el.scrollTop)).toBe(scrolled);

      // And back as it was.
      await heart.click();
      // Waiting for the heart to flip back makes sure the undo has taken effect before the page is
      // left.
      await expect(heart).toHaveAttribute('aria-pressed', String(wasFavorite));

      // Back on the list below, another menu opens with its own data: one whose weeks start at 2 opens on
      // week 2, with its dishes.
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/menu');
      const later = await openMenuFromList(page, 6, 'Giảm cân giai đoạn 2: tăng tốc');
      await expect(later.getByRole('radio')).toHaveText(weeksOf(6).map((week) => `Tuần ${week}`));
      await expect(weekChip(later, 2)).toHaveAttribute('aria-checked', 'true');
      await expect(later.getByTestId('schedule-heading')).toHaveText('Lịch ăn tuần 2');
      // The first day of week 2 is expected, so the day starts on Monday even when the weeks don't
      // start at 1.
      await expect(cards(later)).toHaveCount(dishesOn(6, 2, 1));
      await scrollTo(later, later.getByRole('heading', { name: 'Chọn tuần' }));
      // The banner from the undone favourite may still be up and would end up in the screenshot,
      // so it gets up to 5 seconds to go.
      await expect(page.getByTestId('banner')).toHaveCount(0, { timeout: 5000 });
      await shot(page, 'menu-6');
    });

    test('the loading, error, one-week and empty-day views', async ({ page }) => {
      await signInHome(page);
      const list = await openMenuList(page, WEIGHT_LOSS);

      // Loading lasts until the menu and its favourites are known.
      let release: () => void = () => {};
      const held = new Promise<void>((done) => (release = done));
      // Menu 1's reply is held until release, so the loading text stays visible, and is then
      // fetched for real and changed on its way to the page.
      await page.route(menuReply(1), async (route) => {
        await held;
        const reply = await route.fetch();
        const body = await reply.json();
        // Wednesday of the week loses its dishes, to show an empty day.
        body.resultObj.menuMeals = body.resultObj.menuMeals.filter(
          (slot: { dayCounter: number }) => slot.dayCounter !== 3,
        );
        // Status and headers come from the real reply; only the body is replaced.
        await route.fulfill({ response: reply, json: body });
      });
      await tapMenuInList(list, 1);
      await expect(top(page).getByText('Đang tải thực đơn...')).toBeVisible();
      await shot(page, 'loading');
      release();

      const screen = top(page);
      await expect(screen.getByRole('heading', { name: 'Khởi động giảm cân 7 ngày' })).toBeVisible();
      // A menu of a single week shows no week chooser.
      await expect(screen.getByRole('heading', { name: 'Chọn tuần' })).toHaveCount(0);
      await expect(screen.getByTestId('schedule-heading')).toHaveText('Lịch ăn tuần 1');
      // This tab is dayCounter 3, the day whose slots were filtered out of the reply.
      await dayTab(screen, 'Thứ 4').click();
      await expect(screen.getByText('Không có bữa ăn nào')).toBeVisible();
      await expect(cards(screen)).toHaveCount(0);
      await scrollTo(screen, screen.getByTestId('schedule-heading'));
      await shot(page, 'empty-day');
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/menu');

      // A menu that cannot be fetched, then fetched on "Thử lại".
      let refuse = true;
      // The handler reads refuse at each request, so setting it to false lets the retry through
      // without changing the route.
      await page.route(menuReply(3), (route) =>
        refuse ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
      );
      await tapMenuInList(list, 3);
      const failed = top(page);
      await expect(failed.getByText('Không thể tải thực đơn')).toBeVisible();
      await shot(page, 'error');
      refuse = false;
      // The retry happens on the same page, which must go from the error to the menu without being
      // opened again.
      await failed.getByRole('button', { name: 'Thử lại' }).click();
      await expect(failed.getByRole('heading', { name: 'Giảm cân cho dân văn phòng' })).toBeVisible();
    });
  });
}

test('pulling the page down at its top checks the favourites again', async ({ page }) => {
  await signInHome(page);
  const screen = await openMenu(page, 8, 'Tăng cơ cơ bản 2 tuần');
  // Collected only from here on, after the menu has opened, so requests made while opening it
  // don't count as the refresh.
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/favorites/is-favorite')) checks.push(request.url());
  });
  const touch = await finger(page);
  await touch.down(200, 300);
  // Seven moves from 320 to 560 take the finger 260 px below where it went down; small steps make
  // it a drag the page can follow.
  for (let y = 320; y <= 560; y += 40) await touch.move(200, y);
  // Checked with the finger still down, since the indicator must appear during the pull and not
  // only after the release.
  await expect(screen.getByTestId('refresh-indicator')).toBeVisible();
  await screenshot(page, 'menu-detail-phone-pull');
  await touch.up();
  await expect.poll(() => checks.length).toBeGreaterThan(0);
  // The indicator has to go away again, with the menu still in place below it.
  await expect(screen.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(screen.getByRole('heading', { name: 'Tăng cơ cơ bản 2 tuần' })).toBeVisible();
});

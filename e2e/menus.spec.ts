/*
 * Goes from the goal types to the paged menu list on phone and tablet, checking search, sorting,
 * status chips, paging and the return from a detail page. Totals and page lines are computed from
 * the seed data, while the orders of names are written out. Request listeners record what the app
 * sends, which shows that goal types are filtered without asking the server and that quick typing
 * in the menu search is bundled. In the menu test a controlled clock jumps past the delays, and
 * each count of requests is taken once earlier timers have run out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedMenuTypes } from '../server/src/seed/catalogue/menu_types';
import { seedMenus } from '../server/src/seed/catalogue/menus';
import {
  goalTypeCards,
  menuCards,
  menuNames,
  openGoalTypes,
  pull,
  screenshot,
  signInHome,
  top,
} from './support';

/**
 * The widths fall on different sides of the layout limits tested below: 390 is under both 768 and
 * 1024, while 1024 reaches both.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

const pill = (screen: Locator) => screen.getByTestId('menu-page-pill');
/** The demo data's goal types, and the menus of "Giảm cân" (type 1), three a page. */
const GOAL_TYPES = seedMenuTypes.length;
/**
 * The same type that the first goal card opens; changing its seed menus moves the total and page
 * count along, but not the names written out in the tests.
 */
const WEIGHT_LOSS_MENUS = seedMenus.filter((menu) => menu.goalMenuTypeId === 1).length;
/**
 * Rounded up so that a partly filled last page counts: 7 menus at 3 a page make 3 pages, the last
 * with one menu.
 */
const WEIGHT_LOSS_PAGES = Math.ceil(WEIGHT_LOSS_MENUS / 3);
/**
 * For page 2 of the seven menus this gives "Trang 2/3 - 7 thực đơn".
 */
const pageLine = (page: number) => `Trang ${page}/${WEIGHT_LOSS_PAGES} - ${WEIGHT_LOSS_MENUS} thực đơn`;
/**
 * Looking inside the named group keeps the chips apart from the same status words on the cards.
 */
const chip = (screen: Locator, status: string) =>
  screen.getByRole('group', { name: 'Trạng thái' }).getByRole('button', { name: status, exact: true });

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // Pictures arrive and transitions settle first.
    const shot = (page: Page, name: string) =>
      screenshot(page, `menus-${size.name}-${name}`, { settle: 700 });

    test('goal types are searched on the device and "Giảm cân" opens its seven menus', async ({ page }) => {
      // Collects the goal type requests of the whole test; the count is checked after the last
      // search.
      const searches: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/goalmenutypes/')) searches.push(request.url());
      });
      await signInHome(page);
      const screen = await openGoalTypes(page);
      await expect(goalTypeCards(screen)).toHaveCount(GOAL_TYPES);
      await expect(goalTypeCards(screen).locator('h2')).toHaveText([
        'Giảm cân',
        'Tăng cơ',
        'Giữ dáng',
        'Thể hình',
      ]);
      await expect(screen.getByText('💡 Lời khuyên')).toBeVisible();
      // The third chip is for tablets only.
      await expect(goalTypeCards(screen).first().getByText('Hiệu quả')).toHaveCount(
        size.width >= 768 ? 1 : 0,
      );
      await shot(page, 'goal-types');

      const field = screen.getByRole('searchbox', { name: 'Tìm kiếm mục tiêu...' });
      // Typed in capitals on purpose: the search ignores case, the result line shows the query in
      // lower case, and the marked name keeps its own spelling.
      await field.pressSequentially('GIẢM', { delay: 50 });
      await expect(goalTypeCards(screen)).toHaveCount(1);
      await expect(screen.getByTestId('menu-types-result')).toHaveText('Tìm thấy 1 kết quả cho "giảm"');
      await expect(goalTypeCards(screen).first().locator('h2 mark')).toHaveText('Giảm');
      // The advice is hidden while a query is active and returns once it is cleared.
      await expect(screen.getByText('💡 Lời khuyên')).toHaveCount(0);
      await shot(page, 'goal-types-search');

      // Found only in a description: the name stays plain.
      await field.fill('protein');
      await expect(goalTypeCards(screen).locator('h2')).toHaveText(['Tăng cơ']);
      await expect(goalTypeCards(screen).locator('h2 mark')).toHaveCount(0);
      await expect(goalTypeCards(screen).locator('p mark')).toHaveText(['protein']);

      await field.fill('bánh mì');
      await expect(screen.getByTestId('menu-types-result')).toHaveText(
        'Không tìm thấy kết quả cho "bánh mì"',
      );
      await expect(screen.getByText('Không tìm thấy mục tiêu phù hợp')).toBeVisible();
      await shot(page, 'goal-types-no-match');
      // A click fails when several elements match, so last() settles on one button should the name
      // occur more than once.
      await screen.getByRole('button', { name: 'Xóa tìm kiếm' }).last().click();
      await expect(field).toHaveValue('');
      // Clearing must also take the focus out of the field, not just empty it.
      await expect(field).not.toBeFocused();
      await expect(goalTypeCards(screen)).toHaveCount(GOAL_TYPES);
      await expect(screen.getByTestId('menu-types-result')).toHaveCount(0);
      await expect(screen.getByText('💡 Lời khuyên')).toBeVisible();

      // Blanks only are no query at all.
      await field.fill('   ');
      await expect(goalTypeCards(screen)).toHaveCount(GOAL_TYPES);
      await expect(screen.getByRole('button', { name: 'Xóa tìm kiếm' })).toHaveCount(0);
      await field.fill('giảm');
      // One request in total, the first load: none of the queries above went to the server.
      expect(searches).toHaveLength(1);

      await goalTypeCards(screen).first().click();
      const list = top(page);
      await expect(list).toHaveAttribute('data-route', '/menu');
      await expect(list.getByRole('heading', { level: 1 })).toHaveText('Giảm cân');
      await expect(pill(list)).toHaveText(pageLine(1));
      // This is the default order, by name, within the first page only.
      await expect(menuNames(list)).toHaveText([
        'Giảm cân bền vững 4 tuần',
        'Giảm cân cho dân văn phòng',
        'Khởi động giảm cân 7 ngày',
      ]);
      if (size.width >= 1024) await expect(list.getByTestId('menu-grid')).toBeVisible();
      else await expect(list.getByTestId('menu-list')).toBeVisible();
      const fourWeeks = menuCards(list).first();
      // The dish count and the weeks are read as one text: 108 dishes and "4w" give "1084w".
      await expect(fourWeeks.getByTestId('menu-size')).toHaveText('1084w');
      await expect(fourWeeks.getByTestId('menu-status')).toHaveText('Đang hoạt động');
      // The anchors allow whole numbers only: no decimals, no unit, and nothing left blank.
      await expect(fourWeeks.getByTestId('nutrient-value')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/]);
      await shot(page, 'menus');

      // Back to the goal types, the filter as it was.
      await list.getByRole('button', { name: 'Quay lại' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/menu-types');
      await expect(top(page).getByRole('searchbox')).toHaveValue('giảm');
      await expect(goalTypeCards(top(page))).toHaveCount(1);
    });

    test('menus are searched, sorted, filtered by status, paged and opened', async ({ page }) => {
      const menuRequests: URL[] = [];
      // Keyed by the URL object, not its text, so two searches with the same address keep their
      // own times.
      const sentAt = new Map<URL, number>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Leaves out everything but the list's own searches, so the counts below aren't disturbed
        // by pictures or other calls.
        if (!url.pathname.endsWith('/menus/search-paging')) return;
        menuRequests.push(url);
        sentAt.set(url, Date.now());
      });
      // Time runs as usual; the clock lets the test jump past a delay instead of sleeping through it.
      await page.clock.install();
      // Signing in comes after the clock is installed, so that timers the app starts from here on
      // can be moved forward by the test.
      await signInHome(page);
      const types = await openGoalTypes(page);
      await goalTypeCards(types).first().click();
      const screen = top(page);
      await expect(screen).toHaveAttribute('data-route', '/menu');
      await expect(menuCards(screen)).toHaveCount(3);

      // Sorts of the loaded page.
      await screen.getByRole('button', { name: 'Sắp xếp: Tên' }).click();
      // Looked up on the whole page rather than in the screen, as the sort menu need not be inside
      // the list's page.
      await expect(page.getByRole('menuitem')).toHaveText(['Tên', 'Số món ăn', 'Số tuần']);
      await shot(page, 'menus-sort-menu');
      // The system back closes the menu; the list under it stays.
      await page.goBack();
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await expect(top(page)).toHaveAttribute('data-route', '/menu');
      await expect(menuCards(screen)).toHaveCount(3);
      await screen.getByRole('button', { name: 'Sắp xếp: Tên' }).click();
      await page.getByRole('menuitem', { name: 'Số món ăn' }).click();
      await expect(menuNames(screen)).toHaveText([
        'Giảm cân bền vững 4 tuần',
        'Giảm cân cho dân văn phòng',
        'Khởi động giảm cân 7 ngày',
      ]);
      // Most dishes first: 108, 49 and 27, followed by 4, 2 and 1 weeks.
      await expect(menuCards(screen).getByTestId('menu-size')).toHaveText(['1084w', '492w', '271w']);
      // The button is found by its current label, which is shorter than the menu entry: "Số món
      // ăn" shows as "Món ăn", and "Số tuần" as "Tuần".
      await screen.getByRole('button', { name: 'Sắp xếp: Món ăn' }).click();
      await page.getByRole('menuitem', { name: 'Số tuần' }).click();
      await expect(screen.getByRole('button', { name: 'Sắp xếp: Tuần' })).toBeVisible();

      // The page bar: page 1 of 3, then the next page and a number.
      const bar = screen.getByRole('navigation', { name: 'Phân trang' });
      // The pattern takes names of exactly one digit, which leaves out the previous and next
      // buttons and holds while there are fewer than ten pages.
      await expect(bar.getByRole('button', { name: /^\d$/ })).toHaveText(
        Array.from({ length: WEIGHT_LOSS_PAGES }, (_, i) => String(i + 1)),
      );
      await expect(bar.getByRole('button', { name: 'Trang trước' })).toBeDisabled();
      await bar.getByRole('button', { name: 'Trang sau' }).click();
      await expect(pill(screen)).toHaveText(pageLine(2));
      await expect(bar.getByRole('button', { name: '2' })).toHaveAttribute('aria-current', 'page');

      // Page 2 holds a paused menu: its chip narrows the page.
      await expect(screen.getByRole('group', { name: 'Trạng thái' }).getByRole('button')).toHaveText([
        'Tất cả',
        'Tạm dừng',
        'Đang hoạt động',
      ]);
      await chip(screen, 'Tạm dừng').click();
      await expect(chip(screen, 'Tạm dừng')).toHaveAttribute('aria-pressed', 'true');
      // The status filter works on the loaded page, so only the paused menu among page 2's three
      // remains.
      await expect(menuNames(screen)).toHaveText(['Giảm cân thanh đạm']);
      await expect(menuCards(screen).getByTestId('menu-status')).toHaveText('Tạm dừng');
      await shot(page, 'menus-status');

      // The chip stays chosen on page 3, where no menu has it.
      await bar.getByRole('button', { name: String(WEIGHT_LOSS_PAGES) }).click();
      await expect(pill(screen)).toHaveText(pageLine(WEIGHT_LOSS_PAGES));
      await expect(screen.getByText('Không tìm thấy kết quả')).toBeVisible();
      // The chip for the chosen status is not shown here although the filter still applies, which
      // is why the list is empty.
      await expect(chip(screen, 'Tạm dừng')).toHaveCount(0);
      await shot(page, 'menus-no-result');
      // Clearing the filters asks for page 1 again (the page-3 list shows only until it arrives); the sort stays.
      await screen.getByRole('button', { name: 'Xóa bộ lọc' }).click();
      await expect(pill(screen)).toHaveText(pageLine(1));
      await expect(menuCards(screen)).toHaveCount(3);
      await expect(chip(screen, 'Tất cả')).toHaveAttribute('aria-pressed', 'true');
      await expect(screen.getByRole('button', { name: 'Sắp xếp: Tuần' })).toBeVisible();
      // The button to clear the filters is only offered while there is something to clear; the
      // sort doesn't count as a filter.
      await expect(screen.getByRole('button', { name: 'Xóa bộ lọc' })).toHaveCount(0);

      // Clearing the filters emptied the field, whose own check is still due; let it pass first.
      await page.clock.runFor(600);
      // Keystrokes in quick succession send one search, 500 ms after the first, for the text of that moment.
      const before = menuRequests.length;
      const field = screen.getByRole('searchbox', { name: 'Tìm kiếm thực đơn yêu thích...' });
      // Taken from the test's own clock, like the times in sentAt, so jumps of the page's clock
      // don't distort the difference.
      const typedAt = Date.now();
      await field.pressSequentially('tuần', { delay: 30 });
      await expect(menuNames(screen)).toHaveText(['Giảm cân bền vững 4 tuần']);
      await expect(pill(screen)).toHaveText('Trang 1/1 - 1 thực đơn');
      await expect(bar).toHaveCount(0);
      // Runs past the 500 ms delay, so a late extra search would be recorded before the requests
      // are looked at.
      await page.clock.runFor(800);
      const searched = menuRequests.slice(before);
      // The last search must carry the whole word; a request sent for an early part of it can't be
      // the final one.
      expect(searched.map((url) => url.searchParams.get('searchValue')).at(-1)).toBe('tuần');
      // Four letters are typed, so one request for each keystroke would reach 4 and fail.
      expect(searched.length).toBeLessThan(4);
      // The limit of 450 leaves 50 ms of slack below the delay for differences in timing between
      // page and test.
      expect(sentAt.get(searched[0])! - typedAt).toBeGreaterThanOrEqual(450);
      await shot(page, 'menus-search');

      // Clearing the field lists every menu again; the sort stays.
      await screen.getByRole('button', { name: 'Xóa nội dung tìm kiếm' }).click();
      await expect(pill(screen)).toHaveText(pageLine(1));
      await expect(screen.getByRole('button', { name: 'Sắp xếp: Tuần' })).toBeVisible();
      // Lets the delayed check of the emptied field run, so that a repeated request for the full
      // list would show in the comparison below.
      await page.clock.runFor(700);
      // Exactly two requests since before the typing: one for the word, and one without a
      // searchValue, which get() reports as null.
      expect(menuRequests.slice(before).map((url) => url.searchParams.get('searchValue'))).toEqual([
        'tuần',
        null,
      ]);

      // A pull from the top asks for page 1 again.
      const scroller = screen.locator('.menu-list-scroll');
      // Taken after the clock has run on, so no delayed search can be mistaken for the refresh.
      const pulled = menuRequests.length;
      await pull(scroller);
      // Reaching exactly one more request ties the refresh to a single pull.
      await expect.poll(() => menuRequests.length).toBe(pulled + 1);
      await expect(screen.getByRole('status', { name: 'Đang làm mới' })).toHaveCount(0);

      // A menu opens its detail with its id; coming back finds the list as it was.
      await menuCards(screen).filter({ hasText: 'Giảm cân cho dân văn phòng' }).click();
      const detail = top(page);
      await expect(detail).toHaveAttribute('data-route', '/menu/detail');
      const placeholder = detail.getByTestId('placeholder-argument');
      // count() doesn't wait: it picks the check by what is there at this moment. The placeholder
      // shows the id of the tapped menu, 3.
      if (await placeholder.count()) await expect(placeholder).toHaveText('3');
      else await expect(detail.getByRole('heading', { name: 'Giảm cân cho dân văn phòng' })).toBeVisible();
      await shot(page, 'menu-detail');
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/menu');
      // Page and sort are read from the top page again, which shows that the list kept its state
      // under the detail.
      await expect(pill(top(page))).toHaveText(pageLine(1));
      await expect(top(page).getByRole('button', { name: 'Sắp xếp: Tuần' })).toBeVisible();
    });

    // Three cards fit on the tablet's grid, so only the phone's list scrolls.
    if (size.name !== 'phone') return;
    // The return above leaves the describe callback, not the file, so this test is registered for
    // the phone size alone.
    test('the list scrolls back to its top with the floating button', async ({ page }) => {
      await signInHome(page);
      const types = await openGoalTypes(page);
      await goalTypeCards(types).first().click();
      const screen = top(page);
      await expect(menuCards(screen)).toHaveCount(3);
      // Found by attribute because the button is hidden from assistive technology at the top of
      // the list, and role queries skip such elements.
      const toTop = screen.locator('[aria-label="Lên đầu trang"]');
      const scroller = screen.locator('.menu-list-scroll');
      await expect(toTop).toHaveAttribute('aria-hidden', 'true');
      // Far enough down for the button to appear; the scroll is set directly, without a finger
      // gesture.
      await scroller.evaluate((el) => el.scrollTo(0, 400));
      await expect(toTop).toHaveAttribute('aria-hidden', 'false');
      await shot(page, 'menus-scrolled');
      await toTop.click();
      // Polled, since scrolling back may take several frames; the button must hide again once the
      // top is reached.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
      await expect(toTop).toHaveAttribute('aria-hidden', 'true');
    });
  });
}

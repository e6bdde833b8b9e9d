/*
 * Walks the dish screens end to end in a browser, at a phone and a tablet size, and compares what
 * they show with the seed catalogue. One long test goes from home through the food-access grid,
 * the categories and the dish list to a dish and back, each step starting where the one before it
 * stopped. Listeners collect requests and page errors into arrays that later steps read by
 * position, so a new step that searches dishes shifts every index after it. A shorter test checks
 * the back stack and a double click on a tile.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedMealTypes } from '../server/src/seed/catalogue/meal_types';
import { seedMeals } from '../server/src/seed/catalogue/meals';
import { arrive, finger, openFoodAccess, screenshot, signInHome } from './support';

/**
 * The walk needs a category that fills one page of 10 and runs onto a second: the page bar must
 * read exactly 1 and 2, so this id has to keep between 11 and 20 dishes.
 */
const SPECIALTIES = 12;
/**
 * Seed order is kept, and the list is expected to follow it: slice(0, 10) is page 1, slice(10) is
 * page 2 and index 1 is the second card.
 */
const specialties = seedMeals.filter((m) => m.mealTypeId === SPECIALTIES);

/**
 * The columns value is compared with the grid's data-columns attribute, and the grid flag picks
 * which container, meal-grid or meal-list, the dish list must show.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844, columns: 2, grid: false },
  { name: 'tablet', width: 1024, height: 1366, columns: 4, grid: true },
] as const;

/** The dish searches the page sends, by their search value (null: none), each for page 1. */
function watchDishSearches(page: Page): (string | null)[] {
  // Returned while still empty and filled later by the listener, so the caller holds a live record
  // of requests sent after this call.
  const searches: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/meals/search-paging') return;
    // The dashboard's dish row asks without a page index; only the dish list's pages count here.
    if (!url.searchParams.has('pageIndex')) return;
    // An absent parameter gives null, which is how a page load without search text is recorded; an
    // empty searchValue would be recorded as an empty string and fail the null checks.
    searches.push(url.searchParams.get('searchValue'));
  });
  return searches;
}

/** Requests to the back end other than pictures. */
function watchApi(page: Page): string[] {
  // The query is kept with the path, so when a step that must send nothing fails, the comparison
  // prints the request that went out.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname + url.search);
  });
  return seen;
}

/**
 * Each helper is scoped to the screen passed in, so cards on another screen in the document are
 * not counted, and it looks its elements up afresh whenever the list changes.
 */
const categoryCards = (screen: Locator) => screen.getByTestId('meal-type-card');
const dishCards = (screen: Locator) => screen.getByTestId('meal-card');
const dishNames = (screen: Locator) => screen.getByTestId('meal-card-name');
const pageBar = (screen: Locator) => screen.getByRole('navigation', { name: 'Phân trang' });

// The size has to be part of the title, because Playwright rejects two tests with the same full
// title in one file.
for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // Pictures arrive and transitions settle first.
    const shot = (page: Page, name: string) =>
      screenshot(page, `dishes-${size.name}-${name}`, { settle: 700 });

    test('a user reaches a dish from the "Bữa ăn" tab: categories, search, pages, dish search', async ({
      page,
    }) => {
      // An uncaught error in the page does not fail a Playwright test by itself, so errors are
      // gathered here and compared with an empty array at the end.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const api = watchApi(page);
      // Listening starts before sign-in, so the later check for exactly three dish searches also
      // covers home, the grid and the categories.
      const dishSearches = watchDishSearches(page);
      // Time runs as usual; the clock lets the test jump past a delay instead of sleeping through it.
      await page.clock.install();
      // Sign-in comes after the clock is installed, so the page's timers are created under the
      // clock that runFor moves later.
      await signInHome(page);

      // The bottom bar's second tab opens the food-access grid.
      let screen = await openFoodAccess(page);
      await expect(screen.getByRole('heading', { name: 'Bữa ăn', exact: true })).toBeVisible();
      await expect(screen.getByText('Tính năng cho bữa ăn')).toBeVisible();
      await expect(screen.getByTestId('food-access-tile')).toHaveText([
        'Món ăn cho bạn',
        'Nguyên liệu bữa ăn',
        'Thực đơn sức khỏe',
        'Kiến thức sức khỏe',
        'Đề xuất cá nhân hóa',
        'ZE ZI',
      ]);
      await expect(screen.getByTestId('food-access-grid')).toHaveAttribute(
        'data-columns',
        String(size.columns),
      );
      await expect(screen.getByRole('button', { name: 'Bữa ăn', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await shot(page, 'food-access');

      // The categories, all of them, without the dish searches.
      await screen.getByRole('button', { name: 'Món ăn cho bạn' }).click();
      screen = await arrive(page, '/meal-types');
      await expect(categoryCards(screen)).toHaveCount(seedMealTypes.length);
      await expect(screen.getByRole('heading', { name: 'Loại Món Ăn' })).toBeVisible();
      await expect(screen.getByText('🍽️ Lời khuyên dinh dưỡng')).toBeVisible();
      await shot(page, 'categories');

      // Searching them asks the back end nothing; capitals and blanks do not matter, marks keep the letters.
      const before = api.length;
      const search = screen.getByRole('searchbox', { name: 'Tìm kiếm loại món ăn...' });
      await search.pressSequentially(' BỮA ');
      // The expected cards are worked out from the seed by a lower-case substring match on name or
      // description, so the count follows the catalogue.
      const expected = seedMealTypes.filter(
        (t) => t.name.toLowerCase().includes('bữa') || t.description.toLowerCase().includes('bữa'),
      );
      await expect(categoryCards(screen)).toHaveCount(expected.length);
      await expect(screen.getByTestId('meal-type-result-line')).toHaveText(
        `Tìm thấy ${expected.length} kết quả cho "bữa"`,
      );
      // The result line quotes the trimmed, lower-case search, while the highlighted part of the
      // card keeps the name's own capital.
      await expect(screen.getByTestId('meal-type-name').first().locator('mark')).toHaveText('Bữa');
      await expect(screen.getByText('🍽️ Lời khuyên dinh dưỡng')).toHaveCount(0);
      await shot(page, 'categories-search');

      await search.fill('pizza');
      await expect(screen.getByText('Không tìm thấy loại món ăn phù hợp')).toBeVisible();
      await expect(screen.getByTestId('meal-type-result-line')).toHaveText(
        'Không tìm thấy kết quả cho "pizza"',
      );
      await shot(page, 'categories-no-match');
      // The button's name can match more than one element, which a plain click would refuse;
      // last() takes the one latest in the document.
      await screen.getByRole('button', { name: 'Xóa tìm kiếm' }).last().click();
      await expect(categoryCards(screen)).toHaveCount(seedMealTypes.length);
      await expect(search).toHaveValue('');
      expect(api.slice(before)).toEqual([]);

      // The category with many dishes, opened while a search narrows the list.
      await search.pressSequentially('đặc');
      // The click below uses a locator without an index, which Playwright refuses while several
      // cards match, so the list must be down to one card first.
      await expect(categoryCards(screen)).toHaveCount(1);
      await categoryCards(screen).click();
      screen = await arrive(page, '/meal');
      await expect(dishCards(screen)).toHaveCount(10);
      await expect(screen.getByRole('heading', { name: 'Đặc sản', exact: true })).toBeVisible();
      await expect(screen.getByTestId('meal-count')).toHaveText(`${specialties.length} món ăn có sẵn`);
      await expect(dishNames(screen)).toHaveText(specialties.slice(0, 10).map((m) => m.name));
      await expect(screen.getByTestId(size.grid ? 'meal-grid' : 'meal-list')).toBeVisible();
      await expect(screen.getByTestId('meal-card-badge').first()).toHaveCSS(
        'background-color',
        'rgb(51, 152, 72)',
      );
      await expect(screen.getByTestId('meal-card-badge').nth(9)).toHaveCSS(
        'background-color',
        'rgb(212, 175, 55)',
      );
      const bar = pageBar(screen);
      // The pattern keeps only the numbered buttons and leaves out the previous and next ones.
      await expect(bar.getByRole('button', { name: /^\d+$/ })).toHaveText(['1', '2']);
      await expect(bar.getByRole('button', { name: 'Trang trước' })).toBeDisabled();
      await shot(page, 'dishes');
      await bar.scrollIntoViewIfNeeded();
      await shot(page, 'dishes-page-bar');

      // The page bar.
      await bar.getByRole('button', { name: '2', exact: true }).click();
      await expect(dishNames(screen)).toHaveText(specialties.slice(10).map((m) => m.name));
      await expect(bar.getByRole('button', { name: '2', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(bar.getByRole('button', { name: 'Trang sau' })).toBeDisabled();
      // The eleventh dish of the category, first on this page, must have the colour of the first
      // dish, not that of the tenth.
      await expect(screen.getByTestId('meal-card-badge').first()).toHaveCSS(
        'background-color',
        'rgb(51, 152, 72)',
      );
      await shot(page, 'dishes-page-2');
      await bar.getByRole('button', { name: 'Trang trước' }).click();
      await expect(dishCards(screen)).toHaveCount(10);
      await expect(bar.getByRole('button', { name: '1', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );

      // The dish search: one request for page 1 at every change, each with the text typed so far.
      // The first page, page 2 and page 1 again.
      expect(dishSearches).toEqual([null, null, null]);
      const dishSearch = screen.getByRole('searchbox', { name: 'Tìm kiếm món ăn...' });
      // One key press per character makes three changes; fill would set the whole word as a single
      // change and break the request check below.
      await dishSearch.pressSequentially('chả');
      await expect(screen.getByTestId('meal-count')).toHaveText('2 kết quả tìm kiếm');
      await expect(dishNames(screen)).toHaveText(['Chả cá Lã Vọng', 'Chả mực Hạ Long']);
      await expect(pageBar(screen)).toHaveCount(0);
      expect(dishSearches.slice(3)).toEqual(['c', 'ch', 'chả']);
      await shot(page, 'dishes-search');

      await dishSearch.pressSequentially('z');
      await expect(screen.getByText('Không tìm thấy món ăn')).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'Danh sách món ăn' })).toBeVisible();
      await expect(screen.getByTestId('meal-count')).toHaveText('0 kết quả tìm kiếm');
      await shot(page, 'dishes-no-match');
      // Three page loads and three key presses fill indexes 0 to 6 exclusive, so the request for
      // the fourth key sits at index 6.
      expect(dishSearches.slice(6)).toEqual(['chảz']);

      // Clearing is one more change: one request, without a search value.
      await screen.getByRole('button', { name: 'Xóa bộ lọc' }).click();
      await expect(screen.getByTestId('meal-count')).toHaveText(`${specialties.length} món ăn có sẵn`);
      await expect(dishSearch).toHaveValue('');
      await expect(dishCards(screen)).toHaveCount(10);
      // Time jumps 300 ms ahead before the record is read, so a second request waiting on a timer
      // that short would show up in the slice.
      await page.clock.runFor(300);
      expect(dishSearches.slice(7)).toEqual([null]);

      // A dish opens its detail with its id.
      const dish = specialties[1];
      await dishCards(screen).nth(1).getByRole('button', { name: 'Xem chi tiết' }).click();
      screen = await arrive(page, '/meal/detail');
      const placeholder = screen.getByTestId('placeholder-argument');
      // The count is taken at once and is 0 when the element is absent, so the id is compared only
      // where the detail route shows its argument in a placeholder.
      if (await placeholder.count()) await expect(placeholder).toHaveText(String(dish.id));
      await shot(page, 'dish');

      // Back down the stack, the dish list and its search stand as they were left.
      await page.goBack();
      screen = await arrive(page, '/meal');
      await expect(dishCards(screen)).toHaveCount(10);
      // Three page loads, three keys, the added letter and the clearing make eight; coming back
      // must add none.
      expect(dishSearches).toHaveLength(8);

      // Pulled down from its top, the list asks for page 1 again.
      await screen.locator('.meal-list-scroll').evaluate((element) => element.scrollTo({ top: 0 }));
      const x = Math.round(size.width / 2);
      // The pull runs 240 pixels straight down at mid-width, x being 195 on the phone and 512 on
      // the tablet.
      await (await finger(page)).drag({ x, y: 400 }, { x, y: 640 }, 40);
      // The request may go out a little after the finger lifts, so the length is polled until the
      // ninth entry arrives.
      await expect.poll(() => dishSearches.length).toBe(9);
      expect(dishSearches[8]).toBeNull();
      await expect(dishCards(screen)).toHaveCount(10);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('the grid’s back arrow leaves home alone on the stack, and a tile opens its screen once', async ({
  page,
}) => {
  await signInHome(page);
  let screen = await openFoodAccess(page);
  await screen.getByRole('button', { name: 'Quay lại' }).click();
  await arrive(page, '/home');
  // A single page element shows that the arrow took the grid off the stack instead of putting home
  // on top of it.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  screen = await openFoodAccess(page);
  // If both clicks opened the screen, one step back would land on /menu-types again and the last
  // arrival check would fail.
  await screen.getByRole('button', { name: 'Thực đơn sức khỏe' }).dblclick();
  await arrive(page, '/menu-types');
  await page.goBack();
  await arrive(page, '/food-access');
});

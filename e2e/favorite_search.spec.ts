/*
 * Follows a newly made user through two journeys, each at a phone and a tablet size: hearting
 * dishes and then removing them from the favourites, and searching from home into dishes,
 * ingredients and activities. Each test makes its own user, so exact counts of cards and deletions
 * hold. Request listeners hooked up before sign-in fill arrays that later steps compare by length
 * or slice, which is how a step proves that it sent nothing. The steps build on each other, so
 * moving or adding one can change the counts after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedMeals } from '../server/src/seed/catalogue/meals';
import { arrive, bottomBar, newUserWithProfile, openDish, screenshot, signInHome } from './support';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

const cards = (screen: Locator) => screen.getByTestId('favorite-card');
/**
 * Several notices can be on the page at once; last() takes the latest in document order whose text
 * contains the title.
 */
const banner = (page: Page, title: string) => page.getByRole('status').filter({ hasText: title }).last();
/**
 * The id must exist in the seed, otherwise find gives undefined and reading the name throws.
 */
const dishName = (id: number) => seedMeals.find((m) => m.id === id)!.name;

/** Hearts a dish from its page and goes back to the food-access grid. */
async function heartDish(page: Page, dishId: number): Promise<void> {
  const screen = await openDish(page, dishId);
  const heart = screen.getByRole('button', { name: 'Món yêu thích' });
  await heart.click();
  // Waiting for the pressed state keeps the walk back from starting before the heart shows as set.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The dish was reached through the grid, the categories and the list, so three steps back unwind
  // them in reverse. Each arrival is awaited before the next step, and the last one leaves the
  // page on the grid, where the next call starts.
  for (const route of ['/meal', '/meal-types', '/food-access']) {
    await page.goBack();
    await arrive(page, route);
  }
}

/** Drags a card from its right part towards the left, as a finger would. */
async function swipeLeft(page: Page, card: Locator): Promise<void> {
  // The card is measured once, before the press, so every position is counted from its resting
  // place even while it follows the pointer. An element that is not visible has no box, so the
  // card must be on show.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  // Steps of 10 pixels give the page a run of move events instead of one jump. On a card 300
  // pixels wide the press is 90 pixels in from the left edge and the last step is 180, so the
  // pointer ends 90 pixels left of the card.
  for (let dx = 10; dx <= box.width * 0.6; dx += 10) await page.mouse.move(box.x + box.width * 0.3 - dx, y);
  await page.mouse.up();
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // The size name goes into the picture's name, so the phone and tablet runs do not overwrite
    // each other.
    const shot = (page: Page, name: string) =>
      screenshot(page, `favsearch-${size.name}-${name}`, { settle: 700 });

    test('a new user hearts two dishes, then removes them from "Yêu thích"', async ({ page, request }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const deletions: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/favorites/delete') deletions.push(r.url());
      });
      await signInHome(page, await newUserWithProfile(request));
      await heartDish(page, 1);
      await heartDish(page, 2);

      await bottomBar(page).getByRole('button', { name: 'Yêu thích', exact: true }).click();
      let screen = await arrive(page, '/favorite');
      // The total of two confirms that both hearts were stored, not just shown as pressed on the
      // dish pages.
      await expect(screen.getByTestId('favorite-page-text')).toHaveText('Trang 1/1 - 2 món ăn');
      await expect(cards(screen)).toHaveCount(2);
      await shot(page, 'favorites');

      // Long press opens the sheet; "Chia sẻ món ăn" only closes it.
      const first = cards(screen).filter({ hasText: dishName(1) });
      const box = (await first.boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + 40);
      await page.mouse.down();
      // The pointer is held still for 700 ms of real time so that the press counts as a long one;
      // moving it here would start a drag like the one in swipeLeft.
      await page.waitForTimeout(700);
      await page.mouse.up();
      const sheet = page.getByTestId('favorite-sheet');
      await expect(sheet).toBeVisible();
      await shot(page, 'sheet');
      await sheet.getByRole('button', { name: 'Chia sẻ món ăn' }).click();
      await expect(sheet).toHaveCount(0);
      // Closing the sheet must not have moved to another screen.
      await expect(screen).toHaveAttribute('data-route', '/favorite');

      // The bin deletes at once.
      await first.getByRole('button', { name: 'Xóa khỏi yêu thích' }).click();
      await expect(banner(page, 'Thành công')).toContainText('Đã xóa món ăn khỏi danh sách yêu thích');
      await shot(page, 'deleted');
      await expect(cards(screen)).toHaveCount(1);
      // This check reads the array once without retrying, so it comes after the awaited notice and
      // card count.
      expect(deletions).toHaveLength(1);

      // A swipe answered "Hủy" sends nothing and the card stands again.
      const other = cards(screen).first();
      await swipeLeft(page, other);
      const dialog = page.getByRole('dialog', { name: 'Xóa khỏi yêu thích' });
      // Dish 1 has just been deleted, so the card left over must be dish 2, and the question has
      // to name it.
      await expect(dialog).toContainText(
        `Bạn có chắc chắn muốn xóa '${dishName(2)}' khỏi danh sách yêu thích không?`,
      );
      await shot(page, 'swipe-question');
      await dialog.getByRole('button', { name: 'Hủy' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(screen).toHaveAttribute('data-route', '/favorite');
      await expect(cards(screen)).toHaveCount(1);
      // Still the one request from the bin; the cancelled swipe added none.
      expect(deletions).toHaveLength(1);

      // The card slides back into place before the next swipe takes hold of it.
      const first2 = cards(screen).first();
      const header = screen.getByTestId('favorite-page-text');
      // A card pulled to the left has a smaller x than the header text. With the header at 16, the
      // poll passes once the card's left edge is at -64 or further right.
      await expect
        .poll(async () => (await first2.boundingBox())!.x >= (await header.boundingBox())!.x - 80)
        .toBe(true);
      // The poll accepts a card up to 80 pixels short of the header, so it may still be moving.
      // swipeLeft measures only once and would press at an outdated place without this pause.
      await page.waitForTimeout(300);
      await swipeLeft(page, first2);
      // The dialog locator from the first swipe is looked up again here, so it finds the newly
      // opened question.
      await dialog.getByRole('button', { name: 'Xóa' }).click();
      await expect(screen.getByText('Bạn chưa có món ăn yêu thích nào')).toBeVisible();
      expect(deletions).toHaveLength(2);
      await shot(page, 'empty');
      await screen.getByRole('button', { name: 'Khám phá món ăn' }).click();
      screen = await arrive(page, '/food-access');
      expect(pageErrors).toEqual([]);
    });

    test('from home’s search bar: a keyword, "Xem thêm", another tab, and each kind of result opens', async ({
      page,
      request,
    }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const searches: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // Only paged requests that carry a search value count, which leaves out lists loaded
        // without one. The stored form is short, such as meals/search-paging.
        if (url.pathname.endsWith('/search-paging') && url.searchParams.has('searchValue'))
          searches.push(url.pathname.replace('/api/', ''));
      });
      const home = await signInHome(page, await newUserWithProfile(request));
      await home.getByTestId('home-search').click();
      let screen = await arrive(page, '/search-home');
      await expect(screen.getByTestId('search-chip')).toHaveCount(13);
      await shot(page, 'search-suggestions');

      // The anchored pattern takes the chip whose whole text is this word and passes over longer
      // ones that contain it.
      await screen.getByTestId('search-chip').filter({ hasText: /^Cơm$/ }).click();
      await expect(screen.getByTestId('search-summary')).toContainText('Kết quả tìm kiếm cho "Cơm"');
      // The three requests may go out in any order, so they are sorted before the comparison.
      // Sorting changes the array itself, but the later checks read only its length and the
      // entries from index 3 on.
      expect(searches.sort()).toEqual([
        'activities/search-paging',
        'ingredients/search-paging',
        'meals/search-paging',
      ]);
      await shot(page, 'search-all');

      // "Xem thêm" shows the dishes already held, without a request.
      const more = screen.getByRole('button', { name: 'Xem thêm' }).first();
      await more.click();
      await expect(screen.getByRole('tab', { name: 'Bữa ăn' })).toHaveAttribute('aria-selected', 'true');
      expect(searches).toHaveLength(3);
      // The page index limits the lookup to one tab's panel, here 1 for dishes, with 2 for
      // ingredients and 3 for activities below, so a matching card in another panel is not picked.
      const dish = screen.locator('[data-page-index="1"]').getByTestId('search-meal').first();
      // The name is read from whichever card comes first and then expected as the detail's
      // heading, so no particular dish has to lead the results.
      const dishTitle = (await dish.getAttribute('aria-label'))!;
      await shot(page, 'search-dishes');
      await dish.click();
      let detail = await arrive(page, '/meal/detail');
      await expect(detail.getByRole('heading', { level: 1, name: dishTitle })).toBeVisible();
      await page.goBack();
      screen = await arrive(page, '/search-home');
      // The chosen tab must survive the trip to the dish and back, not fall back to the first one.
      await expect(screen.getByRole('tab', { name: 'Bữa ăn' })).toHaveAttribute('aria-selected', 'true');

      // Another tab searches its own category afresh.
      await screen.getByRole('tab', { name: 'Nguyên liệu' }).click();
      const ingredient = screen.locator('[data-page-index="2"]').getByTestId('search-ingredient').first();
      // Exactly one new request is expected, after the three of the first search. That also shows
      // that opening the dish and coming back searched nothing.
      await expect.poll(() => searches.slice(3)).toEqual(['ingredients/search-paging']);
      await expect(ingredient).toBeVisible();
      await shot(page, 'search-ingredients');
      const ingredientName = (await ingredient.getAttribute('aria-label'))!;
      await ingredient.click();
      detail = await arrive(page, '/ingredient/detail');
      await expect(detail.getByRole('heading', { name: ingredientName, exact: true })).toBeVisible();
      await page.goBack();
      screen = await arrive(page, '/search-home');

      // A typed word, submitted by the search key, on the activity tab.
      await screen.getByRole('tab', { name: 'Hoạt động' }).click();
      const field = screen.getByRole('searchbox', { name: 'Tìm thực phẩm bạn ăn...' });
      await field.fill('Bơi');
      await field.press('Enter');
      const activity = screen.locator('[data-page-index="3"]').getByTestId('search-activity').first();
      await expect(activity).toContainText('mức độ cường độ');
      await shot(page, 'search-activities');
      await activity.click();
      await arrive(page, '/exercise/activity-detail');
      await page.goBack();
      screen = await arrive(page, '/search-home');
      // Coming back must leave the activity results in place, without typing the word again.
      await expect(
        screen.locator('[data-page-index="3"]').getByTestId('search-activity').first(),
      ).toBeVisible();

      // A word that finds nothing, from the first tab.
      await screen.getByRole('tab', { name: 'Tất cả' }).click();
      await field.fill('không có gì như thế');
      // The exact match matters: a loose one ignores case and accepts part of a name, so it would
      // also hit the button that clears the search.
      await screen.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
      await expect(screen.getByTestId('search-summary')).toContainText('Tìm thấy 0 kết quả');
      // The message can appear in more than one place, and a visibility check on several matches
      // would be refused, so the first is taken.
      await expect(screen.getByText('Không tìm thấy kết quả').first()).toBeVisible();
      await shot(page, 'search-nothing');

      await screen.getByRole('button', { name: 'Xóa tìm kiếm' }).click();
      // Clearing returns the screen to its opening state, with the same 13 suggestions as before
      // the first search.
      await expect(screen.getByTestId('search-chip')).toHaveCount(13);
      await expect(field).toHaveValue('');
      expect(pageErrors).toEqual([]);
    });
  });
}

/*
 * Takes a user through the ingredient screens: the list, its search, type chip and pages, then the
 * detail page and the dialog that logs an amount. Expected names, search counts and energy figures
 * are worked out from the seed modules, while the catalogue's total of 70 is written out. The main
 * test is one long journey, run at a phone and a tablet size, in which each step starts from the
 * state the step before it left. `screen` is therefore reassigned after each change of route. A
 * second, shorter test reaches the same detail page from a dish.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedIngredients } from '../server/src/seed/catalogue/ingredients';
import { seedMeals } from '../server/src/seed/catalogue/meals';
import { arrive, newUserWithProfile, openDish, openFoodAccess, screenshot, signInHome } from './support';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

const rows = (screen: Locator) => screen.getByTestId('ingredient-row');
const pageText = (screen: Locator) => screen.getByTestId('ingredient-page-text');
const pageBar = (screen: Locator) => screen.getByRole('navigation', { name: 'Phân trang' });
/**
 * Several logs in a row can leave more than one banner with the same title on the page; `last()`
 * takes the final one in page order, so the strict one-match rule does not fail.
 */
const banner = (page: Page, title: string) => page.getByRole('status').filter({ hasText: title }).last();

/** The ingredient searches the page sends, by their search value (null: none). */
function watchSearches(page: Page): (string | null)[] {
  // Returned while still empty and filled by the listener as requests go out, so the caller must
  // start watching before it triggers a search.
  const searches: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/ingredients/search-paging') searches.push(url.searchParams.get('searchValue'));
  });
  return searches;
}

/** Logs one amount through the dialog and waits for the green banner and the dialog to go. */
async function logAmount(page: Page, screen: Locator, unit: string, amount: string, mealTime: string) {
  // Stops with the form filled in and the dialog still open. The caller presses the dialog's own
  // log button, which leaves it room to check the preview or take a picture first.
  await screen.getByRole('button', { name: 'Ghi nhật ký', exact: true }).click();
  const dialog = page.getByTestId('log-ingredient-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('combobox', { name: 'Đơn vị' }).click();
  // Looked up from the page, so the list of units is found even if it is drawn outside the
  // dialog's element; the meal times below are looked up inside the dialog.
  await page.getByRole('option', { name: unit, exact: true }).click();
  await dialog.getByLabel('Số lượng').fill(amount);
  await dialog.getByRole('button', { name: 'Thời gian ăn' }).click();
  await dialog.getByRole('option', { name: mealTime, exact: true }).click();
  await expect(dialog.getByTestId('chosen-meal-time')).toHaveText(mealTime);
  return dialog;
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // The size is part of the picture's name, so the two runs do not overwrite each other's.
    const shot = (page: Page, name: string) =>
      screenshot(page, `ingredients-${size.name}-${name}`, { settle: 700 });

    test('a new user finds, opens and logs an ingredient from "Bữa ăn"', async ({ page, request }) => {
      // Listens from before sign-in and is compared with an empty list as the last step, so an
      // uncaught error anywhere along the journey fails the test even if the screens looked right.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const searches = watchSearches(page);
      await signInHome(page, await newUserWithProfile(request));

      const grid = await openFoodAccess(page);
      await grid.getByRole('button', { name: 'Nguyên liệu bữa ăn' }).click();
      let screen = await arrive(page, '/ingredients');
      await expect(screen.getByRole('heading', { name: 'Nguyên liệu', exact: true })).toBeVisible();
      // 70 ingredients at 10 a page make 7 pages.
      await expect(pageText(screen)).toHaveText('Trang 1/7 - 70 nguyên liệu');
      await expect(rows(screen)).toHaveCount(10);
      await expect(screen.getByRole('button', { name: 'Xóa bộ lọc' })).toHaveCount(0);
      await shot(page, 'list');

      // Searched as the user types, one request a letter.
      const search = screen.getByRole('searchbox', { name: 'Tìm kiếm nguyên liệu...' });
      await search.pressSequentially('cá');
      // Only the tail is compared, so whatever the first load of the list asked for does not
      // matter. Polled, because the requests go out some time after the keys are pressed.
      await expect.poll(() => searches.slice(-2)).toEqual(['c', 'cá']);
      // The keyboard's search key searches once more.
      await search.press('Enter');
      await expect.poll(() => searches.slice(-3)).toEqual(['c', 'cá', 'cá']);
      // Mirrors the search on the seed: case is ignored but accents count, so a name with plain
      // "ca" is no match. The checks below also need the matches to fit on one page of 10, since
      // they expect "Trang 1/1" and no page bar.
      const fish = seedIngredients.filter((i) => i.name.toLowerCase().includes('cá'));
      await expect(rows(screen)).toHaveCount(fish.length);
      await expect(pageText(screen)).toHaveText(`Trang 1/1 - ${fish.length} nguyên liệu`);
      await expect(pageBar(screen)).toHaveCount(0);
      await shot(page, 'search');

      // A type chip narrows the page; "Xóa bộ lọc" brings everything back.
      await screen.getByRole('button', { name: 'Xóa bộ lọc' }).click();
      await expect(pageText(screen)).toHaveText('Trang 1/7 - 70 nguyên liệu');
      await expect(search).toHaveValue('');
      await screen.getByRole('button', { name: 'Thịt', exact: true }).click();
      await expect(rows(screen)).toHaveCount(1);
      await expect(screen.getByRole('button', { name: 'Thịt', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await shot(page, 'chip');
      await screen.getByRole('button', { name: 'Xóa bộ lọc' }).click();
      await expect(rows(screen)).toHaveCount(10);

      // Page 2, ordered by name.
      await pageBar(screen).getByRole('button', { name: '2', exact: true }).click();
      await expect(pageText(screen)).toHaveText('Trang 2/7 - 70 nguyên liệu');
      // The page is cut in seed order first and sorted afterwards: entries 11 to 20 by name, not
      // the second ten of a fully sorted catalogue. `sort()` without a comparer goes by character
      // code, so a name starting with "Đ" comes after one starting with "Z".
      const second = seedIngredients
        .slice(10, 20)
        .map((i) => i.name)
        .sort();
      await expect(screen.getByTestId('ingredient-row').locator('h3')).toHaveText(second);

      // An ingredient with units: its page, then a log in each kind of amount.
      const rice = seedIngredients.find(
        (i) => i.units.length >= 1 && i.id > 10 && i.id <= 20 && i.nutritions.length > 0,
      )!;
      // The ingredient has to be on the page now showing, hence the ids 11 to 20. It also needs a
      // unit, which the first log below uses, and nutrition entries for the detailed section.
      await rows(screen).filter({ hasText: rice.name }).click();
      screen = await arrive(page, '/ingredient/detail');
      await expect(screen.getByRole('heading', { name: rice.name, exact: true })).toBeVisible();
      for (const title of [
        'Mô tả',
        'Thông tin dinh dưỡng cơ bản (100g)',
        'Dinh dưỡng chi tiết',
        'Đơn vị đo lường',
        'Thông tin bổ sung',
      ]) {
        await expect(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
      }
      await expect(screen.getByTestId('ingredient-energy')).toContainText(
        `${rice.calories_Per_100g.toFixed(0)} cal`,
      );
      await shot(page, 'detail');

      let dialog = await logAmount(page, screen, rice.units[0].name, '2', 'Bữa trưa');
      await shot(page, 'dialog');
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(banner(page, 'Thành công')).toContainText('Ghi nhật ký thành công');
      // The dialog has to be gone before the next log, which opens it again from the button on the
      // screen behind.
      await expect(dialog).toHaveCount(0);

      // Grams scale the figure for 100 g: at 130 calories per 100 g, 150 g gives 130 × 150 / 100 =
      // 195, read as "195Calories" because the number and its label follow each other without a
      // space.
      dialog = await logAmount(page, screen, 'Gram', '150', 'Bữa tối');
      await expect(dialog.getByTestId('log-preview-item').first()).toHaveText(
        `${((rice.calories_Per_100g * 150) / 100).toFixed(0)}Calories`,
      );
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(dialog).toHaveCount(0);

      // Here the amount is the energy itself, so the preview repeats the 200 whatever the
      // ingredient holds.
      dialog = await logAmount(page, screen, 'Calo', '200', 'Bữa sáng');
      await expect(dialog.getByTestId('log-preview-item').first()).toHaveText('200Calories');
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(dialog).toHaveCount(0);

      // An amount of 0 is refused before anything is sent.
      dialog = await logAmount(page, screen, 'Gram', '0', 'Bữa sáng');
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(banner(page, 'Lỗi')).toContainText('Số lượng phải lớn hơn 0');
      // The refusal leaves the dialog open, so it is closed through its cancel button.
      await dialog.getByRole('button', { name: 'Hủy' }).click();
      await expect(dialog).toHaveCount(0);

      // A spice has no log button.
      await page.goBack();
      screen = await arrive(page, '/ingredients');
      const spice = seedIngredients.find((i) => i.ingredientType === 'Gia vị')!;
      // Searching first means the spice need not be on the page that shows after going back.
      await screen.getByRole('searchbox', { name: 'Tìm kiếm nguyên liệu...' }).fill(spice.name);
      // `first()` is needed because `hasText` matches part of the text, so a longer name
      // containing this one would match too.
      await rows(screen).filter({ hasText: spice.name }).first().click();
      screen = await arrive(page, '/ingredient/detail');
      await expect(screen.getByRole('heading', { name: spice.name, exact: true })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Ghi nhật ký' })).toHaveCount(0);
      await shot(page, 'spice');
      expect(pageErrors).toEqual([]);
    });
  });
}

test('a dish’s ingredient line opens the same ingredient page', async ({ page }) => {
  await signInHome(page);
  const dish = await openDish(page, 1);
  // Two lookups: dish 1 in the meal seed gives the id of its first ingredient, and that id gives
  // the ingredient whose name and energy the page must show. It relies on the dish listing its
  // ingredients in seed order.
  const first = seedIngredients.find(
    (i) => i.id === seedMeals.find((m) => m.id === 1)!.ingredients[0].ingredientId,
  )!;
  await dish.getByRole('tab', { name: 'Nguyên liệu' }).click();
  await dish.getByTestId('ingredient-card').first().click();
  const screen = await arrive(page, '/ingredient/detail');
  await expect(screen.getByRole('heading', { name: first.name, exact: true })).toBeVisible();
  await expect(screen.getByTestId('ingredient-energy')).toContainText(
    `${first.calories_Per_100g.toFixed(0)} cal`,
  );
});

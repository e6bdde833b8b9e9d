/*
 * Takes one dish through its whole detail page at two sizes: ingredients, recipe, nutrition, pull
 * to reload, the favourite heart and the meal log. The expected names, counts and energy come from
 * the same seed data the server's catalogue is built from, so a change there carries over to the
 * checks. One account and one page last for the whole test, so the order matters: routes that
 * refuse a request are removed again before the next step, and old banners must be gone before the
 * log's banner is read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedIngredients } from '../server/src/seed/catalogue/ingredients';
import { seedMeals } from '../server/src/seed/catalogue/meals';
import {
  arrive,
  finger,
  newUserWithProfile,
  openDish,
  portionKcal,
  refuse,
  screenshot,
  signInHome,
} from './support';

// Each size looks at a dish of its own.
const SIZES = [
  { name: 'phone', width: 390, height: 844, dishId: 9 },
  { name: 'tablet', width: 1024, height: 1366, dishId: 5 },
] as const;

/**
 * A dish's lines hold only ingredient ids; this finds the name and type behind them.
 */
const ingredientsById = new Map(seedIngredients.map((i) => [i.id, i]));

const scroller = (screen: Locator) => screen.locator('.meal-detail-scroll');
/** Scrolls the page until `target` sits just under the pinned bar. */
const scrollTo = (target: Locator) =>
  target.evaluate((element) => {
    const scroll = element.closest<HTMLElement>('.meal-detail-scroll')!;
    // The target's distance below the scroller's top edge. At 500 the page scrolls by 500 - 72 =
    // 428, which leaves the target 72 below that edge, clear of the bar.
    const offset = element.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
    scroll.scrollBy({ top: offset - 72 });
  });
/** The dish loads the page asks for from now on. */
function watchDishLoads(page: Page): string[] {
  // The caller gets this same array, which goes on filling as requests are sent, so its length can
  // be polled. Loads from before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/meals/get-by-id') seen.push(request.url());
  });
  return seen;
}

const heart = (screen: Locator) => screen.getByRole('button', { name: 'Món yêu thích' });
/**
 * Several banners can be up at once, for instance after two quick presses of the heart; the last
 * one in the page is taken.
 */
const banner = (page: Page) => page.getByTestId('banner').last();

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // Banner pictures pass a shorter settle, as a banner goes away by itself.
    const shot = (page: Page, name: string, settle = 700) =>
      screenshot(page, `dish-${size.name}-${name}`, { settle });

    test('a dish: its tabs, an ingredient, the heart both ways and a meal log', async ({ page }) => {
      // Collected from before sign-in and compared at the very end, so an uncaught script error in
      // any step fails the test even if the screen looked right.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const dish = seedMeals.find((m) => m.id === size.dishId)!;
      // Favourites and meal logs change: a user of its own, whom no other test reads or changes.
      await signInHome(page, await newUserWithProfile(page.request, { prefix: 'mon.an' }));
      let screen = await openDish(page, dish.id);
      if (size.width >= 1024) await expect(screen.getByTestId('meal-detail-large-tablet')).toBeVisible();
      // The heart is busy until its state is known; waiting keeps the picture from catching it
      // half loaded.
      await expect(heart(screen)).not.toHaveAttribute('aria-busy', 'true');
      await shot(page, 'detail');

      // Ingredients: grams and energy, seasonings to taste.
      const cards = screen.getByTestId('ingredient-card');
      await expect(cards).toHaveCount(dish.ingredients.length);
      // Cards are in the order of the dish's lines, so the index serves for both. Each dish used
      // here needs a seasoning: without one the index is -1, which nth() takes as the last card.
      const spiceIndex = dish.ingredients.findIndex(
        (l) => ingredientsById.get(l.ingredientId)!.ingredientType === 'Gia vị',
      );
      await expect(cards.nth(spiceIndex).getByText('Vừa đủ')).toBeVisible();
      await scrollTo(screen.getByRole('tablist'));
      await shot(page, 'ingredients');

      // Recipe steps, in order.
      await screen.getByRole('tab', { name: 'Cách làm' }).click();
      const numbers = screen.locator('[data-tab-content="recipe"]').getByTestId('recipe-step-number');
      await expect(numbers).toHaveText(dish.steps.map((_, i) => String(i + 1)));
      await shot(page, 'recipe');

      // Pulled down from its top, the page loads the dish again and comes back on the same tab.
      await scroller(screen).evaluate((element) => element.scrollTo({ top: 0 }));
      const loads = watchDishLoads(page);
      // On the wide layout the finger goes down right of the middle, at 717 of 1024; on the phone
      // at the middle, 195.
      const x = Math.round(size.width * (size.width >= 1024 ? 0.7 : 0.5));
      await (await finger(page)).drag({ x, y: 300 }, { x, y: 540 }, 40);
      // One pull must cause one load. The tab and scroll position are checked afterwards, since a
      // reload could have reset them.
      await expect.poll(() => loads.length).toBe(1);
      await expect(screen.getByRole('heading', { level: 1, name: dish.name })).toBeVisible();
      await expect(screen.getByRole('tab', { name: 'Cách làm' })).toHaveAttribute('aria-selected', 'true');
      expect(await scroller(screen).evaluate((element) => element.scrollTop)).toBe(0);

      // Nutrition: sodium in milligrams and in grams makes one row, in milligrams.
      await screen.getByRole('tab', { name: 'Dinh dưỡng' }).click();
      const tab = screen.locator('[data-tab-content="nutrition"]');
      await expect(tab.getByText('Tổng hợp dinh dưỡng')).toBeVisible();
      const sodium = tab
        .locator('[data-category="Khoáng chất"]')
        .getByTestId('nutrient-row')
        .filter({
          hasText: /^Natri/,
        });
      // A second sodium row would mean that the two units were listed apart and not added up.
      await expect(sodium).toHaveCount(1);
      await expect(sodium).toHaveText(/ mg$/);
      await shot(page, 'nutrition');
      await scrollTo(tab.getByTestId('nutrition-breakdown'));
      await shot(page, 'nutrition-breakdown');

      // An ingredient opens its detail with its id; back returns to the same tab.
      await screen.getByRole('tab', { name: 'Nguyên liệu' }).click();
      const ingredient = ingredientsById.get(dish.ingredients[0].ingredientId)!;
      await screen.getByTestId('ingredient-card').first().click();
      const detail = await arrive(page, '/ingredient/detail');
      await expect(detail.getByRole('heading', { name: ingredient.name, exact: true })).toBeVisible();
      await page.goBack();
      // Taken again after the way back, and the steps below go on with this locator.
      screen = await arrive(page, '/meal/detail');
      await expect(screen.getByRole('tab', { name: 'Nguyên liệu' })).toHaveAttribute('aria-selected', 'true');

      // The heart, one way and back.
      await scroller(screen).evaluate((element) => element.scrollTo({ top: 0 }));
      // Read and not assumed, so the two presses work from either state and end where they began.
      const wasFavorite = (await heart(screen).getAttribute('aria-pressed')) === 'true';
      await heart(screen).click();
      await expect(heart(screen)).toHaveAttribute('aria-pressed', String(!wasFavorite));
      await expect(banner(page)).toContainText('Thành công');
      await shot(page, 'favorite-banner', 150);
      await heart(screen).click();
      await expect(heart(screen)).toHaveAttribute('aria-pressed', String(wasFavorite));
      // The second press undoes the first. If the dish started as a favourite, that press adds it
      // again and shows the success title; otherwise it removes it and names the removal.
      await expect(banner(page)).toContainText(
        wasFavorite ? 'Thành công' : 'Đã xóa món ăn khỏi danh sách yêu thích',
      );

      // A refused change keeps the heart and says so under "Thông báo".
      await refuse(page, '**/api/favorites/**', 'Món ăn đã có trong danh sách yêu thích');
      await heart(screen).click();
      await expect(banner(page)).toContainText('Thông báo');
      await expect(heart(screen)).toHaveAttribute('aria-pressed', String(wasFavorite));
      await shot(page, 'favorite-refused-banner', 150);
      await page.unroute('**/api/favorites/**');
      // The banners go after their 3 s, so the log's banner below is the only one.
      await expect(page.getByTestId('banner')).toHaveCount(0);

      // The meal log: 2 portions at lunch.
      await screen.getByRole('button', { name: 'Ghi nhật ký' }).click();
      const dialog = page.getByTestId('log-meal-dialog');
      await expect(dialog.getByRole('heading', { name: 'Ghi nhật ký' })).toBeVisible();
      await expect(dialog.getByRole('combobox', { name: 'Thời gian ăn' })).toHaveText('Bữa sáng');
      await shot(page, 'log-dialog', 300);
      await dialog.getByRole('button', { name: 'Thêm một khẩu phần' }).click();
      // One press from the starting quantity of 1. The 2 must survive the refusal below and is the
      // factor in the energy figure.
      await expect(dialog.getByTestId('log-meal-quantity')).toHaveText('2');
      await dialog.getByRole('combobox', { name: 'Thời gian ăn' }).click();
      await page.getByRole('option', { name: 'Bữa trưa' }).click();
      await expect(dialog.getByRole('combobox', { name: 'Thời gian ăn' })).toHaveText('Bữa trưa');

      // Refused once: the dialog stays with its inputs and the reason.
      await refuse(page, '**/api/usermeallogs/create', 'Thời gian ăn không hợp lệ');
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(dialog.getByRole('alert')).toHaveText('Thời gian ăn không hợp lệ');
      // Read as raw text, because toHaveText trims and joins white space and would not notice the
      // leading space.
      expect(
        await banner(page)
          .locator('.banner-title')
          .evaluate((node) => node.textContent),
      ).toBe(' Lỗi');
      await expect(dialog.getByTestId('log-meal-quantity')).toHaveText('2');
      await shot(page, 'log-refused', 150);
      await page.unroute('**/api/usermeallogs/create');

      // Sent again without touching the inputs, which shows that the kept quantity and meal time
      // are still usable after a refusal.
      await dialog.getByRole('button', { name: 'Ghi nhật ký' }).click();
      await expect(dialog).toHaveCount(0);
      // Multiplied first and rounded last: 312.4 per portion gives 624.8 and so 625, where
      // rounding first would give 624.
      const kcal = (2 * portionKcal(dish.id)).toFixed(0);
      await expect(banner(page).locator('.banner-message')).toHaveText(`Đã ghi nhật ký: ${kcal} kcal`);
      expect(
        await banner(page)
          .locator('.banner-title')
          .evaluate((node) => node.textContent),
      ).toBe(' Thành công');
      await shot(page, 'log-banner', 150);
      expect(pageErrors).toEqual([]);
    });
  });
}

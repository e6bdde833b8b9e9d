// @vitest-environment jsdom
import type { IncomingMessage, ServerResponse } from 'node:http';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import {
  bannerTexts as shownBanners,
  clearPages,
  eventually,
  showPages,
  stubRoute,
} from '../../../../../tests/fixtures/page_harness';
import { formatFixed } from '@/core/helper/number_format';
import { nav, registry, type Transition } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MenuDetailController } from '@/features/menu/controllers/menu_detail_controller';
import type { Meal } from '@/features/menu/models/meal';
import { MealDetailController } from '../../controllers/meal_detail_controller';

// Loads the screen's module before the first test, so the route's lazy import finds it already
// loaded and its load time does not count against a test's waiting.
beforeAll(() => import('./meal_detail_screen'));

const client = harnessPerTest(clearPages);

/** A signed-in client over the stand-in, with a first page under which the dish detail opens. */
async function start({ transition = 'none' as const as Transition } = {}) {
  // Signs in before any page is shown, so that the dish page has a user when it asks for the
  // favourite state. Transitions are off unless a test asks for one.
  const harness = await client.start();
  await harness.signIn();
  await showPages(
    [
      stubRoute(Routes.home, 'home'),
      stubRoute(Routes.menuDetail, 'menu'),
      { name: Routes.mealDetail, page: () => import('./meal_detail_screen'), transition, durationMs: 50 },
      stubRoute(Routes.ingredientDetail, 'ingredient'),
    ],
    Routes.home,
  );
  return harness;
}

async function openDish(id: number) {
  // `void` makes the callback return nothing, so `act` does not wait for the result of the
  // navigation; callers wait for the content they need instead.
  await act(() => void nav.toNamed(Routes.mealDetail, id));
}

/**
 * Takes the last dish page in the document, since more than one can be mounted. The queries are
 * bound to the element found at the call, so call it afresh after each navigation.
 */
const page = () => {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page[data-route="/meal/detail"]');
  return within(pages[pages.length - 1]);
};

/**
 * The level 1 heading marks the end of loading. The screen registers its controller with the route
 * argument as tag, which is why the dish id finds it here; the returned meal is the very object
 * the page draws.
 */
async function shownDish(id: number): Promise<Meal> {
  await openDish(id);
  await eventually(() => expect(page().getByRole('heading', { level: 1 })).toBeTruthy());
  return registry.find(MealDetailController, id).meal!;
}

const bannerTexts = () => shownBanners('|');
/**
 * Bound to the panel content present at the call, so it is to be called after `selectTab`, not
 * before.
 */
const tabPanel = () => within(page().getByRole('tabpanel').querySelector<HTMLElement>('[data-tab-content]')!);

/**
 * Resolves once the tab reports itself selected, so the queries that follow do not read the
 * previous tab.
 */
async function selectTab(name: string) {
  fireEvent.click(page().getByRole('tab', { name }));
  await eventually(() =>
    expect(page().getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true'),
  );
}

describe('the views of the dish detail', () => {
  it('shows the loading view, then the dish with its one-portion figures', async () => {
    await start();
    await openDish(9);
    // Checked without waiting, as the loading view has to be there as soon as the page opens.
    expect(page().getByText('Đang tải chi tiết món ăn...')).toBeTruthy();
    const meal = await shownDish(9);

    expect(page().getByRole('heading', { level: 1 }).textContent).toBe('Canh chua cá basa');
    expect(page().getByTestId('meal-category-badge').textContent).toBe(meal.mealType.name);
    expect(page().getByText('40 phút')).toBeTruthy();
    expect(page().getByText('Trung bình')).toBeTruthy();

    // Works the totals out again from the raw lines: values are per 100 g and amounts in grams, so
    // 150 g at 80 kcal adds 120 kcal. Rounding happens once, on the sum, not per ingredient.
    let kcal = 0;
    let protein = 0;
    for (const line of meal.mealIngredients) {
      kcal += (line.ingredient.caloriesPer100g * line.amount) / 100;
      protein += (line.ingredient.proteinPer100g * line.amount) / 100;
    }
    const tiles = page()
      .getAllByTestId('nutrition-tile')
      .map((tile) => tile.textContent);
    // `textContent` joins a tile's label and figure without a blank, hence "Calo" running straight
    // into the number.
    expect(tiles[0]).toBe(`Calo${formatFixed(kcal, 0)} kcal`);
    expect(tiles[1]).toBe(`Protein${formatFixed(protein, 1)}g`);
  });

  // Uses a real transition because the page then stays mounted for a while after `back`. The
  // registry is looked at only once the page element is gone, and opening another dish shows that
  // no earlier controller is reused.
  it('leaves nothing registered when it closes with its exit transition, so the next dish is its own', async () => {
    await start({ transition: 'downToUp' });
    await shownDish(9);
    await act(() => void nav.back());
    await eventually(() => expect(document.querySelector('.nav-page[data-route="/meal/detail"]')).toBeNull());
    expect(registry.tryFind(MealDetailController, 9)).toBeUndefined();

    await shownDish(6);
    expect(page().getByRole('heading', { level: 1 }).textContent).toBe('Cơm tấm sườn nướng');
  });

  it('shows the reason of a failed load with "Quay lại" and "Thử lại"', async () => {
    await start();
    await openDish(999999);
    await eventually(() => expect(page().getByText('Có lỗi xảy ra')).toBeTruthy());
    // This text is also the title of the no-dish view, so the heading awaited above is what tells
    // the two views apart.
    expect(page().getByText('Không tìm thấy món ăn')).toBeTruthy();

    // The retry has to show the loading view at once: the screen tests `isLoading` before the
    // error message, so the old error gives way even though the second load fails as well.
    fireEvent.click(page().getByRole('button', { name: 'Thử lại' }));
    expect(page().getByText('Đang tải chi tiết món ăn...')).toBeTruthy();
    await eventually(() => expect(page().getByText('Có lỗi xảy ra')).toBeTruthy());

    fireEvent.click(page().getByRole('button', { name: 'Quay lại' }));
    await eventually(() => expect(nav.stack.map((p) => p.name)).toEqual([Routes.home]));
  });

  // With no reason to show, the screen passes over its error branch and reaches the one for a
  // missing meal.
  it('shows the no-dish view when a refusal gives no reason', async () => {
    const h = await start();
    // The stand-in answers this one dish with a refusal whose message is empty.
    const server = h.standIn.app.server;
    // Keeps the server's own listeners before they are removed; without this list the handler
    // below could not pass the other requests on.
    const listeners = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
    server.removeAllListeners('request');
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      // Only this request is answered here. The regular listeners do not see it, so the reply sets
      // its own cross-origin header, and the `return` keeps them from answering a second time.
      if (req.url === '/api/meals/get-by-id?id=777') {
        res.writeHead(404, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
        res.end(JSON.stringify({ statusCode: 404, message: '', isSuccessed: false, resultObj: null }));
        return;
      }
      for (const listener of listeners) listener.call(server, req, res);
    });

    await openDish(777);
    await eventually(() => expect(page().getByText('Không tìm thấy món ăn')).toBeTruthy());
    expect(page().getByText('Món ăn này có thể đã bị xóa hoặc không tồn tại')).toBeTruthy();
    expect(page().queryByText('Có lỗi xảy ra')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: 'Quay lại' }));
    await eventually(() => expect(nav.stack.map((p) => p.name)).toEqual([Routes.home]));
  });
});

describe('the tabs', () => {
  it('lists each ingredient with its grams and energy, seasonings "Vừa đủ", and opens one', async () => {
    await start();
    const meal = await shownDish(9);
    const cards = page().getAllByTestId('ingredient-card');
    expect(cards).toHaveLength(meal.mealIngredients.length);
    // Restates the seasoning rule instead of importing it, so a change to the helper cannot alter
    // the expectation too. The check below makes sure that the "Vừa đủ" branch really runs.
    const spices = meal.mealIngredients.filter((l) => l.ingredient.ingredientType.toLowerCase() === 'gia vị');
    expect(spices.length).toBeGreaterThan(0);

    // Cards are matched to ingredients by index, which also proves that the list keeps the dish's
    // order.
    meal.mealIngredients.forEach((line, i) => {
      const card = within(cards[i]);
      expect(card.getByText(line.ingredient.name)).toBeTruthy();
      if (spices.includes(line)) {
        expect(card.getByText('Vừa đủ')).toBeTruthy();
        expect(card.queryByText(/kcal$/)).toBeNull();
      } else {
        const kcal = (line.ingredient.caloriesPer100g * line.amount) / 100;
        expect(card.getByText(`${formatFixed(line.amount, 0)}g`)).toBeTruthy();
        expect(card.getByText(`${formatFixed(kcal, 0)} kcal`)).toBeTruthy();
        expect(card.queryByText('Vừa đủ')).toBeNull();
      }
    });

    const second = meal.mealIngredients[1].ingredient;
    fireEvent.click(cards[1]);
    // Read right after the click: the route changes synchronously, and its argument is the
    // ingredient's id, not the line's position.
    expect([nav.currentRoute, nav.currentArgument]).toEqual([Routes.ingredientDetail, second.id]);
  });

  it('shows the recipe steps in ascending order whatever order they came in', async () => {
    await start();
    const meal = await shownDish(9);
    // A precondition on the data: if the steps already came in order, the check of the drawn
    // numbers would pass without any sorting.
    expect(meal.recipeSteps.map((s) => s.stepNumber)).toEqual([2, 1, 3, 4]);
    await selectTab('Cách làm');
    const steps = tabPanel().getAllByTestId('recipe-step');
    expect(steps.map((s) => within(s).getByTestId('recipe-step-number').textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // The titles show that whole steps moved, not just that the numbers were written afresh as 1
    // to 4.
    expect(within(steps[0]).getByText('Sơ chế cá')).toBeTruthy();
    expect(within(steps[1]).getByText('Nấu nước canh')).toBeTruthy();
  });

  it('sums one micronutrient over its mass units into one summary row, and no tiles for seasonings', async () => {
    await start();
    const meal = await shownDish(9);
    await selectTab('Dinh dưỡng');

    // Sodium comes in milligrams from the fish and in grams from the fish sauce: one row, in milligrams.
    const milligrams = { mg: 1, g: 1000 } as Record<string, number>;
    const units = new Set<string>();
    let expected = 0;
    for (const line of meal.mealIngredients) {
      for (const item of line.ingredient.ingredientNutritions) {
        if (item.nutrition.name !== 'Natri') continue;
        const unit = item.nutrition.unitOfMeasurement;
        units.add(unit);
        // Scales to the amount used, then to milligrams: 0.5 g per 100 g in a 20 g portion is 0.1
        // g, so 100 mg. A unit missing from the map would make the sum NaN.
        expected += ((item.amountPer100g * line.amount) / 100) * milligrams[unit];
      }
    }
    // Makes sure that the dish mixes both units; with a single one, the merging would not be
    // tested.
    expect([...units].sort()).toEqual(['g', 'mg']);
    const minerals = within(
      tabPanel()
        .getAllByTestId('nutrient-category')
        .find((block) => block.dataset.category === 'Khoáng chất')!,
    );
    const sodiumRows = minerals
      .getAllByTestId('nutrient-row')
      .map((row) => row.textContent)
      .filter((text) => text?.startsWith('Natri'));
    // Comparing the whole list proves that there is exactly one sodium row, besides its total and
    // unit.
    expect(sodiumRows).toEqual([`Natri${formatFixed(expected, 2)} mg`]);

    const entries = tabPanel().getAllByTestId('breakdown-entry');
    meal.mealIngredients.forEach((line, i) => {
      const entry = within(entries[i]);
      if (line.ingredient.ingredientType === 'Gia vị') {
        expect(entry.getByText(`${line.ingredient.name} (Vừa đủ)`)).toBeTruthy();
        expect(entry.getByText('Gia vị được sử dụng để tăng hương vị')).toBeTruthy();
        // `queryAllBy` returns an empty list where `getAllBy` would throw, so absence can be
        // asserted.
        expect(entry.queryAllByTestId('macro-tile')).toHaveLength(0);
      } else {
        expect(entry.getByText(`${line.ingredient.name} (${formatFixed(line.amount, 0)}g)`)).toBeTruthy();
        const kcal = line.ingredient.caloriesPer100g * (line.amount / 100);
        // Here the figure comes before its label, the reverse of the summary tiles, and energy
        // keeps one decimal.
        expect(entry.getAllByTestId('macro-tile')[0].textContent).toBe(`${formatFixed(kcal, 1)} kcalCalo`);
      }
    });
  });
});

describe('the favourite heart', () => {
  it('asks the dish’s state at opening and adds it to the favourites behind a progress card', async () => {
    const h = await start();
    await openDish(9);
    // The state is announced through `aria-pressed`; waiting for "false" lets the check made at
    // opening arrive before the heart is used.
    await eventually(() =>
      expect(page().getByRole('button', { name: 'Món yêu thích' }).getAttribute('aria-pressed')).toBe(
        'false',
      ),
    );
    const heart = page().getByRole('button', { name: 'Món yêu thích' }) as HTMLButtonElement;
    expect(heart.disabled).toBe(false);

    fireEvent.click(heart);
    // The card has to be up right after the click, before the server has answered.
    expect(screen.getByTestId('favorite-progress')).toBeTruthy();
    await eventually(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    await eventually(() => expect(screen.queryByTestId('favorite-progress')).toBeNull());
    // The full list is compared, so a second banner would fail the test as well.
    expect(overlays.banners.map((b) => [b.title, b.backgroundColor])).toEqual([
      ['Thành công', withOpacity(AppColors.success, 0.95)],
    ]);
    const stored = h.standIn.app.standIn.db.prepare('SELECT meal_id FROM favorites').all();
    expect(stored).toEqual([{ meal_id: 9 }]);
  });

  it('titles a refusal "Thông báo" on yellow and keeps the heart as it was', async () => {
    const h = await start();
    await shownDish(9);
    const heart = page().getByRole('button', { name: 'Món yêu thích' });
    // Waits for the opening check to finish while the user is still known; clearing the user
    // earlier could disturb that check instead of the click.
    await eventually(() => expect(heart.getAttribute('aria-busy')).toBeNull());
    await act(() => h.storage.clearUser());
    fireEvent.click(heart);
    await eventually(() =>
      expect(bannerTexts()).toEqual(['Thông báo|Vui lòng đăng nhập để thêm món ăn vào yêu thích']),
    );
    // A refusal takes the warning colour, so it can be told from the success banner by more than
    // its title.
    expect(overlays.banners[0].backgroundColor).toBe(withOpacity(AppColors.warning, 0.95));
    expect(heart.getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['a page for the heart alone', undefined],
    ['the menu detail it was opened on', 5],
  ])(
    'shares the favourite controller of %s, refreshes it at opening and leaves it there',
    async (_case, menuId) => {
      const h = await start();
      // In the first case no menu is opened, so the page below the dish is home and the tag stays
      // undefined.
      if (menuId !== undefined) await act(() => void nav.toNamed(Routes.menuDetail, menuId));
      // Registered under the tag that the screen works out for itself: 5 when it lies on menu 5,
      // undefined on home. Another tag would give the screen a controller of its own.
      const below = registry.put(MenuDetailController, () => new MenuDetailController(), {
        scope: nav.current!.scope,
        tag: menuId,
      });
      // Sets the shared state to true first; otherwise the later "false" could just be the initial
      // value.
      await act(() => below.addMealToFavorites(9));
      expect(below.isMealFavorited(9)).toBe(true);
      // Taken off the favourites elsewhere: the check at opening brings the shared state up to date.
      h.standIn.app.standIn.db.prepare('DELETE FROM favorites').run();

      await shownDish(9);
      const heart = page().getByRole('button', { name: 'Món yêu thích' });
      await eventually(() => expect(heart.getAttribute('aria-pressed')).toBe('false'));
      // Read from the lower page's controller, which shows that the check updated the shared
      // object and not a copy.
      expect(below.isMealFavorited(9)).toBe(false);

      await act(() => void nav.back());
      // The controller belongs to the scope of the page below, so closing the dish removes only
      // the dish's own one.
      expect(registry.tryFind(MenuDetailController, menuId)).toBe(below);
      expect(registry.tryFind(MealDetailController, 9)).toBeUndefined();
    },
  );

  it('opened on a menu’s detail, never takes the controller of another menu', async () => {
    await start();
    await act(() => void nav.toNamed(Routes.menuDetail, 5));
    // Tag 6 is placed in the scope of the page showing menu 5, so a lookup that went by page or
    // class alone would pick it up.
    const otherMenu = registry.put(MenuDetailController, () => new MenuDetailController(), {
      scope: nav.current!.scope,
      tag: 6,
    });
    await shownDish(9);
    // The screen must have registered a new controller under 5, the id of the menu directly
    // beneath it.
    expect(registry.tryFind(MenuDetailController, 5)).toBeDefined();
    expect(registry.tryFind(MenuDetailController, 5)).not.toBe(otherMenu);
  });
});

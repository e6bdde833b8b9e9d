// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform';
import { MenuDetailController } from '../controllers/menu_detail_controller';
import type { Meal } from '../models/meal';
import type { MealIngredient } from '../models/meal_ingredient';
import type { MenuMeal } from '../models/menu_meal';
import { MealCard } from './menu_day_meal_card';
import { aLine, aMeal, anIngredient, aSlot } from '../../../../tests/fixtures/catalogue';
import { configureOffline } from '../../../../tests/fixtures/offline_config';

/**
 * Units differ between the lines while the grams stay what they are, so a test can tell whether a
 * unit leaks into the displayed amount. Nutrients other than energy keep the fixture's defaults.
 */
const line = (
  id: number,
  name: string,
  amount: number,
  kcalPer100g: number,
  units: string[],
): MealIngredient =>
  aLine(
    amount,
    anIngredient({
      id,
      name,
      ingredientType: 'Thịt',
      caloriesPer100g: kcalPer100g,
      ingredientUnits: units.map((unit, i) => ({ id: i + 1, name: unit, equivalentInGrams: 1 })),
    }),
  );

/**
 * A full dish whose parts a test can replace, since `fields` is spread last. The id 16 is the key
 * under which the heart tests write to the controller's maps. The four lines are worth 195, 176.8,
 * 0.5 and 0.5 kcal, chosen so that rounding per line and rounding the sum give different totals.
 */
const meal = (fields: Partial<Meal> = {}): Meal =>
  aMeal({
    id: 16,
    name: 'Ức gà nướng sả',
    description: 'Ức gà ướp sả tỏi nướng vàng.',
    preparationTime: 40,
    difficultyLevel: 2,
    mealIngredients: [
      line(1, 'Ức gà', 150, 130, ['g']),
      line(2, 'Dầu ăn', 20, 884, []),
      line(3, 'Muối', 12.5, 4, ['muỗng', 'g']),
      line(4, 'Tiêu', 50, 1, ['g']),
    ],
    recipeSteps: [
      { id: 3, stepNumber: 3, title: 'Nghỉ thịt', description: 'Để gà nghỉ 5 phút.' },
      { id: 1, stepNumber: 1, title: 'Ướp gà', description: 'Ướp với sả và tỏi.' },
      { id: 2, stepNumber: 2, title: 'Nướng', description: 'Nướng 20 phút.' },
    ],
    ...fields,
  });

const slot = (dish: Meal, mealTime = 'BỮA TRƯA'): MenuMeal => aSlot({ mealTime, meal: dish });

/**
 * Shared between `draw` and the heart tests, which change it after rendering to see the card
 * follow.
 */
let controller: MenuDetailController;

beforeEach(() => {
  configureOffline();
  registry.reset();
  // A new controller for each test, so favourite states set in one do not show up in the next.
  controller = new MenuDetailController();
});

afterEach(() => {
  // The lookups by role throw when several elements match, so a card left mounted would break the
  // next test.
  cleanup();
  registry.reset();
});

/**
 * Renders one card with spies as its callbacks and hands back the elements the tests act on.
 * Leaving out `mealTime` passes undefined on, which makes `slot` use its own default.
 */
function draw(dish: Meal = meal(), mealTime?: string) {
  const onFavoriteToggle = vi.fn();
  const onViewDetail = vi.fn();
  render(
    <MealCard
      menuMeal={slot(dish, mealTime)}
      menuDetailController={controller}
      onFavoriteToggle={onFavoriteToggle}
      onViewDetail={onViewDetail}
    />,
  );
  // The toggle layer carries the dish's name as its label; the picture's alt text repeats the name
  // but is not a button.
  const row = screen.getByRole('button', { name: dish.name });
  const heart = screen.getByRole('button', { name: 'Món ăn yêu thích' });
  return { row, heart, onFavoriteToggle, onViewDetail };
}

/**
 * A query rather than a get, because a closed card has no panel in the document and the tests need
 * null for that.
 */
const panel = () => screen.queryByTestId('meal-card-panel');

describe('the collapsed card', () => {
  it('shows the meal time as stored, the minutes and the card’s own difficulty words', () => {
    // Level 5 is neither 2 nor 3, so it takes the easy label like other unlisted levels.
    draw(meal({ difficultyLevel: 5 }), 'BỮA TRƯA');
    expect(screen.getByTestId('meal-time-chip').textContent).toBe('BỮA TRƯA');
    expect(screen.getByText('40 phút')).toBeTruthy();
    expect(screen.getByText('Dễ')).toBeTruthy();
    expect(panel()).toBeNull();
  });

  it('opens and closes on a tap of its row; its two buttons keep their own taps', () => {
    const { row, heart, onFavoriteToggle, onViewDetail } = draw();
    // Both buttons are siblings of the toggle layer, not children, so their clicks do not bubble
    // into it and the panel stays shut. `fireEvent` dispatches straight to the element, so this
    // proves the nesting and not the stacking or pointer-event styles.
    fireEvent.click(screen.getByRole('button', { name: 'Xem chi tiết món ăn' }));
    fireEvent.click(heart);
    expect([onViewDetail.mock.calls.length, onFavoriteToggle.mock.calls.length]).toEqual([1, 1]);
    expect(panel()).toBeNull();

    fireEvent.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('true');
    expect(panel()).not.toBeNull();
    fireEvent.click(row);
    expect(panel()).toBeNull();
  });
});

describe('the open panel', () => {
  it('lists the ingredients with their amounts, the steps as they came and the per-line rounded totals', () => {
    const { row } = draw();
    fireEvent.click(row);
    // Scoped to the panel, because the row has a heading of its own for the dish's name.
    const open = within(panel()!);
    expect(open.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Mô tả',
      'Nguyên liệu',
      'Các bước thực hiện',
      'Thông tin dinh dưỡng',
    ]);
    // Amounts are grams, whatever unit the ingredient is counted in elsewhere.
    expect(open.getAllByTestId('ingredient-row').map((r) => r.textContent)).toEqual([
      'Ức gà150g',
      'Dầu ăn20g',
      'Muối13g',
      'Tiêu50g',
    ]);
    // Not sorted by step number.
    expect(open.getAllByTestId('recipe-step').map((s) => s.textContent)).toEqual([
      '3Nghỉ thịtĐể gà nghỉ 5 phút.',
      '1Ướp gàƯớp với sả và tỏi.',
      '2NướngNướng 20 phút.',
    ]);
    // 195 + 176.8 + 0.5 + 0.5, each made whole first: 195 + 177 + 1 + 1 (not 372.8 rounded once).
    expect(open.getAllByTestId('nutrition-item').map((n) => n.textContent)).toEqual([
      '374Calo',
      '0Protein',
      '0Carbs',
      '0Chất béo',
    ]);
  });

  // The ingredient list and the nutrition totals appear or vanish together, as both depend on
  // there being ingredient lines. The last case still opens a panel, one without headings.
  it.each([
    ['without ingredient lines', meal({ mealIngredients: [] }), ['Mô tả', 'Các bước thực hiện']],
    [
      'without a description or steps',
      meal({ description: '', recipeSteps: [] }),
      ['Nguyên liệu', 'Thông tin dinh dưỡng'],
    ],
    ['with nothing to tell', meal({ description: '', mealIngredients: [], recipeSteps: [] }), []],
  ])('%s shows only what it has', (_case, dish, headings) => {
    const { row } = draw(dish);
    fireEvent.click(row);
    expect(
      within(panel()!)
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(headings);
  });
});

describe('the heart', () => {
  it('follows the controller: a spinner while its dish is checked, then filled when a favourite', () => {
    // The same button element survives the redraws, and only its icon and attributes change, so
    // this reference can be used throughout.
    const { heart } = draw();
    expect([heart.getAttribute('aria-pressed'), (heart as HTMLButtonElement).disabled]).toEqual([
      'false',
      false,
    ]);

    // `runInAction` wraps the change to observable state, and `act` flushes the redraw it causes
    // before the next expectation runs.
    act(() => runInAction(() => controller.mealFavoriteCheckLoading.set(16, true)));
    expect(within(heart).getByRole('progressbar')).toBeTruthy();
    expect((heart as HTMLButtonElement).disabled).toBe(true);

    // Both writes share one action, so the heart goes from spinner to filled without an outlined
    // state in between.
    act(() =>
      runInAction(() => {
        controller.mealFavoriteCheckLoading.set(16, false);
        controller.mealFavoriteStatus.set(16, true);
      }),
    );
    expect(within(heart).queryByRole('progressbar')).toBeNull();
    expect([heart.getAttribute('aria-pressed'), (heart as HTMLButtonElement).disabled]).toEqual([
      'true',
      false,
    ]);
  });

  it('is disabled while any favourite change of the screen runs, and only its own dish’s check spins it', () => {
    const { heart } = draw();
    // 99 is a different dish: the loading map is keyed by dish id, so this entry leaves the heart
    // of dish 16 enabled and without a spinner.
    act(() => runInAction(() => controller.mealFavoriteCheckLoading.set(99, true)));
    expect([within(heart).queryByRole('progressbar'), (heart as HTMLButtonElement).disabled]).toEqual([
      null,
      false,
    ]);

    // Unlike the maps this is one flag for the whole controller, so it disables the heart
    // whichever dish is being changed.
    act(() => runInAction(() => (controller.isFavoriteProcessing = true)));
    expect((heart as HTMLButtonElement).disabled).toBe(true);
  });
});

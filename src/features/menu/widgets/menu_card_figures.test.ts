/*
 * Checks the numbers and badge colours shown for a menu: slot and week counts, average nutrition
 * per slot, and the colours for a status and a goal type. Small builders turn grams and per-100 g
 * values into dishes, dishes into slots and slots into a bare menu, which then goes straight into
 * the plain functions, so nothing is rendered. The averages are cut toward zero after the
 * division, and the cases use fractions that would come out differently if rounded.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import type { Ingredient } from '../models/ingredient';
import type { Meal } from '../models/meal';
import type { MenuMeal } from '../models/menu_meal';
import { goalTypeColor } from './goal_type_color';
import { dishCount, menuStatusColor, nutritionAverages, weekCount } from './menu_card_figures';
import { aLine, aMeal, anIngredient, aSlot } from '../../../../tests/fixtures/catalogue';

type Per100g = Pick<Ingredient, 'caloriesPer100g' | 'proteinPer100g' | 'carbsPer100g' | 'fatPer100g'>;

/** A dish of ingredient lines, each given as grams and its values per 100 g. */
const dish = (...lines: [amount: number, per100g: Partial<Per100g>][]): Meal =>
  aMeal({
    name: 'Món',
    mealIngredients: lines.map(([amount, per100g], i) => aLine(amount, anIngredient(per100g), i)),
  });

/**
 * Without a dish the slot gets one that has no ingredient lines, which is enough for the counts.
 * The week doubles as the id, so slots of one week share an id.
 */
const slot = (week: number, meal: Meal = dish()): MenuMeal => aSlot({ id: week, week, meal });

/**
 * The functions under test ask for `menuMeals` alone, so no other menu field has to be made up.
 */
const menuOf = (...menuMeals: MenuMeal[]) => ({ menuMeals });

describe('the counts of a menu card', () => {
  it.each([
    ['no slots', [], 0, 0],
    ['weeks 1, 2, 2 and 4', [1, 2, 2, 4], 4, 3],
    ['one dish in three slots of one week', [1, 1, 1], 3, 1],
    ['a plan that starts at week 2', [2, 3, 3], 3, 2],
  ])('%s', (_case, weeks, dishes, weekTotal) => {
    const menu = menuOf(...weeks.map((week) => slot(week)));
    expect([dishCount(menu), weekCount(menu)]).toEqual([dishes, weekTotal]);
  });
});

describe('the average nutrition of one dish', () => {
  // At 100 g the factor is 1, so the dish's total is exactly the figure passed in.
  const kcal = (calories: number) => dish([100, { caloriesPer100g: calories }]);

  // The divisor is the number of slots: three at 100 and one at 500 give 800 / 4 = 200. In the
  // two-line case 195 + 176.8 = 371.8 is cut to 371.
  it.each([
    ['300 and 501 kcal cut 400.5 to 400', [kcal(300), kcal(501)], 400],
    ['a dish in three slots counts three times', [kcal(100), kcal(100), kcal(100), kcal(500)], 200],
    ['245.9 is cut, not rounded', [kcal(245.9)], 245],
    [
      '150 g at 130 and 20 g at 884 per 100 g',
      [dish([150, { caloriesPer100g: 130 }], [20, { caloriesPer100g: 884 }])],
      371,
    ],
    ['dishes without ingredient lines', [dish(), dish()], 0],
  ])('%s', (_case, meals, calories) => {
    expect(nutritionAverages(menuOf(...meals.map((meal) => slot(1, meal)))).calories).toBe(calories);
  });

  it('averages every macronutrient the same way, and a menu without slots gives zeros', () => {
    // 200 g doubles the values: 100 kcal, 6.6 protein, 21.8 carbs and 2.5 fat.
    const rich = dish([
      200,
      { caloriesPer100g: 50, proteinPer100g: 3.3, carbsPer100g: 10.9, fatPer100g: 1.25 },
    ]);
    const lean = dish([50, { proteinPer100g: 20, carbsPer100g: 2, fatPer100g: 0.9 }]);
    // protein (6.6 + 10) / 2 = 8.3, carbs (21.8 + 1) / 2 = 11.4, fat (2.5 + 0.45) / 2 = 1.475
    expect(nutritionAverages(menuOf(slot(1, rich), slot(1, lean)))).toEqual({
      calories: 50,
      protein: 8,
      carbs: 11,
      fat: 1,
    });
    // With no slots the division would be 0 / 0, so this pins the early 0 that keeps NaN out.
    expect(nutritionAverages(menuOf())).toEqual({ calories: 0, protein: 0, carbs: 0, fat: 0 });
  });
});

describe('badge colours', () => {
  // Case is ignored but the text must match whole: a leading space or a missing first word falls
  // through to grey.
  it.each([
    ['Đang hoạt động', AppColors.success],
    ['ĐANG HOẠT ĐỘNG', AppColors.success],
    ['tạm dừng', AppColors.warning],
    ['Tạm Dừng', AppColors.warning],
    ['Ngừng hoạt động', AppColors.destructive],
    ['Hoạt động', AppColors.textSecondary],
    [' Đang hoạt động', AppColors.textSecondary],
    ['', AppColors.textSecondary],
  ])('status %j', (status, colour) => {
    expect(menuStatusColor(status)).toBe(colour);
  });

  it.each([
    [1, AppColors.info],
    [2, AppColors.success],
    [3, AppColors.warning],
    [4, AppColors.destructive],
    [5, AppColors.textSecondary],
    [0, AppColors.textSecondary],
  ])('goal type %i', (id, colour) => {
    expect(goalTypeColor(id)).toBe(colour);
  });
});

/*
 * Checks the plain functions behind the meal card: nutrition totals, the gram text, and the choice
 * of colour, difficulty label and icon. A builder makes ingredient lines with zero for whatever
 * nutrient a case leaves out, so an expected total comes from the stated values alone. The main
 * rule held here is that a line is rounded before it is added, which gives other totals than
 * rounding the sum. The remaining tables cover the known names in mixed case and the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import type { MealIngredient } from '../models/meal_ingredient';
import {
  amountText,
  dayCardTotals,
  difficultyLabel,
  ingredientIconKind,
  mealTimeColor,
} from './menu_day_meal_card_logic';

interface Per100 {
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
}

/**
 * Lines share the id 1, which does no harm because the functions tested here do not read ids.
 */
const line = (amount: number, per100: Per100 = {}, units: string[] = ['g']): MealIngredient => ({
  id: 1,
  amount,
  ingredient: {
    id: 1,
    name: 'Gạo',
    description: '',
    mediaUrl: '',
    ingredientType: 'Ngũ cốc',
    caloriesPer100g: per100.calories ?? 0,
    proteinPer100g: per100.protein ?? 0,
    carbsPer100g: per100.carbs ?? 0,
    fatPer100g: per100.fat ?? 0,
    ingredientNutritions: [],
    ingredientUnits: units.map((name, i) => ({ id: i + 1, name, equivalentInGrams: 1 })),
  },
});

describe('the totals of one portion', () => {
  // The first case is 195 + 177 = 372. Three lines of 0.4 each become 0, though their sum of 1.2
  // would have rounded to 1; two of 0.5 become 1 + 1 = 2, though their sum is 1.
  it.each([
    [
      '150 g at 130 kcal and 20 g at 884 kcal (176.8 → 177)',
      [line(150, { calories: 130 }), line(20, { calories: 884 })],
      372,
    ],
    [
      'two lines worth 0.5 kcal each: each made whole first',
      [line(50, { calories: 1 }), line(50, { calories: 1 })],
      2,
    ],
    [
      'three lines worth 0.4 kcal each add nothing',
      [line(40, { calories: 1 }), line(40, { calories: 1 }), line(40, { calories: 1 })],
      0,
    ],
    ['a line worth 2.5 kcal rounds up', [line(250, { calories: 1 })], 3],
    ['no lines', [], 0],
  ])('%s', (_case, lines, calories) => {
    expect(dayCardTotals(lines).calories).toBe(calories);
  });

  it('rounds each macronutrient on its own the same way', () => {
    // 0.49 g of protein adds nothing; two halves of carbs and of fat add one each.
    const totals = dayCardTotals([
      line(49, { protein: 1 }),
      line(50, { carbs: 1, fat: 1 }),
      line(1, { carbs: 50, fat: 50 }),
    ]);
    // Protein 0.49 becomes 0. Carbs and fat each get 0.5 from the second line and 0.5 from the
    // third, so 1 + 1 = 2.
    expect(totals).toEqual({ calories: 0, protein: 0, carbs: 2, fat: 2 });
  });

  it('multiplies before dividing, so an exact half stays a half', () => {
    // 50 × 29 / 100 is 14.5; 29 / 100 × 50 would be 14.499999999999998 and round down.
    expect(dayCardTotals([line(29, { protein: 50 })]).protein).toBe(15);
  });
});

describe('the amount of an ingredient row', () => {
  // The unit names must have no effect: 200 with the unit "hộp" still reads as grams. A fraction
  // is rounded to whole grams, 12.5 to 13, and zero is written out instead of left blank.
  it.each([
    [150, ['g'], '150g'],
    [200, ['hộp'], '200g'],
    [20, ['quả', 'g'], '20g'],
    [20, [], '20g'],
    [12.5, ['muỗng'], '13g'],
    [0, ['g'], '0g'],
  ])('%d grams with units %j reads %j', (amount, units, text) => {
    expect(amountText(line(amount, {}, units))).toBe(text);
  });
});

describe('the meal-time colour', () => {
  // Names are compared whole and untrimmed, so a trailing space gives grey, and so does a name
  // that merely ends in "tối".
  it.each([
    ['Bữa sáng', AppColors.warning],
    ['BỮA SÁNG', AppColors.warning],
    ['Bữa trưa', AppColors.success],
    ['bữa tối', AppColors.info],
    ['Bữa phụ', AppColors.secondary],
    ['Ăn nhẹ tối', AppColors.textSecondary],
    ['Bữa sáng ', AppColors.textSecondary],
  ])('%j', (mealTime, colour) => expect(mealTimeColor(mealTime)).toBe(colour));
});

describe('the difficulty label and the ingredient icon', () => {
  // Levels outside 1 to 3 do not fail; 0, 4 and 5 read the same as level 1.
  it.each([
    [0, 'Dễ'],
    [1, 'Dễ'],
    [2, 'Trung bình'],
    [3, 'Khó'],
    [4, 'Dễ'],
    [5, 'Dễ'],
  ])('level %i reads %j', (level, label) => expect(difficultyLabel(level)).toBe(label));

  // The last row is a type without an icon of its own and takes the general food icon.
  it.each([
    ['Nguyên liệu', 'egg'],
    ['GIA VỊ', 'spa'],
    ['Rau củ', 'leaf'],
    ['Thịt', 'meat'],
    ['Hải sản', 'fish'],
    ['Trái cây', 'food'],
  ])('type %j shows the %s icon', (ingredientType, kind) =>
    expect(ingredientIconKind({ ingredientType })).toBe(kind),
  );
});

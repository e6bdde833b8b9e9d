/*
 * Checks the pure helpers that turn a dish's data into what its detail page draws: colours looked
 * up by category, the seasoning test, the step order and the number texts. Each table row pairs an
 * input with its exact expected result, so no rendering or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { gramText } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import type { RecipeStep } from '@/features/menu/models/recipe_step';
import {
  isSpice,
  kcalText,
  mealTypeColor,
  nutrientAmountText,
  nutrientCategoryColor,
  sortedSteps,
} from './meal_detail_presentation';

describe('dish labels', () => {
  // Ids 1, 9 and 13 are absent from the colour table and fall back to the primary colour; 9 shows
  // that a gap between listed ids does so too.
  it.each([
    [3, AppColors.destructive],
    [4, AppColors.chart3],
    [8, AppColors.success],
    [12, AppColors.gold],
    [1, AppColors.primary],
    [9, AppColors.primary],
    [13, AppColors.primary],
  ])('category %i has the badge colour %s', (id, color) => expect(mealTypeColor(id)).toBe(color));

  // Case is ignored but nothing is trimmed or matched by prefix: a leading blank or an added word
  // makes the type an ordinary ingredient.
  it.each([
    ['Gia vị', true],
    ['GIA VỊ', true],
    ['gIa Vị', true],
    ['Gia vị khô', false],
    [' Gia vị', false],
    ['Rau củ', false],
  ])('"%s" is a spice: %s', (type, spice) => expect(isSpice(type)).toBe(spice));

  it.each([
    ['Vitamin', AppColors.success],
    ['Khoáng chất', AppColors.warning],
    ['Nước', AppColors.info],
    ['Chất xơ', AppColors.secondary],
    ['Khác', AppColors.textSecondary],
  ])('category %s is drawn in %s', (category, color) => expect(nutrientCategoryColor(category)).toBe(color));
});

describe('recipe steps', () => {
  const step = (stepNumber: number): RecipeStep => ({
    id: stepNumber,
    title: `B${stepNumber}`,
    description: '',
    stepNumber,
  });

  it('puts the steps in ascending order without reordering the dish’s own list', () => {
    // Starts out of order, so a sort in place would show up as a changed `received`.
    const received = [step(3), step(1), step(2)];
    expect(sortedSteps(received).map((s) => s.stepNumber)).toEqual([1, 2, 3]);
    expect(received.map((s) => s.stepNumber)).toEqual([3, 1, 2]);
  });

  it('keeps the numbers the dish gives, gaps included', () => {
    expect(sortedSteps([step(5), step(2)]).map((s) => s.stepNumber)).toEqual([2, 5]);
  });
});

describe('figures', () => {
  // The texts are built while the table is, and halves round up: 77.25 at one decimal gives 77.3,
  // 2.5 at none gives 3.
  it.each([
    [kcalText(251.46), '251 kcal'],
    [kcalText(0), '0 kcal'],
    [kcalText(77.25, 1), '77.3 kcal'],
    [gramText(12.25), '12.3g'],
    [gramText(30.04), '30.0g'],
    [gramText(8), '8.0g'],
    [gramText(150.5, 0), '151g'],
    [gramText(2.5, 0), '3g'],
    [gramText(1234567.5, 0), '1234568g'],
    [nutrientAmountText(2.5, 'mg'), '2.50 mg'],
    [nutrientAmountText(1234.5678, 'µg'), '1234.57 µg'],
    [nutrientAmountText(2.5, ''), '2.50 '],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});

/*
 * These cases pin the pure rules behind a favourite card, the list layout and the deletion banner,
 * with no rendering. Fixture builders make the dishes, each case overriding just the fields its
 * rule reads. Thresholds are checked on both sides of their edge, and the banner gets records,
 * plain text and a bare number, as its input type is unknown.
 */
import { describe, expect, it } from 'vitest';
import { aLine, aMeal, anIngredient } from '../../../../tests/fixtures/catalogue';
import type { RecipeStep } from '@/features/menu/models/recipe_step';
import { AppColors } from '@/theme/app_colors';
import {
  bannerFor,
  cardCalories,
  cardColumns,
  difficultyBadge,
  showsScrollTop,
  stepsText,
} from './favorite_rules';

const kcal = (calories: number) => anIngredient({ caloriesPer100g: calories });

describe('a favourite card', () => {
  // First row: 150 g at 200 gives 300 and 50 g at 90 gives 45, so 345. The second row tells
  // cutting from rounding, which would give 100.
  it.each([
    ['150 g at 200 and 50 g at 90 kcal/100 g', [aLine(150, kcal(200)), aLine(50, kcal(90), 2)], 345],
    ['a portion of 99.9 kcal, cut', [aLine(100, kcal(99.9))], 99],
    ['no ingredient lines', [], 0],
  ])('shows one portion’s energy: %s', (_name, lines, shown) => {
    expect(cardCalories(aMeal({ mealIngredients: lines }))).toBe(shown);
  });

  // Level 0 has no badge at all, while 7, above the known levels, still gets the fallback label.
  it.each([
    [0, null],
    [1, { label: 'Rất dễ', color: AppColors.green }],
    [3, { label: 'Trung bình', color: AppColors.gold }],
    [5, { label: 'Rất khó', color: AppColors.destructive }],
    [7, { label: 'Không xác định', color: AppColors.textSecondary }],
  ])('difficulty %i has the badge %o', (level, badge) => {
    expect(difficultyBadge(level)).toEqual(badge);
  });

  it('shows the steps line only for a dish with recipe steps', () => {
    // One object serves three times because stepsText reads only the array's length.
    const step = { id: 1, stepNumber: 1, instruction: 'Nấu' } as unknown as RecipeStep;
    expect(stepsText(aMeal())).toBeNull();
    expect(stepsText(aMeal({ recipeSteps: [step, step, step] }))).toBe('3 bước');
  });

  it.each([
    [200, false],
    [201, true],
  ])('scroll-to-top at %i px shown: %s', (top, shown) => expect(showsScrollTop(top)).toBe(shown));

  it.each([
    [599, 1],
    [600, 2],
  ])('at %i px wide lays out %i cards a row', (width, columns) => expect(cardColumns(width)).toBe(columns));
});

describe('the deletion banner', () => {
  it.each([
    [{ isSuccess: true, message: 'Đã xóa' }, 'Thành công', 'Đã xóa'],
    [{ isSuccess: false, message: '' }, 'Thông báo', ''],
    [{ message: 'Không rõ' }, 'Thông báo', 'Không rõ'],
    ['Có lỗi xảy ra: x', 'Thông báo', 'Có lỗi xảy ra: x'],
    [42, 'Thông báo', ''],
  ])('for %o is titled %s', (result, title, message) => {
    expect(bannerFor(result)).toMatchObject({ title, message });
  });
});

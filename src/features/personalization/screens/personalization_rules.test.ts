/*
 * Pins down the pure functions behind the personalization page with fixed dates and small inputs,
 * so no controller or server is needed. The cases concentrate on edges: a Sunday belonging to the
 * week before, a month end, values that are cut instead of rounded, unknown ids and categories,
 * and the exact tablet width. Texts are compared literally because users see them as they are.
 */
import { describe, expect, it } from 'vitest';
import { aLine, anIngredient } from '../../../../tests/fixtures/catalogue';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import type { MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import {
  addDays,
  canActOn,
  cardKey,
  ingredientLineText,
  mealTimeIconKey,
  nutrientChipText,
  nutrientColor,
  nutritionCards,
  percentText,
  startOfWeek,
  stepPercent,
  weekCells,
} from './personalization_rules';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, so `at(2025, 6, 1)` is 1 June.
 */
const at = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min);

describe('the week strip', () => {
  // Weeks run Monday to Sunday, so Sunday 1 June goes back six days to 26 May and lights the last
  // cell, while a Monday is its own start.
  it.each([
    ['a Sunday', at(2025, 6, 1), at(2025, 5, 26), 6],
    ['a Monday', at(2025, 6, 2), at(2025, 6, 2), 0],
    ['a Wednesday', at(2025, 6, 4), at(2025, 6, 2), 2],
  ])(
    'opened on %s starts on its Monday at the same time and highlights one cell',
    (_c, now, monday, cell) => {
      const start = startOfWeek(now);
      // Compares the full timestamp, so a start reset to midnight would fail here.
      expect(start).toEqual(monday);
      const cells = weekCells(start, now);
      expect(cells.map((c) => c.label)).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
      expect(cells.findIndex((c) => c.selected)).toBe(cell);
      expect(cells.filter((c) => c.selected)).toHaveLength(1);
    },
  );

  it('highlights nothing after a week step, and any day of another week can be chosen', () => {
    const now = at(2025, 6, 4);
    const next = addDays(startOfWeek(now), 7);
    expect(weekCells(next, now).some((c) => c.selected)).toBe(false);
    expect(weekCells(addDays(startOfWeek(now), -7), now).some((c) => c.selected)).toBe(false);
    // The next week starts on 9 June, so index 3 is Thursday 12 June; its cell carries the 9
    // o'clock hour of the original date.
    const later = weekCells(next, now)[3].day;
    expect(weekCells(next, later).findIndex((c) => c.selected)).toBe(3);
    expect(later.getHours()).toBe(9);
  });

  it('walks calendar days across a month end', () => {
    // Monday 30 June is followed by 1 July, so the numbers must come from real dates and not from
    // adding to the first one.
    expect(weekCells(at(2025, 6, 30), at(2025, 7, 1)).map((c) => c.number)).toEqual([30, 1, 2, 3, 4, 5, 6]);
  });
});

describe('the nutrition summary', () => {
  it('cuts the four cards toward zero; missing values read 0', () => {
    // Rounding would turn 999.99 into 1000 and 0.99 into 1; cutting gives 999 and 0. Calories
    // carry no unit.
    expect(
      nutritionCards({ calories: 999.99, protein: 12.9, carbs: 0.99, fat: 45 }).map((c) => c.value),
    ).toEqual(['999', '12g', '0g', '45g']);
    expect(nutritionCards({}).map((c) => `${c.label} ${c.value}`)).toEqual([
      'Calo 0',
      'Protein 0g',
      'Carbs 0g',
      'Fat 0g',
    ]);
  });

  // Shares are already on a scale of 0 to 100, so 33.9 loses its fraction and isn't multiplied.
  it.each([
    [33.9, '33%'],
    [0.4, '0%'],
    [100, '100%'],
    [undefined, '0%'],
  ])('a share of %s reads %s', (share, text) => expect(percentText(share)).toBe(text));

  it('writes a chip as the name, one decimal and the unit right after it', () => {
    // A whole amount still shows its decimal, 8 as 8.0, while 12.345 is shortened to 12.3.
    expect(nutrientChipText({ name: 'Sắt', amount: 8, unit: 'mg', category: 'Khoáng chất' })).toBe(
      'Sắt: 8.0mg',
    );
    expect(nutrientChipText({ name: 'Vitamin C', amount: 12.345, unit: 'mg', category: 'Vitamin' })).toBe(
      'Vitamin C: 12.3mg',
    );
  });

  // Matching is case-sensitive: lower-case `vitamin` gets the same fallback colour as an unlisted
  // category.
  it.each([
    ['Vitamin', AppColors.persCalories],
    ['Khoáng chất', AppColors.persProtein],
    ['Nước', AppColors.persCarbs],
    ['Chất xơ', AppColors.persFibre],
    ['Khác', AppColors.textSecondary],
    ['vitamin', AppColors.textSecondary],
  ])('colours the category %s by its exact text', (category, colour) =>
    expect(nutrientColor(category)).toBe(colour),
  );
});

describe('meal times, layouts and cards', () => {
  // Ids 1 to 6 have their own icons; anything outside, here 0 and 7, falls back to the cutlery.
  it.each([
    [1, 'sun'],
    [2, 'coffee'],
    [3, 'lunch'],
    [4, 'cafe'],
    [5, 'dinner'],
    [6, 'night'],
    [7, 'cutlery'],
    [0, 'cutlery'],
  ])('meal time %d has the %s icon', (id, icon) => expect(mealTimeIconKey(id)).toBe(icon));

  // 767 and 768 sit on either side of the limit, and the third row has a low height to show that
  // it plays no part.
  it.each([
    [767, 1024, false],
    [768, 1024, true],
    [844, 390, true],
  ])('a screen %d wide and %d high is a tablet: %s (the width alone counts)', (width, height, tablet) =>
    expect(ResponsiveUtils.isTablet({ width, height } as MediaSize)).toBe(tablet),
  );

  const now = at(2025, 6, 4, 15);
  // The clock stands at 15:00 while today's suggestion is dated midnight, so the day is compared
  // and not the moment. Accepting it closes it even today.
  it.each([
    ['today, not accepted', false, at(2025, 6, 4, 0), true],
    ['today, accepted', true, at(2025, 6, 4, 0), false],
    ['tomorrow', false, at(2025, 6, 5), false],
    ['yesterday', false, at(2025, 6, 3), false],
  ])('a suggestion of %s can be acted on: %s', (_c, accepted, day, can) =>
    expect(canActOn(accepted, day, now)).toBe(can),
  );

  it('keys meal and activity cards apart and writes grams with a decimal', () => {
    // Both cards use id 4, since a meal and an activity may share a number and would otherwise
    // open and close together in the one card map.
    expect(cardKey('meal', 4)).not.toBe(cardKey('activity', 4));
    expect(ingredientLineText(aLine(150, anIngredient({ name: 'Ức gà' })))).toBe('Ức gà (150.0g)');
    expect(ingredientLineText(aLine(12.5, anIngredient({ name: 'Dầu ô liu' })))).toBe('Dầu ô liu (12.5g)');
  });
});

describe('the survey step badge', () => {
  // The index counts from zero and the share is cut: step 1 of 3 is 2/3, or 66.67, and reads 66,
  // while the last step reaches exactly 100.
  it.each([
    [0, 3, 33],
    [1, 3, 66],
    [2, 3, 100],
    [0, 1, 100],
    [1, 5, 40],
  ])('step %d of %d reads %d %%', (index, count, percent) => expect(stepPercent(index, count)).toBe(percent));
});

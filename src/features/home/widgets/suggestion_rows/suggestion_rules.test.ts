/*
 * Pins the suggestion rows' pure rules with tables of inputs and results: card sizes, palette
 * picks, difficulty and topic looks, and short texts. The rows of each table sit mostly on
 * boundaries and fallbacks, since those are what a small edit would shift. Colours by position are
 * compared through `COLOR_PALETTE` entries, so one test fixes the palette's actual values and
 * order for the rest.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import {
  blogTopic,
  colorByIndex,
  COLOR_PALETTE,
  formatViewCount,
  intensityColor,
  mealDifficultyColor,
  mealDifficultyLabel,
  metText,
  programDifficulty,
  suggestionCardSize,
  timeAgo,
} from './suggestion_rules';

describe('the rows’ card size', () => {
  // Each threshold is paired with the width just below it: 1024 and 1023, 768 and 767, 360 and
  // 359.
  it.each([
    [1366, 340, 420],
    [1024, 340, 420],
    [1023, 300, 380],
    [768, 300, 380],
    [767, 200, 260],
    [390, 200, 260],
    [360, 200, 260],
    [359, 180, 240],
  ])('at %i wide is %i × %i', (screenWidth, width, height) => {
    expect(suggestionCardSize(screenWidth)).toEqual({ width, height });
  });
});

describe('colours by position', () => {
  it('takes the palette in order and wraps both ways', () => {
    expect(COLOR_PALETTE).toEqual([
      '#339848',
      '#F4A261',
      '#64B5F6',
      '#F8C3B9',
      '#81C784',
      '#FFD54F',
      '#E57373',
      '#4F772D',
      '#58A3FD',
      '#2196F3',
    ]);
    // JavaScript's remainder keeps the sign, so -1 % 10 is -1; adding 10 and taking the remainder
    // again gives 9. Likewise -10 lands on 0 and 13 on 3.
    expect([colorByIndex(10), colorByIndex(13), colorByIndex(-1), colorByIndex(-10)]).toEqual([
      COLOR_PALETTE[0],
      COLOR_PALETTE[3],
      COLOR_PALETTE[9],
      COLOR_PALETTE[0],
    ]);
  });

  // Levels outside 1 to 3 still get a colour by wrapping. Level 0 at position 0 gives (0 - 1) * 3
  // = -3, entry 7; level 4 at position 1 gives 9 + 1 = 10, entry 0.
  it.each([
    // level, positions 0..3, palette entries
    [1, [0, 1, 2, 0]],
    [2, [3, 4, 5, 3]],
    [3, [6, 7, 8, 6]],
    [0, [7, 8, 9, 7]],
    [4, [9, 0, 1, 9]],
  ])('dish difficulty %i along the row takes entries %j', (level, entries) => {
    expect([0, 1, 2, 3].map((p) => mealDifficultyColor(level, p))).toEqual(
      entries.map((e) => COLOR_PALETTE[e]),
    );
  });

  it.each([
    [1, 'Dễ'],
    [2, 'TB'],
    [3, 'Khó'],
    [0, 'N/A'],
    [4, 'N/A'],
  ])('dish difficulty %i reads %s', (level, label) => expect(mealDifficultyLabel(level)).toBe(label));

  // Case is ignored but the whole name must match: "Vừa" at 8 shifts by 3 to 11, entry 1, while
  // "rất nặng" is unknown and shifts by nothing.
  it.each([
    ['nhẹ', 0, 0],
    ['Vừa', 8, 1],
    ['NẶNG', 2, 8],
    ['rất nặng', 4, 4],
    [undefined, 5, 5],
  ])('intensity %j at position %i takes entry %i', (name, position, entry) => {
    expect(intensityColor(name, position)).toBe(COLOR_PALETTE[entry]);
  });
});

describe('programme difficulty', () => {
  // Only a missing level falls back to 1; 0 is a real value, finds no entry and reads "N/A".
  it.each([
    [undefined, 'Dễ', AppColors.success],
    [1, 'Dễ', AppColors.success],
    [2, 'Dễ-TB', AppColors.info],
    [3, 'TB', AppColors.warning],
    [4, 'TB-Khó', AppColors.exerciseOrange],
    [5, 'Khó', AppColors.destructive],
    [7, 'N/A', AppColors.mutedForeground],
    [0, 'N/A', AppColors.mutedForeground],
  ])('level %j reads %s', (level, label, color) => {
    expect(programDifficulty(level)).toEqual({ label, color });
  });
});

describe('article topics', () => {
  it.each([
    ['Dinh dưỡng', AppColors.success, 'food', 'Dinh dưỡng'],
    ['TẬP LUYỆN', AppColors.exerciseOrange, 'dumbbell', 'Tập luyện'],
    ['Sức Khỏe', AppColors.destructive, 'heart', 'Sức khỏe'],
    ['Kiến thức khoa học', AppColors.info, 'flask', 'Khoa học'],
    ['Lối sống lành mạnh', AppColors.secondary, 'spa', 'Lối sống'],
    ['Tâm lý', AppColors.mutedForeground, 'article', 'Bài viết'],
  ])('%s', (name, color, icon, shortName) => {
    expect(blogTopic(name)).toEqual({ color, icon, shortName });
  });
});

describe('texts', () => {
  // The unit is chosen before rounding, so 999999 stays in thousands and shows as "1000.0K".
  it.each([
    ['999', '999'],
    ['1000', '1.0K'],
    ['1250', '1.3K'],
    ['999999', '1000.0K'],
    ['1000000', '1.0M'],
    ['2500000', '2.5M'],
    ['', '0'],
    ['12a', '0'],
    ['-5', '0'],
  ])('a view count of %j shows as %s', (text, shown) => expect(formatViewCount(text)).toBe(shown));

  const now = new Date(2026, 5, 15, 12, 0, 0);
  // A negative age gives a date after `now`, which is how the table covers an article from the
  // future.
  const before = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;
  // Units are cut off, not rounded: 59 minutes 59 seconds is "59m" and a day less one millisecond
  // is "23h". Exactly 30 days still reads "30d"; 31 is the first to give "1th", and 61 / 30 cuts
  // to 2.
  it.each([
    [30_000, 'Mới'],
    [-5 * MIN, 'Mới'],
    [MIN, '1m'],
    [59 * MIN + 59_000, '59m'],
    [5 * 60 * MIN, '5h'],
    [24 * 60 * MIN - 1, '23h'],
    [30 * 24 * 60 * MIN, '30d'],
    [31 * 24 * 60 * MIN, '1th'],
    [61 * 24 * 60 * MIN, '2th'],
  ])('an article %i ms old is %s', (age, text) => expect(timeAgo(before(age), now)).toBe(text));

  // A whole number keeps one decimal, but a missing value reads "0" without one.
  it.each([
    [8, '8.0 MET'],
    [3.5, '3.5 MET'],
    [undefined, '0 MET'],
  ])('MET %j reads %s', (met, text) => expect(metText(met)).toBe(text));
});

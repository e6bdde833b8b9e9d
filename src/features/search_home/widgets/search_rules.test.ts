/*
 * Pins the limits and labels of the search rules with tables of values on and beside each
 * boundary. The functions are called directly, without rendering a card.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import type { Activity } from '@/features/exercise/models/activities/activity';
import {
  averageMet,
  calorieColor,
  intensity,
  intensityText,
  mealDifficulty,
  metText,
  section,
} from './search_rules';

/**
 * Builds just the fields the rules read, hence the cast through unknown; [2.5, 3.5] becomes two
 * levels with ids 1 and 2.
 */
const activity = (mets: number[]): Activity =>
  ({
    id: 1,
    name: 'Chạy bộ',
    activityIntensityLevels: mets.map((met, i) => ({ id: i + 1, name: `Mức ${i + 1}`, met })),
  }) as unknown as Activity;

describe('the search cards', () => {
  // 100 and 200 belong to the upper band, and 99.9 and 199.9 show that nothing is rounded before
  // the comparison.
  it.each([
    [99.9, AppColors.success],
    [100, AppColors.warning],
    [199.9, AppColors.warning],
    [200, AppColors.error],
  ])('an ingredient of %f kcal/100 g has the dot %s', (kcal, color) =>
    expect(calorieColor(kcal)).toBe(color),
  );

  it.each([
    [1, 'Dễ', AppColors.success],
    [2, 'Trung bình', AppColors.warning],
    [3, 'Khó', AppColors.error],
    [4, 'Không xác định', AppColors.textSecondary],
    [0, 'Không xác định', AppColors.textSecondary],
  ])('a dish of difficulty %i reads %s', (level, label, color) =>
    expect(mealDifficulty(level)).toEqual({ label, color }),
  );

  // The last row separates text from band: 2.95 prints as 3.0 but is still "Nhẹ".
  it.each([
    [[2.5, 3.5], '2 mức độ cường độ', 'MET: 3.0', 'Vừa', AppColors.warning],
    [[], 'Hoạt động thể chất', 'MET: 0.0', 'Nhẹ', AppColors.success],
    [[6, 8], '2 mức độ cường độ', 'MET: 7.0', 'Nặng', AppColors.error],
    [[2.94, 2.96], '2 mức độ cường độ', 'MET: 3.0', 'Nhẹ', AppColors.success],
  ])('an activity with MET %o', (mets, text, met, label, color) => {
    const a = activity(mets);
    expect([intensityText(a), metText(averageMet(a)), intensity(averageMet(a))]).toEqual([
      text,
      met,
      { label, color },
    ]);
  });

  it.each([
    [0, null],
    [2, { count: 2, more: false }],
    [3, { count: 3, more: false }],
    [5, { count: 3, more: true }],
  ])('a section of %i results', (n, expected) => {
    // An empty section is null, which && passes through for the comparison; otherwise the shown
    // items are reduced to their count, so 5 results give 3 and true.
    const got = section(Array.from({ length: n }, (_, i) => i));
    expect(got && { count: got.shown.length, more: got.more }).toEqual(expected);
  });
});

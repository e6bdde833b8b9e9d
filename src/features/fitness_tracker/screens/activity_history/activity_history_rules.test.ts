/*
 * Checks the rules that turn a day's diary entries and activity records into the history's groups,
 * texts, totals and overall state. The rules are plain functions, so the cases pass in values and
 * compare results without rendering a screen. Two builders supply a minimal entry and a minimal
 * record, and each case overrides what it examines. The state cases start from a quiet, empty day
 * and change a few flags, which shows which condition wins when several hold.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import type { UserMealLog } from '../../models/user_meal_log';
import {
  activityDeleteFailureText,
  activityDeleteQuestion,
  activityLines,
  activityTotals,
  dishQuantityText,
  historyState,
  groupByMealTime,
  groupTitle,
  ingredientQuantityText,
  macroPercentages,
  mealTimeDisplayName,
  mealTimeKind,
  nutritionLine,
} from './activity_history_rules';

/**
 * The hour grows with the id, so ids also follow the order of recording.
 */
const entry = (id: number, mealTime: string, fields: Partial<UserMealLog> = {}): UserMealLog => ({
  id,
  dateRecorded: new Date(2025, 2, 5, 7 + id),
  unitQuantity: 1,
  mealTime,
  user: {},
  mealLogType: 'Gram',
  ...fields,
});

describe('meal times', () => {
  // The lookup is made in lower case, so "SÁNG" finds "sáng". A text outside the table is of kind
  // "other" and is shown unchanged.
  it.each([
    ['breakfast', 'Bữa sáng', 'breakfast'],
    ['Bữa Sáng', 'Bữa sáng', 'breakfast'],
    ['SÁNG', 'Bữa sáng', 'breakfast'],
    ['Trưa', 'Bữa trưa', 'lunch'],
    ['dinner', 'Bữa tối', 'dinner'],
    ['bữa phụ', 'Bữa phụ', 'snack'],
    ['Ăn khuya', 'Ăn khuya', 'other'],
    ['', '', 'other'],
  ])('"%s" shows as "%s"', (text, shown, kind) => {
    expect([mealTimeDisplayName(text), mealTimeKind(text)]).toEqual([shown, kind]);
  });

  it('groups by the exact text, case variants apart, ordered by code unit with the empty name first', () => {
    const groups = groupByMealTime([
      entry(1, 'Bữa trưa'),
      entry(2, 'Bữa sáng'),
      entry(3, 'breakfast'),
      entry(4, 'Bữa sáng'),
      entry(5, 'bữa sáng'),
      entry(6, ''),
      entry(7, 'Bữa phụ'),
      entry(8, 'Bữa tối'),
    ]);
    // Code units put capital "B" before small "b", and the plain "r" of "trưa" before the accented
    // "ố" of "tối". A Vietnamese collation could order these differently.
    expect(groups.map((g) => g.mealTime)).toEqual([
      '',
      'Bữa phụ',
      'Bữa sáng',
      'Bữa trưa',
      'Bữa tối',
      'breakfast',
      'bữa sáng',
    ]);
    const morning = groups[2];
    // Entry 5 differs only in its small "b", yet it stays out of this group.
    expect(morning.entries.map((e) => e.id)).toEqual([2, 4]);
    expect(groupTitle(morning, 'dish')).toBe('Bữa sáng (2 món)');
    // The "breakfast" group keeps its own key but is titled "Bữa sáng", so two groups can show the
    // same name.
    expect(groupTitle(groups[5], 'ingredient')).toBe('Bữa sáng (1 nguyên liệu)');
    expect(groupTitle(groups[0], 'dish')).toBe(' (1 món)');
  });
});

describe('figures', () => {
  // 10 of 30 g is 33.3, rounded to 33, and 20 of 30 g gives 67. Each share is rounded by itself,
  // so three equal parts add up to 99, not 100. Without grams the division is skipped and each
  // share is 0.
  it.each([
    [{ protein: 10, carbs: 20, fat: 0 }, [33, 67, 0]],
    [{ protein: 0, carbs: 0, fat: 0 }, [0, 0, 0]],
    [{ protein: 1, carbs: 1, fat: 1 }, [33, 33, 33]],
    [{ protein: 12.5, carbs: 25, fat: 12.5 }, [25, 50, 25]],
  ])('shares of the grams %j are %j', (grams, percents) => {
    // The 999 kcal must leave the result unchanged, as the shares are of grams, not of energy.
    expect(macroPercentages({ calories: 999, ...grams }).map((m) => m.percent)).toEqual(percents);
  });

  it('writes a row’s nutrition with no decimals for energy and one for grams', () => {
    // 349.5 rounds up to 350 and 12.46 to 12.5. Carbs have a value here but no place in the line.
    expect(nutritionLine({ calories: 349.5, protein: 12.46, carbs: 3, fat: 8 })).toBe(
      '350 Calo • 12.5g protein • 8.0g fat',
    );
    expect(nutritionLine({ calories: 0, protein: 0, carbs: 0, fat: 0 })).toBe(
      '0 Calo • 0.0g protein • 0.0g fat',
    );
  });

  it.each([
    [1, undefined],
    [3, 'Số lượng: 3'],
  ])('a dish of %i portions shows %s', (quantity, text) => {
    expect(dishQuantityText(entry(1, 'Bữa sáng', { unitQuantity: quantity }))).toBe(text);
  });

  it.each([
    ['Đơn vị', 2, '2 Đơn vị'],
    ['Calo', 300, '300 Calo'],
    ['Gram', 150, '150 Gram'],
  ])('an ingredient by "%s" shows its type, not its unit', (type, quantity, text) => {
    // The unit has a name of its own, "Bát", which must not turn up in the text.
    const unit = { id: 11, name: 'Bát', equivalentInGrams: 120 };
    expect(
      ingredientQuantityText(
        entry(1, 'Bữa sáng', { mealLogType: type, unitQuantity: quantity, ingredientUnit: unit }),
      ),
    ).toBe(text);
  });
});

describe('activity rows', () => {
  // The default record has no intensity level; the cast allows an activity with just the fields
  // these rules read.
  const record = (fields: Partial<ActivityRecord> = {}): ActivityRecord => ({
    id: 1,
    dateRecorded: new Date(2025, 2, 5, 6, 30),
    duration: 30,
    caloriesBurned: 250,
    user: {},
    activity: { id: 2, name: 'Chạy', activityIntensityLevels: [] } as unknown as ActivityRecord['activity'],
    ...fields,
  });

  it('names the level only when the record has one', () => {
    expect(activityLines(record())).toEqual({ name: 'Chạy', amounts: '250 Calo đốt cháy • 30 phút' });
    expect(
      activityLines(record({ activityIntensityLevel: { id: 3, name: 'Chạy vừa', met: 9.8 } as never })).level,
    ).toBe('Cường độ: Chạy vừa');
    // A missing duration is written as 0 minutes instead of "undefined".
    expect(activityLines(record({ duration: undefined })).amounts).toBe('250 Calo đốt cháy • 0 phút');
  });

  it('sums kilocalories and minutes, a record by calories counting no minutes', () => {
    // 250 + 100 gives 350 kcal, while the record without a duration adds 0 to the 30 minutes.
    expect(activityTotals([record(), record({ duration: undefined, caloriesBurned: 100 })])).toEqual({
      calories: 350,
      minutes: 30,
    });
  });

  it('asks with straight quotes and never reports an empty refusal', () => {
    expect(activityDeleteQuestion('Chạy')).toBe('Bạn có chắc chắn muốn xóa hoạt động "Chạy" không?');
    // An empty message is falsy, so the fixed text takes its place; a message with content passes
    // through unchanged.
    expect(activityDeleteFailureText('')).toBe('Có lỗi xảy ra khi xóa hoạt động');
    expect(activityDeleteFailureText('Không có quyền')).toBe('Không có quyền');
  });
});

describe('what the content shows', () => {
  // Unchanged, this day is "empty": nothing loads, nothing failed and both counts are 0.
  const calm = {
    isLoading: false,
    errorMessage: '',
    entryCount: 0,
    activitiesLoading: false,
    activitiesHaveError: false,
    activitiesErrorMessage: '',
    recordCount: 0,
  };

  // Loading wins even when an error text is already set. An error comes next and hides entries
  // that are present, as in the case with two of them. If both sides fail, the day's message is
  // the one shown.
  it.each([
    ['the day loading', { isLoading: true, errorMessage: 'x' }, { kind: 'loading' }],
    ['the records loading', { activitiesLoading: true }, { kind: 'loading' }],
    [
      'both sides failing',
      { errorMessage: 'Lỗi ngày', activitiesHaveError: true, activitiesErrorMessage: 'Lỗi hoạt động' },
      { kind: 'error', message: 'Lỗi ngày' },
    ],
    [
      'the records failing',
      { activitiesHaveError: true, activitiesErrorMessage: 'Lỗi hoạt động', entryCount: 2 },
      { kind: 'error', message: 'Lỗi hoạt động' },
    ],
    ['nothing at all', {}, { kind: 'empty' }],
    ['only entries of neither kind', { entryCount: 1 }, { kind: 'content' }],
    ['only records', { recordCount: 1 }, { kind: 'content' }],
  ])('%s', (_case, change, state) => {
    expect(historyState({ ...calm, ...change })).toEqual(state);
  });
});

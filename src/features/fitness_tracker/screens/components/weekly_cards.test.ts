/*
 * Checks the texts, order and trend marks of the two card builders with plain numbers, so no
 * controller or rendered page is needed. A base week supplies the figures, and each case overrides
 * just the fields it is about. Cards are looked up by key where their place is irrelevant and
 * compared as arrays where the order is the point.
 */
import { describe, expect, it } from 'vitest';
import { activityTabCards, weightTabCards, type WeekFoodFigures } from './weekly_cards';

/**
 * Fields spread last win over the defaults, including an explicit undefined, which is how the
 * empty week removes its protein. The default 1763.5 sits on a half on purpose: it must be written
 * as 1764.
 */
const week = (fields: Partial<WeekFoodFigures> = {}): WeekFoodFigures => ({
  averageCaloriesPerDay: 1763.5,
  totalCalories: 12_345,
  activeDays: 7,
  totalMeals: 21,
  protein: 402.4,
  ...fields,
});
/**
 * Object.fromEntries keeps the last card of a repeated key, so this lookup relies on keys being
 * unique within a tab.
 */
const byKey = (cards: ReturnType<typeof weightTabCards>) => Object.fromEntries(cards.map((c) => [c.key, c]));

describe('the weight tab’s cards', () => {
  it('writes the week’s figures: 12 345 kcal as 12.3k, a half upwards', () => {
    const cards = byKey(weightTabCards(week(), 100, false));
    expect([cards.energy.value, cards.meals.value, cards.week.value, cards.nutrition.value]).toEqual([
      '1764',
      '21',
      '12.3k',
      '402',
    ]);
  });

  it.each([
    [500, '0.5k'],
    [0, '0.0k'],
  ])('writes a week of %i kcal as %s', (total, text) => {
    expect(byKey(weightTabCards(week({ totalCalories: total }), 0, false)).week.value).toBe(text);
  });

  it('shows an empty week as 0.0k and 0 on the other three', () => {
    const empty = weightTabCards(
      week({ averageCaloriesPerDay: 0, totalCalories: 0, activeDays: 0, totalMeals: 0, protein: undefined }),
      0,
      false,
    );
    expect(empty.map((c) => c.value)).toEqual(['0', '0', '0.0k', '0']);
  });

  // Both ends of the 90 to 110 range count as on target; the neighbours 89.9 and 110.1 show that
  // the adherence is compared unrounded.
  it.each([
    [89.9, false],
    [90, true],
    [110, true],
    [110.1, false],
  ])('an adherence of %f makes the energy mark rise: %s', (adherence, rising) => {
    expect(byKey(weightTabCards(week(), adherence, false)).energy.rising).toBe(rising);
  });

  // With 40 meals in both rows, only the number of active days can move the mark.
  it.each([
    [4, false],
    [5, true],
  ])('%i active days make the meals mark rise: %s', (activeDays, rising) => {
    expect(byKey(weightTabCards(week({ activeDays, totalMeals: 40 }), 100, false)).meals.rising).toBe(rising);
  });

  it('orders and names the cards by screen', () => {
    expect(weightTabCards(week(), 100, false).map((c) => `${c.title} ${c.unit}`)).toEqual([
      'Năng lượng Calo',
      'Bữa ăn bữa',
      'Tuần này Calo',
      'Dinh dưỡng g Protein',
    ]);
    expect(weightTabCards(week(), 100, true).map((c) => `${c.title} ${c.unit}`)).toEqual([
      'Tuần này Calo',
      'Calo tiêu thụ Calo/ngày',
      'Bữa ăn bữa',
      'Dinh dưỡng g Protein',
    ]);
  });
});

describe('the activity tab’s cards', () => {
  it.each([
    ['one record', 1, 250, 45, ['1', '250', '45'], [true, true, true]],
    ['records of 0 kcal and 0 minutes', 2, 0, 0, ['2', '0', '0'], [true, false, false]],
    ['no records', 0, 0, 0, ['0', '0', '0'], [false, false, false]],
  ])('%s', (_, workouts, calories, minutes, values, rising) => {
    const cards = activityTabCards(workouts, calories, minutes);
    expect(cards.map((c) => c.value)).toEqual(values);
    expect(cards.map((c) => c.rising)).toEqual(rising);
    expect(cards.map((c) => c.unit)).toEqual(['lần', 'Calo', 'phút']);
  });
});

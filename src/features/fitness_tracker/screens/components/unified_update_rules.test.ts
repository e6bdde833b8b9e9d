/*
 * Pins the pure rules behind editing a logged meal or ingredient: which unit is selected at
 * opening, which units are offered, how the preview counts a quantity, and how text and names are
 * checked. Most tests feed a table of cases built from three small factories, so a row states just
 * what differs from the defaults. Expected nutrition follows from one food of 100 kcal per 100 g,
 * which makes grams and kilocalories the same number.
 */
import { describe, expect, it } from 'vitest';
import { aLine, aMeal, anIngredient } from '../../../../../tests/fixtures/catalogue';
import type { UserMealLog } from '../../models/user_meal_log';
import {
  caloriesText,
  initialUnitType,
  matchMealTime,
  mealLogTypeForCalculation,
  previewNutrition,
  unitFor,
  unitOptions,
  validateQuantity,
} from './unified_update_rules';

const unit = (id: number, name: string, equivalentInGrams: number) => ({ id, name, equivalentInGrams });
/** 100 kcal, 10 g protein, 20 g carbs, 5 g fat per 100 g. */
const food = (units: ReturnType<typeof unit>[] = []) =>
  anIngredient({
    caloriesPer100g: 100,
    proteinPer100g: 10,
    carbsPer100g: 20,
    fatPer100g: 5,
    ingredientUnits: units,
  });
/**
 * The defaults hold neither a meal nor an ingredient, which is what the tests below call an entry
 * of no kind. A test adds `meal` or `ingredient` to turn it into a dish or an ingredient entry.
 */
const entry = (fields: Partial<UserMealLog>): UserMealLog => ({
  id: 1,
  dateRecorded: new Date(2025, 2, 5, 12),
  unitQuantity: 100,
  mealTime: 'Bữa trưa',
  user: {},
  mealLogType: 'Gram',
  ...fields,
});
const values = (unitQuantity: number, unitType: string) => ({
  unitQuantity,
  unitType,
  mealTime: 'Bữa trưa',
  dateTime: new Date(),
});

describe('the opening unit', () => {
  const qua = unit(5, 'quả', 60);
  // The lower-case row guards the exact comparison: 'gram' is not 'Gram', so the rule falls
  // through to the ingredient's first unit. The dish row carries an ingredient as well, to show
  // that a meal wins over it.
  it.each([
    ['a grams entry', entry({ ingredient: food([qua]), mealLogType: 'Gram' }), 'gram'],
    ['a kilocalories entry', entry({ ingredient: food([qua]), mealLogType: 'Calo' }), 'calo'],
    [
      'a unit entry',
      entry({ ingredient: food([unit(1, 'chén', 80), qua]), mealLogType: 'Đơn vị', ingredientUnit: qua }),
      'quả',
    ],
    [
      'a unit entry without its unit',
      entry({ ingredient: food([unit(1, 'chén', 80)]), mealLogType: 'Đơn vị' }),
      'chén',
    ],
    [
      'a unit entry of an ingredient without units',
      entry({ ingredient: food(), mealLogType: 'Đơn vị' }),
      'gram',
    ],
    ['a lower-case type', entry({ ingredient: food([qua]), mealLogType: 'gram' }), 'quả'],
    [
      'a dish entry of any type',
      entry({ meal: aMeal(), ingredient: food(), mealLogType: 'Gram' }),
      'khẩu phần',
    ],
    ['an entry of no kind', entry({ mealLogType: 'Gram' }), 'khẩu phần'],
  ])('%s opens with %s', (_case, log, expected) => {
    expect(initialUnitType(log)).toBe(expected);
  });
});

describe('the unit options', () => {
  // Sorting by code unit puts 'Gram' before 'bát' and 'đĩa' after 'gram', unlike a dictionary. An
  // empty name is dropped and a second 'gram' merges with the built-in one, while 'Gram' stays as
  // a separate choice.
  it.each([
    [[], ['calo', 'gram']],
    [
      [unit(1, 'Gram', 1), unit(2, 'bát', 150)],
      ['Gram', 'bát', 'calo', 'gram'],
    ],
    [
      [unit(1, 'đĩa', 250), unit(2, 'chén', 80), unit(3, '', 5), unit(4, 'gram', 1)],
      ['calo', 'chén', 'gram', 'đĩa'],
    ],
  ])('units %j are offered as %j', (units, offered) => {
    expect(unitOptions(entry({ ingredient: food(units) }))).toEqual(offered);
  });
});

describe('the preview', () => {
  const bowl = unit(11, 'bát', 150);
  const withBowl = entry({ ingredient: food([unit(10, 'Gram', 1), bowl]) });
  // Two bowls are 2 × 150 g = 300 g, so 300 kcal. "Gram" is a named unit here, yet the type is
  // matched in any letter case, so 2 of it count as 2 g.
  it.each([
    ['100 grams', 100, 'gram', 100],
    ['the same 100 read as kilocalories', 100, 'calo', 100],
    ['2 bowls', 2, 'bát', 300],
    ['2 of "Gram", counted as grams', 2, 'Gram', 2],
    ['0 grams', 0, 'gram', 0],
  ])('%s gives %d kcal', (_case, quantity, unitType, kcal) => {
    expect(previewNutrition(withBowl, values(quantity, unitType)).calories).toBeCloseTo(kcal);
  });

  it('counts a dish in portions and an entry of no kind as nothing', () => {
    // One portion holds 200 g of the food, so 200 kcal, 20 g protein, 40 g carbs and 10 g fat;
    // three portions triple each figure.
    const dish = entry({ meal: aMeal({ mealIngredients: [aLine(200, food())] }), mealLogType: 'Đơn vị' });
    expect(previewNutrition(dish, values(3, 'khẩu phần'))).toEqual({
      calories: 600,
      protein: 60,
      carbs: 120,
      fat: 30,
    });
    expect(previewNutrition(entry({}), values(3, 'gram'))).toEqual({
      calories: 0,
      protein: 0,
      carbs: 0,
      fat: 0,
    });
  });

  // `unitFor` skips just the exact lower-case names, so 'Gram' counts as grams and still yields
  // unit 10. The unknown 'muỗng' falls back to the first unit.
  it.each([
    ['gram', 'Gram', undefined],
    ['calo', 'Calo', undefined],
    ['Gram', 'Gram', 10],
    ['BÁT', 'Đơn vị', 11],
    ['muỗng', 'Đơn vị', 10],
  ])('"%s" counts as %s with the unit %s', (unitType, type, unitId) => {
    expect(mealLogTypeForCalculation(withBowl, unitType)).toBe(type);
    expect(unitFor(withBowl, unitType)?.id).toBe(unitId);
  });
});

describe('the calories tile', () => {
  const rice = entry({ ingredient: anIngredient({ caloriesPer100g: 130 }) });
  // 100 kcal becomes about 76.9 g and back, landing a hair off 100, which plain truncation could
  // show as 99. The other rows show that real fractions are cut off, not rounded up.
  it.each([
    [
      '100 kcal of an ingredient at 130 kcal per 100 g',
      previewNutrition(rice, values(100, 'calo')).calories,
      '100',
    ],
    ['937.5', 937.5, '937'],
    ['0.99', 0.99, '0'],
  ])('%s reads %s', (_case, kcal, text) => {
    expect(caloriesText(kcal)).toBe(text);
  });
});

describe('the quantity check', () => {
  // Both limits are inclusive, as '1' and '999' pass. '0' is a valid whole number, so it gets the
  // range message and not the format one.
  it.each([
    ['', 'Vui lòng nhập số lượng'],
    ['abc', 'Số lượng phải là số nguyên'],
    ['1,5', 'Số lượng phải là số nguyên'],
    ['2.', 'Số lượng phải là số nguyên'],
    ['0', 'Số lượng phải lớn hơn 0'],
    ['1000', 'Số lượng không được vượt quá 999'],
    ['1', undefined],
    ['999', undefined],
  ])('"%s" gives %s', (text, message) => {
    expect(validateQuantity(text)).toBe(message);
  });
});

describe('the meal time of an entry', () => {
  const times = [
    { id: 1, name: 'Bữa sáng' },
    { id: 3, name: 'Bữa trưa' },
  ];
  it.each([
    ['Bữa trưa', 3],
    ['bữa TRƯA', 3],
    ['Bữa khuya', undefined],
  ])('"%s" matches the meal time %s', (name, id) => {
    expect(matchMealTime(times, name)?.id).toBe(id);
  });
});

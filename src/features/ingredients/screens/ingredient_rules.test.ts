/*
 * Checks the pure rules behind the ingredient list and the ingredient page with tables of inputs
 * and expected results, without rendering anything. The list rules run over one small page of
 * ingredients whose names and types are picked to expose letter case and Vietnamese letters. The
 * figure and width tables sit on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { anIngredient } from '../../../../tests/fixtures/catalogue';
import { AppColors } from '@/theme/app_colors';
import {
  canLog,
  caloriesText,
  contentMaxWidth,
  detailBody,
  detailTypeStyle,
  gramsText,
  micronutrientColor,
  unitGramsText,
} from './detail/ingredient_detail_rules';
import {
  ALL_TYPES,
  filterAndSortIngredients,
  ingredientTypes,
  isFiltered,
  listBody,
  listTypeStyle,
  nutritionChips,
} from './index/ingredient_list_rules';

/**
 * By first letter the names sort as M (77), Z (90), t (116), Đ (272), ớ (7899), so an order by
 * locale or without case would give a different list.
 */
const page = [
  anIngredient({ id: 1, name: 'Đậu phụ', ingredientType: 'Nguyên liệu' }),
  anIngredient({ id: 2, name: 'tiêu', ingredientType: 'gia vị' }),
  anIngredient({ id: 3, name: 'Muối', ingredientType: 'Gia vị' }),
  anIngredient({ id: 4, name: 'Zebra', ingredientType: 'Nguyên liệu' }),
  anIngredient({ id: 5, name: 'ớt', ingredientType: 'Gia vị' }),
];

describe('type chips and the order of the rows', () => {
  it('offers "Tất cả" then the types by character code, case kept apart', () => {
    // "G" is 71, "N" is 78 and "g" is 103, which puts the lower-case type last.
    expect(ingredientTypes(page)).toEqual([ALL_TYPES, 'Gia vị', 'Nguyên liệu', 'gia vị']);
    expect(ingredientTypes([])).toEqual([ALL_TYPES]);
  });

  // "Gia vị" and "gia vị" are two chips but keep the same three rows, since the filter ignores
  // case.
  it.each([
    [ALL_TYPES, ['Muối', 'Zebra', 'tiêu', 'Đậu phụ', 'ớt']],
    ['Gia vị', ['Muối', 'tiêu', 'ớt']],
    ['gia vị', ['Muối', 'tiêu', 'ớt']],
    ['Thịt', []],
  ])('the type %j keeps %j, ordered by name by character code', (type, names) => {
    expect(filterAndSortIngredients(page, type).map((i) => i.name)).toEqual(names);
  });

  // The first row has 5 ingredients loaded and still expects the loading view: the flag goes
  // before the counts.
  it.each([
    [true, 5, 5, 'loading'],
    [false, 0, 0, 'empty'],
    [false, 5, 0, 'noResults'],
    [false, 5, 2, 'list'],
  ] as const)('loading %s with %i loaded and %i shown shows %s', (loading, loaded, shown, body) => {
    expect(listBody(loading, loaded, shown)).toBe(body);
  });

  it.each([
    ['', ALL_TYPES, false],
    ['c', ALL_TYPES, true],
    ['', 'Gia vị', true],
  ])('"Xóa bộ lọc" with search %j and type %j: %s', (query, type, shown) => {
    expect(isFiltered(query, type)).toBe(shown);
  });
});

describe('type styles', () => {
  // The last two columns differ only for seasonings; "GIA VỊ" shows that the accented capital is
  // lowered too.
  it.each([
    ['Nguyên liệu', 'restaurantMenu', AppColors.ingredientGreen, AppColors.ingredientGreen],
    ['gia vị', 'flower', AppColors.ingredientSpice, AppColors.ingredientSpiceDetail],
    ['GIA VỊ', 'flower', AppColors.ingredientSpice, AppColors.ingredientSpiceDetail],
    ['Rau củ', 'leaf', AppColors.primary, AppColors.primary],
  ])('%j: the %s icon, the list and the detail colours', (type, icon, listColor, detailColor) => {
    expect(listTypeStyle(type)).toEqual({ icon, color: listColor });
    expect(detailTypeStyle(type)).toEqual({ icon, color: detailColor });
  });

  it('draws the two oranges apart', () => {
    expect([AppColors.ingredientSpice, AppColors.ingredientSpiceDetail]).toEqual(['#FF6B35', '#F4A261']);
  });
});

describe('figures', () => {
  // 12.25 lies exactly between 12.2 and 12.3 and is expected to go up; 52.6 becomes 53 and 3.14
  // becomes 3.1.
  const oats = anIngredient({ caloriesPer100g: 52.6, proteinPer100g: 3.14, carbsPer100g: 12.25 });

  // 767 and 768 are the two sides of the tablet limit, where the third chip appears.
  it.each([
    [390, ['53 cal', '3.1g protein']],
    [767, ['53 cal', '3.1g protein']],
    [768, ['53 cal', '3.1g protein', '12.3g carbs']],
    [1024, ['53 cal', '3.1g protein', '12.3g carbs']],
  ])('a row at a width of %i has the chips %j', (width, texts) => {
    expect(nutritionChips(oats, { width, height: 900 }).map((c) => c.text)).toEqual(texts);
  });

  it.each([
    [caloriesText(52.6), '53 cal'],
    [gramsText(3.14), '3.1g'],
    [gramsText(0.3), '0.3g'],
    [unitGramsText(150), '150g'],
  ])('%s reads %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The ten colours repeat in both directions: 11 starts again at 1, 0 falls back to 10 and -1 to
  // 9.
  it.each([
    [1, AppColors.micronutrient1],
    [10, AppColors.micronutrient10],
    [11, AppColors.micronutrient1],
    [0, AppColors.micronutrient10],
    [-1, AppColors.micronutrient9],
  ])('the micronutrient with id %i takes %s', (id, color) => {
    expect(micronutrientColor(id)).toBe(color);
  });
});

describe('the detail page', () => {
  // Unlike the type styles, this rule minds the case: only the exact spelling "Gia vị" hides the
  // button.
  it.each([
    ['Gia vị', false],
    ['gia vị', true],
    ['GIA VỊ', true],
    ['Nguyên liệu', true],
  ])('the type %j shows the log button: %s', (type, shown) => {
    expect(canLog(anIngredient({ ingredientType: type }))).toBe(shown);
  });

  // Row two has an error and an ingredient at once and expects the error, so an old message must
  // be cleared before content can show.
  it.each([
    [true, 'x', anIngredient(), 'loading'],
    [false, 'x', anIngredient(), 'error'],
    [false, '', undefined, 'empty'],
    [false, '', anIngredient(), 'content'],
  ] as const)('loading %s, error %j: %s', (loading, error, loaded, body) => {
    expect(detailBody(loading, error, loaded)).toBe(body);
  });

  // The column is unlimited on a phone, 600 wide up to 1023 and 800 from 1024 on.
  it.each([
    [390, undefined],
    [767, undefined],
    [800, 600],
    [1023, 600],
    [1024, 800],
  ])('at a width of %i the content column is %s wide', (width, max) => {
    expect(contentMaxWidth({ width, height: 900 })).toBe(max);
  });
});

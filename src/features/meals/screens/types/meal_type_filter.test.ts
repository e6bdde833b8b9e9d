/*
 * Pins down how the category search treats its text, in two halves: turning the field's content
 * into a query and filtering by it, then splitting a text into matched and unmatched pieces. The
 * cases lean on Vietnamese tones and on letters whose lower case is longer, where positions in the
 * lowered text and the original differ.
 */
import { describe, expect, it } from 'vitest';
import type { MealType } from '../../../menu/models/meal_type';
import { filterMealTypes, highlightPieces, searchQueryOf } from './meal_type_filter';

const type = (id: number, name: string, description: string): MealType => ({
  id,
  name,
  description,
  imageUrl: '',
});

/**
 * 'sáng' occurs in both the name and the description of category 1, which shows that a double
 * match still lists it once.
 */
const TYPES = [
  type(1, 'Bữa sáng', 'Những món ăn sáng quen thuộc.'),
  type(2, 'Bữa trưa', 'Cơm, bún và các món mặn.'),
  type(8, 'Chay', 'Món chay từ đậu phụ, nấm và rau củ.'),
  type(12, 'Đặc sản', 'Đặc sản ba miền với hương vị truyền thống.'),
];

/** The pieces written with the matches in brackets. */
const marked = (text: string, query: string) =>
  highlightPieces(text, query)
    .map((p) => (p.isMatch ? `[${p.text}]` : p.text))
    .join('');

describe('the category filter', () => {
  it.each([
    ['no query keeps every category in order', '', [1, 2, 8, 12]],
    ['capitals and blanks around it', '  BỮA  ', [1, 2]],
    ['a name', 'chay', [8]],
    ['a description only', 'bún', [2]],
    ['a name or a description', 'sáng', [1]],
    ['letters with tones are not folded', 'bua', []],
    ['nothing', 'pizza', []],
  ])('%s', (_case, field, ids) => {
    // The field's text is first made into a query, as the filter expects: '  BỮA  ' becomes 'bữa'
    // and finds categories 1 and 2.
    expect(filterMealTypes(TYPES, searchQueryOf(field)).map((t) => t.id)).toEqual(ids);
  });

  // Checks identity, not content: even with nothing to filter out, the result must be a different
  // array from the one passed in.
  it('gives a new list, so a filter never shares the controller’s', () => {
    expect(filterMealTypes(TYPES, '')).not.toBe(TYPES);
  });

  it.each([
    ['  ĐẶC Sản ', 'đặc sản'],
    ['Bữa Sáng', 'bữa sáng'],
    // "İ" lowers to two code units; the query is what the filter compares, not a shortened form.
    ['İ', 'i\u0307'],
  ])('takes %j as the query %j', (field, query) => {
    expect(searchQueryOf(field)).toBe(query);
  });
});

describe('the highlight', () => {
  // Matching resumes after the end of a match, so 'aa' is found twice in 'aaaa', not three times.
  // In 'İnox Phở' the word 'Phở' starts at 5, but at 6 once lowered, so positions must be mapped
  // back before cutting.
  it.each([
    ['no query shows the text plainly', 'Bữa sáng', '', 'Bữa sáng'],
    ['keeps the letters as written', 'Đặc sản ba miền', 'đặc', '[Đặc] sản ba miền'],
    ['marks every match, left to right', 'Đặc sản, ĐẶC SẢN', 'đặc sản', '[Đặc sản], [ĐẶC SẢN]'],
    ['does not overlap matches', 'aaaa', 'aa', '[aa][aa]'],
    ['leaves an unmatched text whole', 'Chay', 'bún', 'Chay'],
    ['marks a whole text', 'Chay', 'chay', '[Chay]'],
    // Lowering "İ" adds a code unit: the match after it must still land on "Phở", not on "hở ".
    ['maps back past a letter that grows when lowered', 'İnox Phở', 'phở', 'İnox [Phở]'],
    ['marks the whole letter a match begins inside', 'İnox', 'i', '[İ]nox'],
    ['marks a grown letter matched whole', 'xİy', 'i\u0307', 'x[İ]y'],
    ['keeps letters outside the basic plane', '🍜 Phở 🍜', 'phở', '🍜 [Phở] 🍜'],
  ])('%s', (_case, text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  // Joins the pieces without looking at their match flag; the result must equal the text for
  // queries that hit part of a letter, a blank, or nothing at all.
  it('never loses or repeats a letter of the text', () => {
    const text = 'İİ Đặc sản İ đặc';
    for (const query of ['i', 'i\u0307', 'đặc', ' ', 'ặ', 'x']) {
      expect(
        highlightPieces(text, query)
          .map((p) => p.text)
          .join(''),
      ).toBe(text);
    }
  });
});

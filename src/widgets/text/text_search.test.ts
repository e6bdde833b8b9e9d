/*
 * Exercises the text side of list search: turning a field's text into a query, filtering items by
 * it and cutting a text into matched and plain pieces. The filter cases pass the raw field text
 * through `searchQueryOf` first, as the filter expects a query already lower-cased and trimmed.
 * The highlight cases give the query in that form directly. Many cases turn on letters whose
 * lower-case form has another length, because there positions in the lowered text and in the
 * original differ.
 */
import { describe, expect, it } from 'vitest';
import { filterByNameOrDescription, highlightPieces, searchQueryOf } from './text_search';

const item = (id: number, name: string, description: string) => ({ id, name, description });

const goals = [
  item(1, 'Giảm cân', 'Thực đơn ít calo, nhiều rau xanh'),
  item(2, 'Tăng cơ', 'Giàu protein, hỗ trợ xây dựng cơ bắp'),
  item(3, 'Giữ dáng', 'Cân bằng tinh bột và chất béo'),
];
const categories = [
  item(1, 'Bữa sáng', 'Những món ăn sáng quen thuộc.'),
  item(2, 'Bữa trưa', 'Cơm, bún và các món mặn.'),
  item(8, 'Chay', 'Món chay từ đậu phụ, nấm và rau củ.'),
  item(12, 'Đặc sản', 'Đặc sản ba miền với hương vị truyền thống.'),
];

/** The pieces written with the matches in brackets. */
const marked = (text: string, query: string) =>
  highlightPieces(text, query)
    .map((p) => (p.isMatch ? `[${p.text}]` : p.text))
    .join('');

describe('the query of a search field', () => {
  it.each([
    ['  GIẢM ', 'giảm'],
    ['   ', ''],
    ['\tTăng Cơ\n', 'tăng cơ'],
    ['  ĐẶC Sản ', 'đặc sản'],
    ['Bữa Sáng', 'bữa sáng'],
    // "İ" lowers to two code units; the query is what the filter compares, not a shortened form.
    ['İ', 'i\u0307'],
    // lowered as a whole text: a final capital sigma becomes the final small one
    ['ΟΔΟΣ', 'οδος'],
  ])('takes %j as %j', (field, query) => {
    expect(searchQueryOf(field)).toBe(query);
  });
});

describe('the name-or-description filter', () => {
  it.each([
    ['no query keeps every item in order', goals, '', [1, 2, 3]],
    ['capitals and blanks around the query', categories, '  BỮA  ', [1, 2]],
    ['a name', goals, 'giảm', [1]],
    ['a name, again', categories, 'chay', [8]],
    ['a description only', goals, 'cân bằng', [3]],
    ['a description only, again', categories, 'bún', [2]],
    ['a name of one and a description of another, in the order of the list', goals, 'cân', [1, 3]],
    ['letters with tones are not folded', categories, 'bua', []],
    ['nothing', goals, 'bánh mì', []],
  ])('%s', (_case, items, field, ids) => {
    // For the field "  BỮA  " the query is "bữa", found in the names of categories 1 and 2.
    // Comparing ids in sequence checks the order of the list as well as the selection.
    expect(filterByNameOrDescription(items, searchQueryOf(field)).map((t) => t.id)).toEqual(ids);
  });

  it('gives a new list for an empty query, so a filter never shares the controller’s', () => {
    const all = filterByNameOrDescription(goals, '');
    expect(all).toEqual(goals);
    // `toEqual` above compares only the contents; this one fails if the very same array is handed
    // back.
    expect(all).not.toBe(goals);
  });
});

describe('the highlight of matches', () => {
  it.each([
    ['no query shows the text plainly', 'Giảm cân', '', 'Giảm cân'],
    ['keeps the letters as written', 'Đặc sản ba miền', 'đặc', '[Đặc] sản ba miền'],
    ['keeps capitals as written', 'GIẢM CÂN', 'giảm', '[GIẢM] CÂN'],
    ['marks every match, left to right', 'Cơ bắp và cơ lực', 'cơ', '[Cơ] bắp và [cơ] lực'],
    ['marks every match of several words', 'Đặc sản, ĐẶC SẢN', 'đặc sản', '[Đặc sản], [ĐẶC SẢN]'],
    ['resumes after the end of a match', 'aaa', 'aa', '[aa]a'],
    ['does not overlap matches', 'aaaa', 'aa', '[aa][aa]'],
    ['leaves an unmatched text whole', 'Tăng cơ', 'giảm', 'Tăng cơ'],
    ['marks a whole text', 'Cân bằng', 'cân bằng', '[Cân bằng]'],
    // Lowering "İ" adds a code unit: the match after it must still land on "Phở", not on "hở ".
    ['maps back past a letter that grows when lowered', 'İnox Phở', 'phở', 'İnox [Phở]'],
    ['maps back past two grown letters', 'İstanbul İzmir', 'zmir', 'İstanbul İ[zmir]'],
    ['marks the whole letter a match begins inside', 'İnox', 'i', '[İ]nox'],
    ['marks a grown letter matched whole', 'xİy', 'i\u0307', 'x[İ]y'],
    ['marks a grown letter and what follows it', 'İstanbul', 'i\u0307s', '[İs]tanbul'],
    ['keeps letters outside the basic plane', '🍜 Phở 🍜', 'phở', '🍜 [Phở] 🍜'],
    ['finds what the filter finds with a final sigma', 'ΟΔΟΣ', 'οδος', '[ΟΔΟΣ]'],
  ])('%s', (_case, text, query, expected) => {
    // In "İnox Phở" the lowered text has "phở" at position 6, while "Phở" starts at 5 in the
    // original; cutting at 6 would lose the "P". In "aaa" the match at 0 moves the search on to 2,
    // where "aa" no longer fits, so the last "a" stays plain.
    expect(marked(text, query)).toBe(expected);
  });

  it('never loses or repeats a letter of the text', () => {
    const text = 'İİ Đặc sản İ đặc';
    // The queries cover a match that starts inside a grown letter, one that takes it whole, a
    // word, a blank, a single letter within a word and no match at all.
    for (const query of ['i', 'i\u0307', 'đặc', ' ', 'ặ', 'x']) {
      expect(
        highlightPieces(text, query)
          .map((p) => p.text)
          .join(''),
      ).toBe(text);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../../theme/app_colors';
import type { MenuType } from '../../models/menu_type';
import { filterMenuTypes, highlightSegments, normaliseQuery } from './menu_type_filter';
import { menuTypePresentation } from './menu_type_presentation';

const type = (id: number, name: string, description: string): MenuType => ({
  id,
  name,
  description,
  imageUrl: '',
});

const types = [
  type(1, 'Giảm cân', 'Thực đơn ít calo, nhiều rau xanh'),
  type(2, 'Tăng cơ', 'Giàu protein, hỗ trợ xây dựng cơ bắp'),
  type(3, 'Giữ dáng', 'Cân bằng tinh bột và chất béo'),
];

/** The segments written with brackets around each match. */
const marked = (text: string, query: string) =>
  highlightSegments(text, query)
    .map((s) => (s.isMatch ? `[${s.text}]` : s.text))
    .join('');

describe('the goal type filter', () => {
  it.each([
    ['  GIẢM ', 'giảm'],
    ['   ', ''],
    ['\tTăng Cơ\n', 'tăng cơ'],
  ])('keeps %j as %j', (typed, query) => {
    expect(normaliseQuery(typed)).toBe(query);
  });

  it.each([
    ['', [1, 2, 3]],
    ['giảm', [1]],
    ['cơ', [2]],
    // found only in a description
    ['cân bằng', [3]],
    // in the name of one and the description of another, in the order of the list
    ['cân', [1, 3]],
    ['bánh mì', []],
  ])('%j keeps %j', (query, kept) => {
    expect(filterMenuTypes(types, query).map((t) => t.id)).toEqual(kept);
  });

  it('returns a copy of the list for an empty query', () => {
    const all = filterMenuTypes(types, '');
    expect(all).toEqual(types);
    expect(all).not.toBe(types);
  });
});

describe('the highlight of matches', () => {
  it.each([
    ['Giảm cân', '', 'Giảm cân'],
    ['Giảm cân', 'giảm', '[Giảm] cân'],
    ['GIẢM CÂN', 'giảm', '[GIẢM] CÂN'],
    ['Tăng cơ', 'giảm', 'Tăng cơ'],
    ['Cơ bắp và cơ lực', 'cơ', '[Cơ] bắp và [cơ] lực'],
    ['aaa', 'aa', '[aa]a'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['Cân bằng', 'cân bằng', '[Cân bằng]'],
    // İ grows to two code units when lower-cased; the letters after it keep their places
    ['İstanbul İzmir', 'zmir', 'İstanbul İ[zmir]'],
    ['İstanbul', 'i̇s', '[İs]tanbul'],
  ])('%j for %j', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });
});

describe('the presentation of a goal type', () => {
  it.each([
    [1, AppColors.info, 'Giảm cân', 'Ít calo', 'Hiệu quả'],
    [2, AppColors.success, 'Tăng cơ', 'Protein cao', 'Xây dựng'],
    [3, AppColors.warning, 'Giữ dáng', 'Cân bằng', 'Duy trì'],
    [4, AppColors.destructive, 'Thể hình', 'Chuyên sâu', 'Tối ưu'],
    [7, AppColors.textSecondary, 'Khác', 'Tùy chỉnh', 'Linh hoạt'],
    [0, AppColors.textSecondary, 'Khác', 'Tùy chỉnh', 'Linh hoạt'],
  ])('id %i', (id, color, label, second, third) => {
    const shown = menuTypePresentation(id);
    expect([shown.color, shown.label, shown.second.text, shown.third.text]).toEqual([
      color,
      label,
      second,
      third,
    ]);
  });
});

/*
 * Pins the colour and the three texts for each goal type id. Ids 1 to 4 have their own rows, while
 * 7 and 0 must both give the same general presentation.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import { menuTypePresentation } from './menu_type_presentation';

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
    // Icons are not compared, so swapping one does not fail here.
    expect([shown.color, shown.label, shown.second.text, shown.third.text]).toEqual([
      color,
      label,
      second,
      third,
    ]);
  });
});

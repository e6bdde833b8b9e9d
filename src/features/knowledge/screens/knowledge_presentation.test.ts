/*
 * Checks the text and colour rules of the knowledge list and article pages through tables of
 * inputs and expected results. The functions take all they need as arguments, so a case is a plain
 * call and comparison. Ages are measured against one fixed moment, which keeps the results
 * independent of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import {
  ageText,
  authorInitial,
  detailTopicLook,
  emptyTexts,
  showsPageBar,
  topicLook,
} from './knowledge_presentation';

/**
 * Date counts months from zero, so 5 is June.
 */
const now = new Date(2025, 5, 10, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);

describe('knowledge presentation', () => {
  // The negative case puts the creation time five minutes after now: minus 5 whole minutes is
  // below 1, so it reads like a fresh article.
  it.each([
    [59_000, 'Vừa xong'],
    [-5 * 60_000, 'Vừa xong'],
    [61_000, '1 phút trước'],
    [59 * 60_000, '59 phút trước'],
    [61 * 60_000, '1 giờ trước'],
    [25 * 3_600_000, '1 ngày trước'],
    [400 * 86_400_000, '400 ngày trước'],
  ])('an article %i ms old reads %j', (ms, text) => {
    expect(ageText(ago(ms), now)).toBe(text);
  });

  // Topic 3 is the one whose two colours differ; 0 and 9 have no entry and take the fallback.
  it.each([
    [1, AppColors.destructive, AppColors.destructive],
    [3, AppColors.warning, AppColors.exerciseOrange],
    [5, AppColors.secondary, AppColors.secondary],
    [0, AppColors.textSecondary, AppColors.textSecondary],
    [9, AppColors.textSecondary, AppColors.textSecondary],
  ])('topic %i is coloured %s on the list and %s on the article', (id, list, detail) => {
    expect(topicLook(id).color).toBe(list);
    expect(detailTopicLook(id).color).toBe(detail);
  });

  it.each([
    [-1, 'Không có bài viết nào', 'Hãy quay lại sau để xem nội dung mới'],
    [2, 'Không có bài viết nào cho chủ đề này', 'Thử chọn chủ đề khác hoặc quay lại sau'],
  ])('the empty list for topic %i says %j', (id, title, hint) => {
    expect(emptyTexts(id)).toEqual({ title, hint });
  });

  // Two spaces trim to an empty string, which has no first character, so "A" steps in.
  it.each([
    ['nguyễn hà', 'N'],
    ['', 'A'],
    ['  ', 'A'],
    ['ánh', 'Á'],
  ])('the author %j shows %j', (name, initial) => {
    expect(authorInitial(name)).toBe(initial);
  });

  it.each([
    [1, false, false, false],
    [2, false, false, true],
    [2, true, false, false],
    [2, false, true, false],
  ])('%i pages, loading %s, first load %s: page bar %s', (pages, loading, first, shown) => {
    expect(showsPageBar(pages, loading, first)).toBe(shown);
  });
});

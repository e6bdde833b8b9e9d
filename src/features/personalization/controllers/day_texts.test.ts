/*
 * Checks the day text at both ends of the weekday list, in the first and last month, and a minute
 * before and exactly at midnight.
 */
import { describe, expect, it } from 'vitest';
import { suggestionDayText } from './day_texts';

describe('the day text of the suggestion messages', () => {
  it.each([
    [new Date(2025, 5, 1, 23, 59), 'Chủ nhật, 1 Tháng 6 2025'],
    [new Date(2025, 5, 2), 'Thứ 2, 2 Tháng 6 2025'],
    [new Date(2025, 11, 27), 'Thứ 7, 27 Tháng 12 2025'],
    [new Date(2026, 0, 1, 0, 0), 'Thứ 5, 1 Tháng 1 2026'],
  ])('reads %s as "%s"', (date, text) => {
    expect(suggestionDayText(date)).toBe(text);
  });
});

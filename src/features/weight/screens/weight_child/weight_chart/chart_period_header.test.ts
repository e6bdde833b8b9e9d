/*
 * Checks the two plain helpers behind the custom range's date fields without rendering anything:
 * the selectable window must end at the very Date passed in, and months print counted from one.
 */
import { describe, expect, it } from 'vitest';
import { dateText, pickableWindow } from './chart_period_header';

describe('the custom range’s date fields', () => {
  it('offer the last 730 days up to now', () => {
    const now = new Date(2025, 2, 16, 9, 30);
    const { first, last } = pickableWindow(now);
    expect(last).toBe(now);
    expect(now.getTime() - first.getTime()).toBe(63_072_000_000);
  });

  it.each([
    [new Date(2025, 2, 5), '5/3/2025'],
    [new Date(2024, 11, 31), '31/12/2024'],
    [undefined, 'Chọn ngày'],
  ])('show %s as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});

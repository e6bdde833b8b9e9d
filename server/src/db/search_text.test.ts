/*
 * Pins down containsText with a table of names, typed texts and expected answers, then checks that
 * repeated calls agree. Rows come in near pairs, so a mark left out of the typed text is told
 * apart from a wrong one: "pho" finds "Phố cổ", "phở" does not.
 */
import { describe, expect, it } from 'vitest';
import { containsText } from './search_text';

describe('the lists’ search test', () => {
  it.each([
    ['Phở bò', 'pho', true],
    ['Phở bò', 'PHO BO', true],
    ['Phở bò', 'phở', true],
    ['Phở bò', 'PHỞ', true],
    ['Phố cổ', 'pho', true],
    ['Phố cổ', 'phở', false],
    ['Phở bò', 'phơ', true],
    ['Phố cổ', 'phơ', false],
    ['Phở bò', 'phó', false],
    ['Đạp xe', 'dap xe', true],
    ['Đạp xe', 'DAP', true],
    ['Đạp xe', 'đap', true],
    ['Đạp xe', 'đạp', true],
    ['Đạp xe', 'dạp', true],
    ['Đạp xe', 'đáp', false],
    ['Cà chua', 'cá', false],
    ['Cá hồi', 'ca hoi', true],
    ['Cá hồi', 'cá', true],
    ['Bún chả Hà Nội', 'ha noi', true],
    ['Bún chả Hà Nội', 'Hà Nôi', true],
    ['Sữa chua', 'sua', true],
    ['Sữa chua', 'sưa', true],
    ['Sữa chua', 'sứa', false],
    // A decomposed search text reads as the composed one.
    ['Phở bò', 'pho\u031b\u0309', true],
    ['Yoga', 'yo', true],
    ['Yoga', 'xyz', false],
    ['Yoga', '', true],
    ['ngắn', 'ngắn hơn', false],
    ['Sinh tố 🍓 dâu', '🍓 dau', true],
    ['100% cacao', '%', true],
  ])('%j contains %j: %s', (hay, needle, found) => {
    expect(containsText(hay, needle)).toBe(found);
  });

  it('answers the same from its kept letters as the first time', () => {
    const names = Array.from({ length: 50 }, (_, i) => `Món số ${i} đặc biệt`);
    const first = names.map((n) => containsText(n, 'so 1'));
    // The second pass asks about the same 50 names, far below the cache's bound, so it reads the
    // letters kept by the first.
    expect(names.map((n) => containsText(n, 'so 1'))).toEqual(first);
    // "so 1" matches number 1 and 10 to 19, which makes 11; 21 has "so 2" there.
    expect(first.filter(Boolean)).toHaveLength(11);
  });
});

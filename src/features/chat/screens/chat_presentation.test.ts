/*
 * Checks the chat screen's pure helpers with fixed inputs: chip labels, bubble widths, clock times
 * and the height of the typing dots.
 */
import { describe, expect, it } from 'vitest';
import { bubbleMaxWidth, CHIP_LABELS, cleanChipLabel, dotHeight, messageTime } from './chat_presentation';

describe('chat presentation', () => {
  it('cleans the chip labels down to their Vietnamese words', () => {
    expect(CHIP_LABELS.map(cleanChipLabel)).toEqual([
      'Thông tin ứng dụng',
      'Nạp NL Point',
      'Đăng kí, đăng nhập',
      'Kiến thức & Tin tức',
      'Thông tin bữa ăn',
      'Thông tin thể dục',
    ]);
  });

  // The joined emoji is several code points held by a joiner and must go as a whole; an emoji
  // after the first word stays.
  it.each([
    ['no emoji', 'Xin chào', 'Xin chào'],
    ['a joined emoji', '👨‍⚕️ Bác sĩ', 'Bác sĩ'],
    ['an emoji later on', 'Ăn 🍎 táo', 'Ăn 🍎 táo'],
  ])('a label with %s', (_case, label, cleaned) => {
    expect(cleanChipLabel(label)).toBe(cleaned);
  });

  // The rows lie on both sides of 768: 767 × 0.75 = 575.25, but 800 × 0.6 = 480.
  it.each([
    [400, 300],
    [767, 575.25],
    [800, 480],
  ])('a screen %i wide holds bubbles up to %d', (width, max) => {
    expect(bubbleMaxWidth(width)).toBeCloseTo(max);
  });

  it.each([
    [new Date(2025, 0, 1, 7, 5), '07:05'],
    [new Date(2025, 0, 1, 23, 59), '23:59'],
    [new Date(2025, 0, 1, 0, 0), '00:00'],
  ])('%s reads %s', (at, text) => {
    expect(messageTime(at)).toBe(text);
  });

  // At t = 0.25 the sine is at its peak, so dot 0 stands at 6 + 3 = 9.
  it.each([
    [0, 0, 6],
    [0.25, 0, 9],
    [0, 1, 6 + 3 * Math.sin(0.6)],
  ])('dot height at t=%d, dot %i', (t, i, height) => {
    expect(dotHeight(t, i)).toBeCloseTo(height);
  });
});

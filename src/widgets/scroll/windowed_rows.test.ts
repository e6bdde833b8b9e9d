/*
 * Checks the range of rows to draw for several list positions, with rows 64 high and 3 spare rows
 * on each side.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './windowed_rows';

describe('the rows drawn of a long list', () => {
  // Scrolled by 6400, the start is 100 - 3 = 97 and the end is 7200 / 64 = 112.5, rounded up to
  // 113, plus 3.
  it.each([
    ['the list at the top of an 800-high view', 1000, 0, 800, { start: 0, end: 16 }],
    ['scrolled 6400 into the list', 1000, -6400, 800, { start: 97, end: 116 }],
    ['the list still below the view', 1000, 900, 800, { start: 0, end: 2 }],
    ['a short list', 3, 0, 800, { start: 0, end: 3 }],
    ['scrolled past its end', 10, -2000, 800, { start: 10, end: 10 }],
  ])('%s', (_, count, listTop, viewHeight, range) => {
    expect(visibleRange(count, 64, listTop, viewHeight, 3)).toEqual(range);
  });
});

/*
 * Checks the dashboard's pure layout and text rules without rendering anything. Most cases sit in
 * tables of inputs and expected results, chosen on both sides of each width at which a size
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { checkInCardContent, greeting, HOME_SLOTS, isWideScreen, menuGridSizes } from './home_layout';

// Only a missing user reads "User"; a stored user with an empty name keeps the greeting with
// nothing after the comma.
describe('the greeting', () => {
  it.each([
    ['no stored user', null, 'Xin chào, User'],
    ['an empty name', { fullName: '' }, 'Xin chào, '],
    ['a name', { fullName: 'Trần Minh Khoa' }, 'Xin chào, Trần Minh Khoa'],
  ])('with %s reads %j', (_, user, text) => expect(greeting(user)).toBe(text));
});

describe('the shortcut grid', () => {
  // The list gives the grid the screen's width less 16 on either side; a grid exactly 600 wide is narrow.
  it.each([
    [400, 368, { wide: false, iconSize: 20, aspectRatio: 0.9, spacing: 6 }],
    [401, 369, { wide: false, iconSize: 24, aspectRatio: 0.9, spacing: 6 }],
    [600, 568, { wide: false, iconSize: 24, aspectRatio: 0.9, spacing: 6 }],
    [601, 569, { wide: false, iconSize: 24, aspectRatio: 0.9, spacing: 6 }],
    [632, 600, { wide: false, iconSize: 24, aspectRatio: 0.9, spacing: 6 }],
    [633, 601, { wide: true, iconSize: 32, aspectRatio: 1.3, spacing: 12 }],
    [799, 767, { wide: true, iconSize: 32, aspectRatio: 1.3, spacing: 12 }],
    [800, 768, { wide: true, iconSize: 40, aspectRatio: 1.3, spacing: 12 }],
    [1024, 992, { wide: true, iconSize: 40, aspectRatio: 1.3, spacing: 12 }],
  ])('on a screen %i wide (grid %i) has %j', (screen, grid, sizes) => {
    expect(menuGridSizes(grid, screen)).toEqual(sizes);
  });

  // The two widths are judged separately. A grid of 601 is wide in both cases, but a screen of 600
  // falls outside the range above 600 and below 800, so the icon is 40; at 601 it is 32.
  it('is wide at 600 by the width it is given, with the wide icon only once the screen passes 600', () => {
    expect(menuGridSizes(601, 600).iconSize).toBe(40);
    expect(menuGridSizes(601, 601).iconSize).toBe(32);
  });
});

describe('the dashboard', () => {
  it.each([
    [600, false],
    [601, true],
  ])('on a screen %i wide is wide: %s', (width, wide) => expect(isWideScreen(width)).toBe(wide));

  // Compares the gaps alone, in list order, so swapping two slots with equal gaps would still
  // pass. The five equal gaps run from the advertisements to the weight card, then each title's
  // small gap is followed by its row's larger one.
  it('keeps its sixteen slots with the gaps after each', () => {
    expect(HOME_SLOTS.map((s) => s.gap.join('/'))).toEqual([
      '20/32',
      '20/32',
      ...Array(5).fill('24/48'),
      ...['12/36', '24/48', '12/36', '24/48', '12/36', '24/48', '12/36', '24/48'],
      '24/48',
    ]);
  });
});

// All four combinations of the two flags. Checking in puts the spinner up even when today is
// already done, and a tap counts only when both flags are false.
describe('the check-in card', () => {
  it.each([
    [false, false, 'Điểm danh hàng ngày', 'Nhận ngay +100 NL Point', 'plus', true],
    [false, true, 'Điểm danh hàng ngày', 'Nhận ngay +100 NL Point', 'spinner', false],
    [true, false, 'Đã điểm danh hôm nay', 'Hẹn gặp lại bạn vào ngày mai!', 'none', false],
    [true, true, 'Đã điểm danh hôm nay', 'Hẹn gặp lại bạn vào ngày mai!', 'spinner', false],
  ])(
    'checked in %s, checking in %s: "%s", "%s", %s, tappable %s',
    (done, busy, title, subtitle, mark, tap) => {
      expect(checkInCardContent(done, busy)).toEqual({ done, title, subtitle, mark, tappable: tap });
    },
  );
});

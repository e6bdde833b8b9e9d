/*
 * Checks the three things the menu list does with a loaded page: collecting its status chips,
 * narrowing it to one status and sorting what is left. Menus are built from a name, a status and a
 * list of week numbers, one slot for each number, so the same list sets both the dish count and
 * the week count. Results are mostly compared as ids, which makes the expected order easy to read.
 */
import { describe, expect, it } from 'vitest';
import type { Menu } from '../../models/menu';
import type { MenuMeal } from '../../models/menu_meal';
import { ALL_STATUSES, filterAndSortMenus, menuStatuses, type MenuSortKey } from './menu_list_filters';
import { aMenu, aSlot } from '../../../../../tests/fixtures/catalogue';

const slots = (weeks: number[]): MenuMeal[] => weeks.map((week, i) => aSlot({ id: i, week }));

const menu = (id: number, name: string, status: string, weeks: number[] = [1]): Menu =>
  aMenu({ id, name, status, menuMeals: slots(weeks) });

const ids = (menus: readonly Menu[]) => menus.map((m) => m.id);

describe('the status chips of a page', () => {
  it('lists "Tất cả" then each distinct status once, in code-unit order, telling case apart', () => {
    const page = [
      menu(1, 'A', 'Tạm dừng'),
      menu(2, 'B', 'Đang hoạt động'),
      menu(3, 'C', 'Tạm dừng'),
      menu(4, 'D', 'tạm dừng'),
    ];
    // T comes before t, and both before Đ, which lies outside ASCII. Chips keep texts apart that
    // differ only in case.
    expect(menuStatuses(page)).toEqual([ALL_STATUSES, 'Tạm dừng', 'tạm dừng', 'Đang hoạt động']);
    expect(menuStatuses([])).toEqual([ALL_STATUSES]);
  });
});

describe('the status filter', () => {
  // Menu 4 starts with the wanted status but has more text, so it shows that whole texts are
  // compared, not prefixes.
  const page = [
    menu(1, 'A', 'Tạm dừng'),
    menu(2, 'B', 'Đang hoạt động'),
    menu(3, 'C', 'tạm dừng'),
    menu(4, 'D', 'Tạm dừng tạm thời'),
  ];

  it.each([
    [ALL_STATUSES, [1, 2, 3, 4]],
    ['Tạm dừng', [1, 3]],
    ['tạm dừng', [1, 3]],
    ['TẠM DỪNG', [1, 3]],
    ['Ngừng hoạt động', []],
  ])('%j keeps %j', (status, kept) => {
    expect(ids(filterAndSortMenus(page, status, 'name'))).toEqual(kept);
  });

  it('leaves the loaded page as the server ordered it', () => {
    // Array sort works in place, so without a copy this order would turn into 1, 2.
    const loaded = [menu(2, 'B', 'x'), menu(1, 'A', 'x')];
    filterAndSortMenus(loaded, ALL_STATUSES, 'name');
    expect(ids(loaded)).toEqual([2, 1]);
  });
});

describe('the sort of a page', () => {
  it('orders names by code units: capitals before small letters, Đ after Z', () => {
    const page = ['đậu', 'Zucchini', 'Đậu', 'cá', 'Bò', 'Ăn kiêng', 'Cá'].map((name, i) =>
      menu(i, name, 's'),
    );
    expect(filterAndSortMenus(page, ALL_STATUSES, 'name').map((m) => m.name)).toEqual([
      'Bò',
      'Cá',
      'Zucchini',
      'cá',
      'Ăn kiêng',
      'Đậu',
      'đậu',
    ]);
  });

  it.each<[MenuSortKey, number[][], number[]]>([
    // 21 slots before 14; equal counts keep the server's order
    ['meals', [Array(14).fill(1), Array(21).fill(1), Array(14).fill(2), [1]], [1, 0, 2, 3]],
    // weeks 1, 1 and 2 count 2 weeks, fewer than the plan of weeks 1, 2 and 3
    [
      'weeks',
      [
        [1, 1, 2],
        [1, 2, 3],
        [4, 4, 4, 4, 4],
        [2, 1],
      ],
      [1, 0, 3, 2],
    ],
    ['weeks', [[], [3]], [1, 0]],
  ])('by %s, larger first', (sortBy, weeksOfEach, order) => {
    const page = weeksOfEach.map((weeks, i) => menu(i, `Thực đơn ${i}`, 's', weeks));
    expect(ids(filterAndSortMenus(page, ALL_STATUSES, sortBy))).toEqual(order);
  });

  it('sorts what the status filter kept', () => {
    const page = [menu(1, 'C', 'on'), menu(2, 'B', 'off'), menu(3, 'A', 'ON')];
    // "On" matches both "on" and "ON" once lowered, which drops menu 2; then name A (id 3) goes
    // before C (id 1).
    expect(ids(filterAndSortMenus(page, 'On', 'name'))).toEqual([3, 1]);
  });
});

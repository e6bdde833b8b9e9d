/*
 * Checks how the schedule helpers turn a flat list of slots into weeks, day tabs and the slots of
 * one day. The first group feeds the distinct weeks into the choice of the opening week, as the
 * two are meant to be chained. The second maps tab indexes to day counters and filters one shared
 * set of slots with them, including slots that no tab may show.
 */
import { describe, expect, it } from 'vitest';
import type { MenuMeal } from '../../models/menu_meal';
import { DAY_TABS, dayCounterOfTab, initialWeek, slotsOfDay, uniqueWeeks } from './menu_schedule';

/** A slot with just what the schedule reads; the dish is only told apart by its id. */
const slot = (id: number, week: number, dayCounter: number, mealTime = 'Bữa sáng') =>
  ({ id, week, dayCounter, mealTime, meal: { id } }) as unknown as MenuMeal;

describe('the weeks of a menu and the first one shown', () => {
  it.each([
    ['weeks 1 to 3, out of order', [3, 1, 2, 1], [1, 2, 3], 1],
    ['weeks 2 and 3 only', [3, 2, 3, 2], [2, 3], 2],
    ['a single week 2', [2, 2, 2], [2], 2],
    ['week 10 beside week 9 (not a text order)', [10, 9], [9, 10], 9],
    ['no slots at all', [], [], 1],
  ])('%s', (_case, slotWeeks, weeks, first) => {
    // Only the week varies here: each slot gets a unique id and day counter 1.
    const slots = slotWeeks.map((week, i) => slot(i + 1, week, 1));
    expect(uniqueWeeks(slots)).toEqual(weeks);
    // With no slots the list of weeks is empty, and the fallback is week 1.
    expect(initialWeek(uniqueWeeks(slots))).toBe(first);
  });
});

describe('the day tabs', () => {
  it('read Thứ 2 … CN and map to day counters 1 to 7', () => {
    expect(DAY_TABS.map((label, i) => [label, dayCounterOfTab(i)])).toEqual([
      ['Thứ 2', 1],
      ['Thứ 3', 2],
      ['Thứ 4', 3],
      ['Thứ 5', 4],
      ['Thứ 6', 5],
      ['Thứ 7', 6],
      ['CN', 7],
    ]);
  });

  // Slots 1, 2 and 7 share Monday of week 1 with meal times out of order, while 5 and 6 carry day
  // counters 0 and 8, just outside the range.
  const slots = [
    slot(1, 1, 1, 'Bữa tối'),
    slot(2, 1, 1, 'Bữa sáng'),
    slot(3, 2, 1),
    slot(4, 1, 7),
    slot(5, 1, 0),
    slot(6, 1, 8),
    slot(7, 1, 1, 'Bữa trưa'),
  ];

  it.each([
    ['Monday of week 1 keeps the menu’s order, not meal-time order', 0, 1, [1, 2, 7]],
    ['Monday of week 2', 0, 2, [3]],
    ['Sunday is day 7', 6, 1, [4]],
    ['a day without slots', 3, 1, []],
  ])('%s', (_case, tab, week, ids) => {
    expect(slotsOfDay(slots, dayCounterOfTab(tab), week).map((s) => s.id)).toEqual(ids);
  });

  it('never shows a slot whose day counter is outside 1 to 7', () => {
    const shown = DAY_TABS.flatMap((_, i) => slotsOfDay(slots, dayCounterOfTab(i), 1)).map((s) => s.id);
    expect(shown).not.toContain(5);
    expect(shown).not.toContain(6);
  });
});

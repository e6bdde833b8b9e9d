import type { MenuMeal } from '../../models/menu_meal';

/** The day tabs, Monday first; tab i shows the slots whose day counter is i + 1. */
export const DAY_TABS = ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'CN'] as const;

export function dayCounterOfTab(tabIndex: number): number {
  return tabIndex + 1;
}

/** The distinct weeks of the slots, ascending. */
export function uniqueWeeks(slots: readonly MenuMeal[]): number[] {
  return [...new Set(slots.map((slot) => slot.week))].sort((a, b) => a - b);
}

/**
 * The week shown when the menu arrives: its smallest one. Plans that continue another one start at
 * week 2 or later, and opening them on an empty week 1 would show nothing at all.
 */
export function initialWeek(weeks: readonly number[]): number {
  return weeks.length > 0 ? Math.min(...weeks) : 1;
}

/** The slots of one day of one week, in the menu's own order (not sorted by meal time). */
export function slotsOfDay(slots: readonly MenuMeal[], dayCounter: number, week: number): MenuMeal[] {
  return slots.filter((slot) => slot.dayCounter === dayCounter && slot.week === week);
}

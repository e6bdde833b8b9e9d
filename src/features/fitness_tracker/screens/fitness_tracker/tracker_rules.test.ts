/*
 * Fixes the tracker's pure rules in tables: what a day shows, how weeks and months are stepped,
 * and how the goal card writes its figures. Days are described by bare counts, and dates are
 * passed in, so no case depends on the clock. The goal cases also run targetWeightOf from the
 * weight feature, so a change of its formula shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import { targetWeightOf } from '@/features/weight/screens/weight/weight_figures';
import {
  cellMarkers,
  dayColour,
  goalFigures,
  goalIcon,
  monthTitle,
  shiftMonth,
  stripDay,
  weekDays,
} from './tracker_rules';

/**
 * The third count-free argument is today's flag; it defaults to false because today's cell
 * replaces its dots with a single marker.
 */
const day = (entries: number, activities: number, isToday = false) => ({ entries, activities, isToday });

describe('a day of the strip and of the calendar', () => {
  it.each([
    [
      '2 entries and 1 record',
      day(2, 1),
      { icons: ['meal', 'workout'], count: 3, badge: 'check' },
      AppColors.success,
    ],
    ['1 record only', day(0, 1), { icons: ['workout'], count: 1, badge: 'clock' }, AppColors.primary],
    ['4 entries only', day(4, 0), { icons: ['meal'], count: 4, badge: 'clock' }, AppColors.primary],
    ['nothing', day(0, 0), { icons: [], count: null, badge: null }, undefined],
  ])('draws %s', (_case, facts, strip, colour) => {
    // The strip and the colour are checked from the same facts, so the check badge and the success
    // colour stay tied to having both kinds.
    expect(stripDay(facts)).toEqual(strip);
    expect(dayColour(facts)).toBe(colour);
  });

  it.each([
    ['5 entries', day(5, 0), { entryDots: 3, divider: false, activityDots: 0 }],
    ['2 entries and 4 records', day(2, 4), { entryDots: 2, divider: true, activityDots: 3 }],
    ['today with data', day(1, 0, true), 'today-dot'],
    ['no data', day(0, 0), null],
  ])('marks a cell with %s', (_case, facts, markers) => {
    expect(cellMarkers(facts)).toEqual(markers);
  });
});

describe('weeks and months', () => {
  it.each([
    ['a Sunday', new Date(2025, 2, 9, 10), new Date(2025, 2, 3, 10)],
    ['a Monday', new Date(2025, 2, 10, 10), new Date(2025, 2, 10, 10)],
    ['a Wednesday', new Date(2025, 2, 12, 10), new Date(2025, 2, 10, 10)],
  ])('starts the strip on Monday on %s', (_case, now, monday) => {
    // Sunday closes the week: getDay gives 0, counted as 7, so 9 March goes back six days to 3
    // March. The time, 10 o'clock, is kept.
    const days = weekDays(now);
    expect(days[0]).toEqual(monday);
    expect(days).toHaveLength(7);
  });

  // The 31st is the hard case: stepping from it must land in February, not spill over into March.
  it.each([
    [new Date(2025, 0, 31), 1, '02-2025'],
    [new Date(2025, 2, 31), -1, '02-2025'],
    [new Date(2025, 11, 15), 1, '01-2026'],
    [new Date(2025, 0, 31), -1, '12-2024'],
  ])('moves %s by %i month to %s', (month, by, title) => {
    expect(monthTitle(shiftMonth(month, by))).toBe(title);
  });
});

describe('the goal card', () => {
  // Heights are in centimetres. The profile's own weight stays at 70 while the weight argument
  // varies.
  const profile = (goal: string, gender: string, levelActivity: string, currentHeight = 170) => ({
    goal,
    gender,
    levelActivity,
    currentWeight: 70,
    currentHeight,
  });

  // At 170 cm, 65 kg is a BMI of about 22.5 and stays as it is; 90 kg is about 31.1, so the target
  // is 22 × 1.7² = 63.58, written 63.6. At 2 m, 100.04 kg gives 22.5 × 4 = 90.
  it.each([
    [profile('Giảm cân', 'Nam', 'Vận động nhẹ'), 70, '60.1 kg'],
    [profile('Tăng cân', 'Nữ', 'Vận động cao'), 70, '70.2 kg'],
    [profile('Giữ cân', 'Nam', 'Vận động cao'), 65, '65.0 kg'],
    [profile('Giữ cân', 'Nữ', 'Ít vận động'), 90, '63.6 kg'],
    // At 2 m, BMI exactly 18.5 and 25 keep the weight; 25.01 takes 22 (+0.5 for "Nam").
    [profile('Giữ cân', 'Nam', '', 200), 74, '74.0 kg'],
    [profile('Giữ cân', 'Nam', '', 200), 100, '100.0 kg'],
    [profile('Giữ cân', 'Nam', '', 200), 100.04, '90.0 kg'],
    [profile('Giảm cân nhanh', 'Khác', 'Rất nhiều'), 70, '63.6 kg'],
  ])('targets %j at %d kg as %s', (p, weight, target) => {
    expect(goalFigures(weight, targetWeightOf(p, weight)).target).toBe(target);
  });

  it.each([
    [70, '70.0 kg'],
    [65.5, '65.5 kg'],
    [65.25, '65.25 kg'],
  ])('writes the weight %d as %s', (weight, text) => {
    // The target of 0 is a filler; only the current weight's text is compared. It keeps two
    // decimals where the number has them, unlike the target.
    expect(goalFigures(weight, 0).current).toBe(text);
  });

  it.each([
    ['Giảm cân nhanh', 'down'],
    ['Tăng cân', 'up'],
    ['Giữ cân', 'balance'],
    [undefined, 'balance'],
  ])('shows %s with the %s icon', (goal, icon) => {
    // The goal is matched by the words it contains, so the longer "Giảm cân nhanh" still gives the
    // down icon, and a missing goal falls back to balance.
    expect(goalIcon(goal)).toBe(icon);
  });
});

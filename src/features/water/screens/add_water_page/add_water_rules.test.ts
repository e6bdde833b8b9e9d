/*
 * Checks the pure rules behind the water screen with tables of inputs and expected results,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { WaterSetting } from '../../models/water_setting';
import {
  carouselView,
  clampIndex,
  moveTarget,
  nextReminderText,
  ringProgress,
  targetOf,
  waterScale,
} from './add_water_rules';

/**
 * A complete setting with reminders on; `change` is spread last, so a test names only the fields
 * it is about.
 */
const setting = (change: Partial<WaterSetting> = {}): WaterSetting => ({
  id: 1,
  userId: 'u1',
  wakeUpTime: '07:00',
  sleepTime: '22:00',
  reminderIntervalMin: 45,
  enableReminder: true,
  dailyTargetMl: 2000,
  ...change,
});
const VOLUMES = [100, 200, 300, 400, 500];

describe('the ring', () => {
  // 3000 of 2500 would be 1.2 and is held at 1. A target of 0 must be answered before dividing, as
  // 0 / 0 is NaN.
  it.each([
    [0, 2500, 0],
    [1250, 2500, 0.5],
    [3000, 2500, 1],
    [500, 0, 1],
    [0, 0, 1],
  ])('%d ml of %d fills %d', (intake, target, share) => {
    expect(ringProgress(intake, target)).toBe(share);
  });

  it('aims at 2500 without a setting', () => {
    expect([targetOf(undefined), targetOf(setting())]).toEqual([2500, 2000]);
  });
});

describe('the reminder card', () => {
  // The second row keeps an interval of 30 to show that the switch alone decides, not the presence
  // of an interval.
  it.each([
    ['no setting', undefined, ''],
    ['reminders off', setting({ enableReminder: false, reminderIntervalMin: 30 }), ''],
    ['reminders on', setting(), '45 phút'],
  ])('%s reads %j', (_, value, text) => {
    expect(nextReminderText(value)).toBe(text);
  });
});

describe('the carousel', () => {
  // The middle, first and last positions: at either end the missing neighbour is undefined and its
  // arrow is off.
  it.each([
    [1, { left: 100, centre: 200, right: 300, canGoBack: true, canGoForward: true }],
    [0, { left: undefined, centre: 100, right: 200, canGoBack: false, canGoForward: true }],
    [4, { left: 400, centre: 500, right: undefined, canGoBack: true, canGoForward: false }],
  ])('at %d shows %j', (index, view) => {
    expect(carouselView(VOLUMES, index)).toEqual(view);
  });

  it('shows nothing to log for an empty list', () => {
    expect(carouselView([], 0)).toEqual({
      left: undefined,
      centre: undefined,
      right: undefined,
      canGoBack: false,
      canGoForward: false,
    });
  });

  // The last three rows stay put: before the start, past the end, and onto the current entry.
  it.each([
    [1, 2, 2],
    [1, 0, 0],
    [0, -1, null],
    [4, 5, null],
    [2, 2, null],
  ])('from %d a move to %d lands on %s', (index, to, target) => {
    expect(moveTarget(VOLUMES, index, to)).toBe(target);
  });

  // Index 3 in a list of 2 falls back to 1, the last entry; an empty list gives 0, not -1.
  it.each([
    [3, 2, 1],
    [3, 7, 3],
    [1, 2, 1],
    [4, 0, 0],
  ])('index %d in a list of %d becomes %d', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped);
  });
});

// The limit itself, 600, still counts as narrow.
it.each([
  [390, 1],
  [600, 1],
  [601, 1.5],
  [1024, 1.5],
])('a %d-wide screen scales by %d', (width, scale) => {
  expect(waterScale(width)).toBe(scale);
});

/*
 * Checks the plain functions behind the settings, value and time pages without rendering anything.
 * The cases cover which field a row's title writes to, how a draft falls back to the stored
 * setting, and how typed numbers and time texts are read or refused.
 */
import { describe, expect, it } from 'vitest';
import type { WaterSetting } from '../../models/water_setting';
import { formatTimeOfDay, parseTimeOfDay, sameTime } from '../select_time/time_rules';
import { clampValue, digitsOnly, typedValue, valueMessage } from '../time_and_goal_setting_page/value_rules';
import { draftOf, shownValues, withNumber, withTime } from './setting_rules';

/**
 * The fallback for the draft cases: its values differ from the edited ones, so an override can be
 * told from a fallback.
 */
const setting: WaterSetting = {
  id: 1,
  userId: 'u1',
  wakeUpTime: '07:00',
  sleepTime: '22:00',
  reminderIntervalMin: 60,
  enableReminder: false,
  dailyTargetMl: 2500,
};

describe('the settings page', () => {
  it('shows a working value where there is one, else the setting’s', () => {
    // Chains both setters to show that the second keeps what the first wrote. The switch has no
    // title, so it is added by hand below.
    const draft = withNumber(withTime({}, 'Giờ thức dậy', '06:15'), 'Khoảng thời gian nhắc nhở', 45);
    expect(shownValues({ ...draft, enableReminder: true }, setting)).toEqual({
      enableReminder: true,
      wakeUpTime: '06:15',
      sleepTime: '22:00',
      reminderIntervalMin: 45,
      dailyTargetMl: 2500,
    });
  });

  // "Mục tiêu" is not the title of a time row, so the draft must come back empty.
  it.each([
    ['Giờ đi ngủ', { sleepTime: '23:30' }],
    ['Mục tiêu', {}],
  ])('puts a time picked for %j where it belongs', (title, draft) => {
    expect(withTime({}, title, '23:30')).toEqual(draft);
  });

  // "Giờ đi ngủ" belongs to a time, so a number must not land there.
  it.each([
    ['Mục tiêu/ngày', { dailyTargetMl: 1800 }],
    ['Giờ đi ngủ', {}],
  ])('puts a number chosen for %j where it belongs', (title, draft) => {
    expect(withNumber({}, title, 1800)).toEqual(draft);
  });

  it('starts from a setting already held, or from nothing', () => {
    // The draft copied 2500 when it was made, so it outranks the 9 that the setting holds
    // afterwards.
    expect(shownValues(draftOf(setting), { ...setting, dailyTargetMl: 9 }).dailyTargetMl).toBe(2500);
    expect(draftOf(undefined)).toEqual({});
  });
});

describe('the value page', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [45, 45],
    [99999, 99999],
    [100000, 99999],
  ])('opens %d at %d', (initial, shown) => {
    expect(clampValue(initial)).toBe(shown);
  });

  // "00000" has an allowed length but equals 0, below the minimum; "123456" is refused for its six
  // digits.
  it.each([
    ['', null],
    ['0', null],
    ['00000', null],
    ['1', 1],
    ['99999', 99999],
    ['123456', null],
  ])('reads the typed %j as %s', (text, value) => {
    expect(typedValue(text)).toBe(value);
  });

  // Cleans and then reads, as the field and its save do. "1a2-34567" loses the letter and the
  // dash, and is then cut to five digits.
  it.each([
    ['123456', '12345', 12345],
    ['1a2-34567', '12345', 12345],
    // A separator stays, so "1,5" is never read as 15.
    ['1,5', '1,5', null],
    ['2.000', '2.000', null],
  ])('keeps of %j %j, read as %s', (typed, kept, value) => {
    expect([digitsOnly(typed), typedValue(digitsOnly(typed))]).toEqual([kept, value]);
  });

  // A separator gets its own message; 0 and empty text get the one about the range.
  it.each([
    ['1,5', 'Giá trị phải là số nguyên'],
    ['0', 'Giá trị phải từ 1 đến 99999'],
    ['', 'Giá trị phải từ 1 đến 99999'],
  ])('refuses %j with %j', (text, message) => {
    expect(valueMessage(text)).toBe(message);
  });
});

describe('the time page', () => {
  // One bad part resets both: "25:00" opens at 00:00 and is not pulled back to 23:00. "7h" fails
  // because it has no minute part.
  it.each([
    ['07:30', '07:30'],
    ['7:5', '07:05'],
    ['22:15:30', '22:15'],
    ['7h', '00:00'],
    ['', '00:00'],
    ['25:00', '00:00'],
    ['ab:cd', '00:00'],
  ])('opens %j at %s', (text, shown) => {
    expect(formatTimeOfDay(parseTimeOfDay(text))).toBe(shown);
  });

  // The second pair differs by one minute only, so comparing hours alone would fail.
  it('tells a picked time from the one shown', () => {
    expect([
      sameTime({ hour: 7, minute: 5 }, { hour: 7, minute: 5 }),
      sameTime({ hour: 7, minute: 5 }, { hour: 7, minute: 6 }),
    ]).toEqual([true, false]);
  });
});

/*
 * Checks which form `sentBirthDate` gives a date: UTC with "Z" for the very date object loaded
 * from a zoned profile, local time without a zone otherwise.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@/core/utils/date_time';
import { sentBirthDate, type UserProfile } from './user_profile';

// The tests run on Vietnamese time (UTC+7).
describe('the birth date an edit sends', () => {
  const zonedText = '1995-06-15T00:00:00Z';
  const zoned: UserProfile = { dateOfBirth: parseIsoDateTime(zonedText)!, dateOfBirthZoned: true };
  const local: UserProfile = { dateOfBirth: new Date(1995, 5, 15), dateOfBirthZoned: false };
  const picked = new Date(1995, 5, 20);

  // Identity decides, not the day: 15 June picked again is a new object, so it goes out as local
  // time. In UTC its local midnight would read 14 June, 17:00.
  it.each([
    ['the zoned date as loaded', zoned.dateOfBirth!, zoned, '1995-06-15T00:00:00.000Z'],
    ['a day picked over a zoned date', picked, zoned, '1995-06-20T00:00:00.000'],
    ['the same day picked again', new Date(1995, 5, 15), zoned, '1995-06-15T00:00:00.000'],
    ['a local date as loaded', local.dateOfBirth!, local, '1995-06-15T00:00:00.000'],
    ['a day picked over a local date', picked, local, '1995-06-20T00:00:00.000'],
    ['a day picked before any profile', picked, undefined, '1995-06-20T00:00:00.000'],
  ])('%s', (_, selected, profile, sent) => {
    expect(sentBirthDate(selected, profile)).toBe(sent);
  });
});

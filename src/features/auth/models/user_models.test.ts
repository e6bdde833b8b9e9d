/*
 * Checks how user records and choice entries are read from JSON and written back. The `UserModel`
 * cases start from one complete `profile` and override a single key in a copy, so a failing case
 * points at that key. `User` and `Gender` start from nearly empty objects instead, because their
 * keys may be absent. Reading and writing are chained in several cases, which shows what a round
 * trip keeps, changes or fills with null.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/features/home/models/gender';
import { User } from './user';
import { UserModel } from './user_model';

/**
 * The order of these keys is part of the test: the write case compares the written keys with them
 * as a list.
 */
const profile = {
  id: 'u1',
  username: 'an',
  fullName: 'Nguyễn An',
  avatarUrl: null,
  email: 'an@vi.vn',
  dateOfBirth: '1995-06-15T00:00:00',
  gender: 'Nam',
  address: null,
  age: 30,
  levelActivity: 'Vận động nhẹ',
  currentWeight: 65,
  currentHeight: 170.9,
  bmi: 22,
  goal: 'Giảm cân',
  point: 0,
  status: 'Active',
  isInitialUpdated: true,
  balance: 1000,
};

describe('UserModel', () => {
  it('reads a profile with null optional keys, real weights and a truncated height', () => {
    const user = UserModel.fromJson(profile);
    expect(user.avatarUrl).toBeUndefined();
    expect(user.currentWeight).toBe(65);
    expect(UserModel.fromJson({ ...profile, currentWeight: 65.5 }).currentWeight).toBe(65.5);
    // Truncated, not rounded: 170.9 would round to 171.
    expect(user.currentHeight).toBe(170);
    // A number in `gender` becomes text and null becomes "", while `email` below refuses null.
    expect(UserModel.fromJson({ ...profile, gender: 1 }).gender).toBe('1');
    expect(UserModel.fromJson({ ...profile, gender: null }).gender).toBe('');
  });

  it('writes every key back in the order of the reply, the absent optional ones as null', () => {
    const json = UserModel.toJson(UserModel.fromJson(profile));
    expect(Object.keys(json)).toEqual(Object.keys(profile));
    expect(json).toMatchObject({ avatarUrl: null, address: null, currentHeight: 170, balance: 1000 });
  });

  // Each row breaks one key of a valid profile: null, missing, a fraction for a whole number, or a
  // value of another type.
  it.each([
    ['email', null],
    ['email', undefined],
    ['age', 30.5],
    ['point', '0'],
    ['status', 1],
    ['isInitialUpdated', 'true'],
    ['currentWeight', '65'],
  ])('fails when %s is %j', (key, value) => {
    // The quotes belong to the expected text, so the message must name the exact key and not
    // merely contain its letters.
    expect(() => UserModel.fromJson({ ...profile, [key]: value })).toThrow(`"${key}"`);
  });
});

describe('User', () => {
  it('reads only an id and writes sixteen keys back, fifteen of them null', () => {
    const json = User.toJson(User.fromJson({ id: 'u1' }));
    // Absent fields are still written, as null; with only `id` set, 16 keys leave 15 nulls.
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(15);
    expect(Object.keys(json)[15]).toBe('numberOrdersDelivered');
  });

  it('keeps loose keys as they are and refuses wrong types of the typed ones', () => {
    expect(User.fromJson({ avatarUrl: 5, dateOfBirth: { y: 1 } })).toMatchObject({
      avatarUrl: 5,
      dateOfBirth: { y: 1 },
    });
    // `User` takes whole weights only, whereas `UserModel` reads 65.5 as it is.
    expect(() => User.fromJson({ currentWeight: 65.5 })).toThrow('"currentWeight"');
    expect(User.fromJson({ bmi: 21 }).bmi).toBe(21);
  });
});

describe('choice entries', () => {
  it('read optional ids and names and write both back', () => {
    expect(Gender.fromJson({})).toEqual({ id: undefined, name: undefined });
    expect(Gender.toJson(Gender.fromJson({ id: 1, name: 'Nam' }))).toEqual({ id: 1, name: 'Nam' });
    expect(() => Gender.fromJson({ id: '1' })).toThrow('"id"');
  });
});

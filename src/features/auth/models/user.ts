/*
 * Converts the embedded user summary between JSON and a typed object. `fromJson` reads most keys
 * through typed optional readers and lets three pass unchecked; `toJson` writes the result in the
 * shared profile order, with two more keys at the end.
 */
import {
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
  type JsonMap,
} from '@/core/utils/json_readers';
import { writeInOrder } from '@/core/utils/json_writers';
import { USER_PROFILE_KEYS } from './user_record';

/** The user summary that activity records and meal logs embed; every key is optional. */
export interface User {
  readonly id?: string;
  readonly username?: string;
  readonly fullName?: string;
  /**
   * Kept as `unknown`, like `dateOfBirth` and `address`: the value is not checked on reading, so a
   * caller has to narrow its type before use.
   */
  readonly avatarUrl?: unknown;
  readonly email?: string;
  readonly dateOfBirth?: unknown;
  readonly gender?: string;
  readonly address?: unknown;
  readonly age?: number;
  readonly levelActivity?: string;
  readonly currentWeight?: number;
  readonly currentHeight?: number;
  readonly bmi?: number;
  readonly goal?: string;
  readonly status?: string;
  readonly numberOrdersDelivered?: number;
}

/**
 * Folds null into undefined, so a null key and a missing one read alike; other values, including
 * 0, false and "", pass through unchanged.
 */
const raw = (json: JsonMap, key: string) => (json[key] === null ? undefined : json[key]);

function fromJson(json: JsonMap): User {
  return {
    id: readOptionalString(json, 'id'),
    username: readOptionalString(json, 'username'),
    fullName: readOptionalString(json, 'fullName'),
    avatarUrl: raw(json, 'avatarUrl'),
    email: readOptionalString(json, 'email'),
    dateOfBirth: raw(json, 'dateOfBirth'),
    gender: readOptionalString(json, 'gender'),
    address: raw(json, 'address'),
    age: readOptionalInt(json, 'age'),
    levelActivity: readOptionalString(json, 'levelActivity'),
    currentWeight: readOptionalInt(json, 'currentWeight'),
    currentHeight: readOptionalInt(json, 'currentHeight'),
    bmi: readOptionalNumber(json, 'bmi'),
    goal: readOptionalString(json, 'goal'),
    status: readOptionalString(json, 'status'),
    numberOrdersDelivered: readOptionalInt(json, 'numberOrdersDelivered'),
  };
}

/** All sixteen keys in order, an absent field as null. */
const toJson = (user: User) => writeInOrder(user, [...USER_PROFILE_KEYS, 'status', 'numberOrdersDelivered']);

export const User = { fromJson, toJson };

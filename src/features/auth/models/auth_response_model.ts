/*
 * Turns the sign-in reply into a typed record and back into JSON. `fromJson` starts from the
 * fields shared with other user records and adds the session's tokens and account values; `toJson`
 * writes them by the key list. `copyWith` produces a changed copy, since the fields are read-only.
 */
import { writeInOrder } from '@/core/utils/json_writers';
import {
  readBoolOr,
  readIntOr,
  readNumberOr,
  readStringOr,
  readTextForm,
  type JsonMap,
} from '@/core/utils/json_readers';
import { readCommonUserFields, USER_PROFILE_KEYS, type UserProfileFields } from './user_record';

/**
 * The signed-in user record: what sign-in and the token refresh return, stored under "user". A missing
 * key reads as "", 0 or false; "currentWeight" and "currentHeight" are whole numbers.
 */
export interface AuthResponseModel extends UserProfileFields {
  readonly avatarUrl: string;
  readonly dateOfBirth: string;
  readonly address: string;
  readonly numberOrdersDelivered: number;
  readonly accessToken: string;
  /**
   * Read back from the stored user by `AuthController.logout`, which sends it so that the back end
   * can end this session.
   */
  readonly refreshToken: string;
  readonly accessTokenExpiration: string;
  readonly refreshTokenExpiration: string;
  /**
   * Decides the first screen after sign-in: true opens home, false the physical profile, with the
   * push token held back until that is done.
   */
  readonly isInitialUpdated: boolean;
  readonly balance: number;
}

const KEYS = [
  ...USER_PROFILE_KEYS,
  'point',
  'status',
  'numberOrdersDelivered',
  'accessToken',
  'refreshToken',
  'accessTokenExpiration',
  'refreshTokenExpiration',
  'isInitialUpdated',
  'balance',
] as const;

function fromJson(json: JsonMap): AuthResponseModel {
  // The shared fields are spread first, so a key named below replaces the value they brought.
  return {
    ...readCommonUserFields(json),
    avatarUrl: readStringOr(json, 'avatarUrl'),
    dateOfBirth: readStringOr(json, 'dateOfBirth'),
    gender: readStringOr(json, 'gender'),
    address: readStringOr(json, 'address'),
    currentWeight: readIntOr(json, 'currentWeight'),
    currentHeight: readIntOr(json, 'currentHeight'),
    status: readTextForm(json, 'status') ?? '',
    numberOrdersDelivered: readIntOr(json, 'numberOrdersDelivered'),
    accessToken: readStringOr(json, 'accessToken'),
    refreshToken: readStringOr(json, 'refreshToken'),
    accessTokenExpiration: readStringOr(json, 'accessTokenExpiration'),
    refreshTokenExpiration: readStringOr(json, 'refreshTokenExpiration'),
    isInitialUpdated: readBoolOr(json, 'isInitialUpdated'),
    balance: readNumberOr(json, 'balance'),
  };
}

/** Every field under its key, in the record's order. */
const toJson = (user: AuthResponseModel) => writeInOrder(user, KEYS);

/**
 * `??` falls back only on null or undefined, so an explicit false does replace true, while an
 * empty `changes` gives an equal copy.
 */
function copyWith(user: AuthResponseModel, changes: { isInitialUpdated?: boolean }): AuthResponseModel {
  return { ...user, isInitialUpdated: changes.isInitialUpdated ?? user.isInitialUpdated };
}

export const AuthResponseModel = { fromJson, toJson, copyWith };

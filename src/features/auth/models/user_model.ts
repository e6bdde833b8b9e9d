import { writeInOrder } from '@/core/utils/json_writers';
import {
  readBool,
  readInt,
  readNumber,
  readOptionalString,
  readString,
  readTextForm,
  type JsonMap,
} from '@/core/utils/json_readers';
import {
  readCommonUserFields,
  USER_PROFILE_KEYS,
  type UserFieldReaders,
  type UserProfileFields,
} from './user_record';

/**
 * The user's profile as the user resource returns it; every key but the two optional ones is required.
 * "currentWeight" and "bmi" are real, "currentHeight" whole centimetres (the fraction cut off).
 */
export interface UserModel extends UserProfileFields {
  readonly avatarUrl?: string;
  readonly dateOfBirth: string;
  readonly address?: string;
  readonly isInitialUpdated: boolean;
  readonly balance: number;
}

/** A missing, null or wrongly typed key fails the whole profile. */
const REQUIRED: UserFieldReaders = { text: readString, whole: readInt, real: readNumber };

const KEYS = [...USER_PROFILE_KEYS, 'point', 'status', 'isInitialUpdated', 'balance'] as const;

function fromJson(json: JsonMap): UserModel {
  return {
    ...readCommonUserFields(json, REQUIRED),
    avatarUrl: readOptionalString(json, 'avatarUrl'),
    dateOfBirth: readString(json, 'dateOfBirth'),
    // A profile without a gender reads as the empty text.
    gender: readTextForm(json, 'gender') ?? '',
    address: readOptionalString(json, 'address'),
    currentWeight: readNumber(json, 'currentWeight'),
    currentHeight: Math.trunc(readNumber(json, 'currentHeight')),
    status: readString(json, 'status'),
    isInitialUpdated: readBool(json, 'isInitialUpdated'),
    balance: readNumber(json, 'balance'),
  };
}

export const UserModel = { fromJson, toJson: (user: UserModel) => writeInOrder(user, KEYS) };

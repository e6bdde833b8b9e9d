import { readIntOr, readNumberOr, readStringOr, type JsonMap } from '@/core/utils/json_readers';

/**
 * The fields of the back end's user record that its full forms share with one type: the signed-in record
 * (`AuthResponseModel`), the profile (`UserModel`) and the owner of a wallet (`UserDTO`). Each form adds
 * its own fields and reads by its own rules what differs between them.
 */
export interface UserProfileFields {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly email: string;
  /** The display name of the chosen entry ("Nam"); so are the activity level and the goal. */
  readonly gender: string;
  readonly age: number;
  readonly levelActivity: string;
  /** kilograms */
  readonly currentWeight: number;
  /** centimetres */
  readonly currentHeight: number;
  readonly bmi: number;
  readonly goal: string;
  readonly point: number;
  readonly status: string;
}

/** The user record's keys from "id" to "goal", in the back end's order: every form of the record starts so. */
export const USER_PROFILE_KEYS = [
  'id',
  'username',
  'fullName',
  'avatarUrl',
  'email',
  'dateOfBirth',
  'gender',
  'address',
  'age',
  'levelActivity',
  'currentWeight',
  'currentHeight',
  'bmi',
  'goal',
] as const;

/** How a form of the record reads a text, a whole number and any number: what a missing key gives. */
export interface UserFieldReaders {
  readonly text: (json: JsonMap, key: string) => string;
  readonly whole: (json: JsonMap, key: string) => number;
  readonly real: (json: JsonMap, key: string) => number;
}

/** The readers of the forms that take a missing or null key as "" or 0. */
const EMPTY_WHEN_MISSING: UserFieldReaders = {
  text: readStringOr,
  whole: readIntOr,
  real: readNumberOr,
};

/**
 * The fields that every full form of the record reads alike, by its own readers: by default those of the
 * forms that take a missing or null key as "" or 0.
 */
export function readCommonUserFields(
  json: JsonMap,
  read: UserFieldReaders = EMPTY_WHEN_MISSING,
): Pick<
  UserProfileFields,
  'id' | 'username' | 'fullName' | 'email' | 'age' | 'levelActivity' | 'bmi' | 'goal' | 'point'
> {
  return {
    id: read.text(json, 'id'),
    username: read.text(json, 'username'),
    fullName: read.text(json, 'fullName'),
    email: read.text(json, 'email'),
    age: read.whole(json, 'age'),
    levelActivity: read.text(json, 'levelActivity'),
    bmi: read.real(json, 'bmi'),
    goal: read.text(json, 'goal'),
    point: read.whole(json, 'point'),
  };
}

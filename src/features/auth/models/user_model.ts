import {
  readBool,
  readInt,
  readNumber,
  readOptionalString,
  readString,
  readTextForm,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** The user's profile as the user resource returns it; every key but the two optional ones is required. */
export interface UserModel {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly avatarUrl?: string;
  readonly email: string;
  readonly dateOfBirth: string;
  readonly gender: string;
  readonly address?: string;
  readonly age: number;
  readonly levelActivity: string;
  /** kilograms */
  readonly currentWeight: number;
  /** centimetres, the fraction cut off */
  readonly currentHeight: number;
  readonly bmi: number;
  readonly goal: string;
  readonly point: number;
  readonly status: string;
  readonly isInitialUpdated: boolean;
  readonly balance: number;
}

function fromJson(json: JsonMap): UserModel {
  return {
    id: readString(json, 'id'),
    username: readString(json, 'username'),
    fullName: readString(json, 'fullName'),
    avatarUrl: readOptionalString(json, 'avatarUrl'),
    email: readString(json, 'email'),
    dateOfBirth: readString(json, 'dateOfBirth'),
    // A profile without a gender reads as the empty text.
    gender: readTextForm(json, 'gender') ?? '',
    address: readOptionalString(json, 'address'),
    age: readInt(json, 'age'),
    levelActivity: readString(json, 'levelActivity'),
    currentWeight: readNumber(json, 'currentWeight'),
    currentHeight: Math.trunc(readNumber(json, 'currentHeight')),
    bmi: readNumber(json, 'bmi'),
    goal: readString(json, 'goal'),
    point: readInt(json, 'point'),
    status: readString(json, 'status'),
    isInitialUpdated: readBool(json, 'isInitialUpdated'),
    balance: readNumber(json, 'balance'),
  };
}

function toJson(user: UserModel): JsonMap {
  return {
    id: user.id,
    username: user.username,
    fullName: user.fullName,
    avatarUrl: user.avatarUrl ?? null,
    email: user.email,
    dateOfBirth: user.dateOfBirth,
    gender: user.gender,
    address: user.address ?? null,
    age: user.age,
    levelActivity: user.levelActivity,
    currentWeight: user.currentWeight,
    currentHeight: user.currentHeight,
    bmi: user.bmi,
    goal: user.goal,
    point: user.point,
    status: user.status,
    isInitialUpdated: user.isInitialUpdated,
    balance: user.balance,
  };
}

export const UserModel = { fromJson, toJson };

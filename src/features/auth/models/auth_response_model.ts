import {
  readBoolOr,
  readIntOr,
  readNumberOr,
  readStringOr,
  readTextForm,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** The signed-in user record: what sign-in and the token refresh return, stored under "user". */
export interface AuthResponseModel {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly avatarUrl: string;
  readonly email: string;
  readonly dateOfBirth: string;
  readonly gender: string;
  readonly address: string;
  readonly age: number;
  readonly levelActivity: string;
  readonly currentWeight: number;
  readonly currentHeight: number;
  readonly bmi: number;
  readonly goal: string;
  readonly point: number;
  readonly status: string;
  readonly numberOrdersDelivered: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessTokenExpiration: string;
  readonly refreshTokenExpiration: string;
  readonly isInitialUpdated: boolean;
  readonly balance: number;
}

function fromJson(json: JsonMap): AuthResponseModel {
  return {
    id: readStringOr(json, 'id'),
    username: readStringOr(json, 'username'),
    fullName: readStringOr(json, 'fullName'),
    avatarUrl: readStringOr(json, 'avatarUrl'),
    email: readStringOr(json, 'email'),
    dateOfBirth: readStringOr(json, 'dateOfBirth'),
    gender: readStringOr(json, 'gender'),
    address: readStringOr(json, 'address'),
    age: readIntOr(json, 'age'),
    levelActivity: readStringOr(json, 'levelActivity'),
    currentWeight: readIntOr(json, 'currentWeight'),
    currentHeight: readIntOr(json, 'currentHeight'),
    bmi: readNumberOr(json, 'bmi'),
    goal: readStringOr(json, 'goal'),
    point: readIntOr(json, 'point'),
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
function toJson(user: AuthResponseModel): JsonMap {
  return {
    id: user.id,
    username: user.username,
    fullName: user.fullName,
    avatarUrl: user.avatarUrl,
    email: user.email,
    dateOfBirth: user.dateOfBirth,
    gender: user.gender,
    address: user.address,
    age: user.age,
    levelActivity: user.levelActivity,
    currentWeight: user.currentWeight,
    currentHeight: user.currentHeight,
    bmi: user.bmi,
    goal: user.goal,
    point: user.point,
    status: user.status,
    numberOrdersDelivered: user.numberOrdersDelivered,
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    accessTokenExpiration: user.accessTokenExpiration,
    refreshTokenExpiration: user.refreshTokenExpiration,
    isInitialUpdated: user.isInitialUpdated,
    balance: user.balance,
  };
}

function copyWith(user: AuthResponseModel, changes: { isInitialUpdated?: boolean }): AuthResponseModel {
  return { ...user, isInitialUpdated: changes.isInitialUpdated ?? user.isInitialUpdated };
}

export const AuthResponseModel = { fromJson, toJson, copyWith };

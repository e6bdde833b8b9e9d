import { formatIsoLocal } from '../../../core/utils/date_time';
import {
  readIntOr,
  readNumberOr,
  readOptionalDateTime,
  readOptionalRecord,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** The owner of a wallet or a check-in as the wallet resources embed it. */
export interface UserDTO {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly avatarUrl?: string;
  readonly email: string;
  readonly dateOfBirth?: Date;
  readonly gender: string;
  readonly address?: string;
  readonly age: number;
  readonly levelActivity: string;
  readonly currentWeight: number;
  readonly currentHeight: number;
  readonly bmi: number;
  readonly goal: string;
  readonly point: number;
  readonly status: string;
  readonly numberOrdersDelivered: number;
}

export interface Wallet {
  readonly id: number;
  readonly balance: number;
  readonly lastUpdated: Date;
  readonly userDTO: UserDTO;
}

/** One wallet transaction: a top-up, a check-in reward and the like. */
export interface Transaction {
  readonly id: string;
  readonly amount: number;
  readonly status: string;
  readonly paymentMethod: string;
  readonly transactionType: string;
  readonly externalTransactionId?: string;
  readonly wallet: Wallet;
  readonly message: string;
  readonly refundReason?: string;
  readonly createdTime: Date;
  readonly updateTime: Date;
}

/** One daily check-in and the reward transaction it produced. */
export interface Checkin {
  readonly id: number;
  readonly checkInDate: Date;
  readonly user: UserDTO;
  readonly amount: number;
  readonly transaction: Transaction;
}

/** A missing or null date-time is the moment of decoding. */
const dateOr = (json: JsonMap, key: string) => readOptionalDateTime(json, key) ?? new Date();
const nested = <T>(json: JsonMap, key: string, decode: (json: JsonMap) => T) =>
  readOptionalRecord(json, key, decode) ?? decode({});
const optionalDate = (value: Date | undefined) => (value ? formatIsoLocal(value) : null);

function userFromJson(json: JsonMap): UserDTO {
  return {
    id: readStringOr(json, 'id'),
    username: readStringOr(json, 'username'),
    fullName: readStringOr(json, 'fullName'),
    avatarUrl: readOptionalString(json, 'avatarUrl'),
    email: readStringOr(json, 'email'),
    dateOfBirth: readOptionalDateTime(json, 'dateOfBirth'),
    gender: readStringOr(json, 'gender'),
    address: readOptionalString(json, 'address'),
    age: readIntOr(json, 'age'),
    levelActivity: readStringOr(json, 'levelActivity'),
    currentWeight: readNumberOr(json, 'currentWeight'),
    currentHeight: readNumberOr(json, 'currentHeight'),
    bmi: readNumberOr(json, 'bmi'),
    goal: readStringOr(json, 'goal'),
    point: readIntOr(json, 'point'),
    status: readStringOr(json, 'status'),
    numberOrdersDelivered: readIntOr(json, 'numberOrdersDelivered'),
  };
}

function userToJson(user: UserDTO): JsonMap {
  return {
    ...user,
    avatarUrl: user.avatarUrl ?? null,
    dateOfBirth: optionalDate(user.dateOfBirth),
    address: user.address ?? null,
  };
}

function walletFromJson(json: JsonMap): Wallet {
  return {
    id: readIntOr(json, 'id'),
    balance: readNumberOr(json, 'balance'),
    lastUpdated: dateOr(json, 'lastUpdated'),
    userDTO: nested(json, 'userDTO', userFromJson),
  };
}

function walletToJson(wallet: Wallet): JsonMap {
  return {
    id: wallet.id,
    balance: wallet.balance,
    lastUpdated: formatIsoLocal(wallet.lastUpdated),
    userDTO: userToJson(wallet.userDTO),
  };
}

function transactionFromJson(json: JsonMap): Transaction {
  return {
    id: readStringOr(json, 'id'),
    amount: readNumberOr(json, 'amount'),
    status: readStringOr(json, 'status'),
    paymentMethod: readStringOr(json, 'paymentMethod'),
    transactionType: readStringOr(json, 'transactionType'),
    externalTransactionId: readOptionalString(json, 'externalTransactionId'),
    wallet: nested(json, 'wallet', walletFromJson),
    message: readStringOr(json, 'message'),
    refundReason: readOptionalString(json, 'refundReason'),
    createdTime: dateOr(json, 'createdTime'),
    updateTime: dateOr(json, 'updateTime'),
  };
}

function transactionToJson(transaction: Transaction): JsonMap {
  return {
    id: transaction.id,
    amount: transaction.amount,
    status: transaction.status,
    paymentMethod: transaction.paymentMethod,
    transactionType: transaction.transactionType,
    externalTransactionId: transaction.externalTransactionId ?? null,
    wallet: walletToJson(transaction.wallet),
    message: transaction.message,
    refundReason: transaction.refundReason ?? null,
    createdTime: formatIsoLocal(transaction.createdTime),
    updateTime: formatIsoLocal(transaction.updateTime),
  };
}

function checkinFromJson(json: JsonMap): Checkin {
  return {
    id: readIntOr(json, 'id'),
    checkInDate: dateOr(json, 'checkInDate'),
    user: nested(json, 'user', userFromJson),
    amount: readNumberOr(json, 'amount'),
    transaction: nested(json, 'transaction', transactionFromJson),
  };
}

function checkinToJson(checkin: Checkin): JsonMap {
  return {
    id: checkin.id,
    checkInDate: formatIsoLocal(checkin.checkInDate),
    user: userToJson(checkin.user),
    amount: checkin.amount,
    transaction: transactionToJson(checkin.transaction),
  };
}

export const UserDTO = { fromJson: userFromJson, toJson: userToJson };
export const Wallet = { fromJson: walletFromJson, toJson: walletToJson };
export const Transaction = { fromJson: transactionFromJson, toJson: transactionToJson };
export const Checkin = { fromJson: checkinFromJson, toJson: checkinToJson };

/*
 * Decodes the wallet resources from JSON into typed records and encodes them back. The converters
 * nest: a check-in holds a user and a transaction, a transaction holds a wallet, and a wallet
 * holds its owner. Decoding fills gaps with defaults instead of failing on a missing key, while
 * encoding writes dates as local ISO text. The exported constants pair each decoder with its
 * encoder under the name of the record's type.
 */
import { formatIsoLocal } from '@/core/utils/date_time';
import {
  readIntOr,
  readNumberOr,
  readOptionalDateTime,
  readOptionalRecord,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '@/core/utils/json_readers';
import { writeInOrder } from '@/core/utils/json_writers';
import {
  readCommonUserFields,
  USER_PROFILE_KEYS,
  type UserProfileFields,
} from '@/features/auth/models/user_record';

/**
 * The owner of a wallet or a check-in as the wallet resources embed it: a missing key reads as "" or 0,
 * the three body measures are real, and "avatarUrl", "dateOfBirth" and "address" may be absent.
 */
export interface UserDTO extends UserProfileFields {
  readonly avatarUrl?: string;
  readonly dateOfBirth?: Date;
  readonly address?: string;
  readonly numberOrdersDelivered: number;
}

export interface Wallet {
  readonly id: number;
  readonly balance: number;
  /**
   * After decoding this may be the moment of decoding rather than a time from the server, since a
   * missing value is replaced by now.
   */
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
  /**
   * Undefined when the key is absent; it goes back out as null.
   */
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
  /**
   * Decoded separately from the owner inside `transaction.wallet`; nothing here checks that the
   * two agree.
   */
  readonly user: UserDTO;
  readonly amount: number;
  readonly transaction: Transaction;
}

/** A missing or null date-time is the moment of decoding. */
const dateOr = (json: JsonMap, key: string) => readOptionalDateTime(json, key) ?? new Date();
/**
 * A missing object is decoded from an empty map, so callers get a full record of defaults and
 * never undefined. A transaction without "wallet" gets one with id 0, balance 0 and an owner built
 * from defaults in the same way. This ends because no record contains its own kind.
 */
const nested = <T>(json: JsonMap, key: string, decode: (json: JsonMap) => T) =>
  readOptionalRecord(json, key, decode) ?? decode({});
/**
 * Any `Date` object is truthy, even the one for time 0, so null comes out for undefined alone.
 */
const optionalDate = (value: Date | undefined) => (value ? formatIsoLocal(value) : null);

/**
 * The common fields are spread first, so a key named again below, such as `gender`, takes the
 * value read here. Absent "avatarUrl", "dateOfBirth" and "address" stay undefined instead of
 * becoming empty text.
 */
function userFromJson(json: JsonMap): UserDTO {
  return {
    ...readCommonUserFields(json),
    avatarUrl: readOptionalString(json, 'avatarUrl'),
    dateOfBirth: readOptionalDateTime(json, 'dateOfBirth'),
    gender: readStringOr(json, 'gender'),
    address: readOptionalString(json, 'address'),
    currentWeight: readNumberOr(json, 'currentWeight'),
    currentHeight: readNumberOr(json, 'currentHeight'),
    status: readStringOr(json, 'status'),
    numberOrdersDelivered: readIntOr(json, 'numberOrdersDelivered'),
  };
}

/**
 * The birth date is turned into text or null before writing, and the key list sets which order the
 * fields go out in. A field added to `UserDTO` needs its key in that list as well.
 */
const userToJson = (user: UserDTO) =>
  writeInOrder({ ...user, dateOfBirth: optionalDate(user.dateOfBirth) }, [
    ...USER_PROFILE_KEYS,
    'point',
    'status',
    'numberOrdersDelivered',
  ]);

/**
 * The id is read as an integer but the balance as a real number, so fractions of a balance are
 * kept.
 */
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

/**
 * The id is text, unlike the numeric ids of wallets and check-ins. If both times are missing, each
 * takes its own reading of the clock, so they may differ slightly.
 */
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

/**
 * Absent optional texts are written as null, because `JSON.stringify` would drop an undefined key
 * altogether. `??` leaves an empty string as it is.
 */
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

/**
 * From an empty map this still yields a complete check-in: id and amount 0, today's date, and a
 * default user and transaction.
 */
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

/**
 * Each constant shares its name with an interface, which TypeScript allows because types and
 * values live in separate spaces. A normal import brings both; a type-only import cannot call
 * `fromJson`.
 */
export const UserDTO = { fromJson: userFromJson, toJson: userToJson };
export const Wallet = { fromJson: walletFromJson, toJson: walletToJson };
export const Transaction = { fromJson: transactionFromJson, toJson: transactionToJson };
export const Checkin = { fromJson: checkinFromJson, toJson: checkinToJson };

import {
  readIntOr,
  readNumberOr,
  readOptionalDateTime,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { writeInOrder } from '../../../core/utils/json_writers';
import { dateTimeToJson, field, recordJson } from '../../../core/utils/record_fields';
import {
  readCommonUserFields,
  USER_PROFILE_KEYS,
  type UserProfileFields,
} from '../../auth/models/user_record';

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

const userToJson = (user: UserDTO) =>
  writeInOrder({ ...user, dateOfBirth: dateTimeToJson(user.dateOfBirth) }, [
    ...USER_PROFILE_KEYS,
    'point',
    'status',
    'numberOrdersDelivered',
  ]);

export const UserDTO = { fromJson: userFromJson, toJson: userToJson };

export const Wallet = recordJson<Wallet>({
  id: field.intOr(),
  balance: field.numberOr(),
  lastUpdated: field.dateTimeOrNow,
  userDTO: field.recordOrEmpty(UserDTO),
});

export const Transaction = recordJson<Transaction>({
  id: field.stringOr(),
  amount: field.numberOr(),
  status: field.stringOr(),
  paymentMethod: field.stringOr(),
  transactionType: field.stringOr(),
  externalTransactionId: field.optionalString,
  wallet: field.recordOrEmpty(Wallet),
  message: field.stringOr(),
  refundReason: field.optionalString,
  createdTime: field.dateTimeOrNow,
  updateTime: field.dateTimeOrNow,
});

export const Checkin = recordJson<Checkin>({
  id: field.intOr(),
  checkInDate: field.dateTimeOrNow,
  user: field.recordOrEmpty(UserDTO),
  amount: field.numberOr(),
  transaction: field.recordOrEmpty(Transaction),
});

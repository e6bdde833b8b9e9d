import type { JsonMap } from '@/core/utils/json_readers';
import { field, recordJson, writeFields, type Field } from '@/core/utils/record_fields';

/** A way to pay for a top-up; both keys are required. */
export interface PaymentMethod {
  readonly id: number;
  readonly name: string;
}

export const PaymentMethod = {
  fromJson: recordJson<PaymentMethod>({ id: field.int, name: field.string }).fromJson,
};

/** The body of a top-up request. */
export interface DepositRequest {
  readonly userId: string;
  readonly amount: number;
  readonly paymentMethod: number;
}

export const DepositRequest = {
  /** The amount is sent as given; JSON writes 10000 and 10000.0 alike, which the back end reads as a real. */
  toJson: writeFields<DepositRequest>({
    userId: field.string,
    amount: field.number,
    paymentMethod: field.int,
  }),
};

/** The top-up reply: the payment page and the pending transaction; a non-text value counts as absent. */
export interface DepositResponse {
  readonly paymentUrl?: string;
  readonly transactionId?: string;
}

const textOrAbsent: Field<string | undefined> = {
  read: (json: JsonMap, key: string) => (typeof json[key] === 'string' ? json[key] : undefined),
  write: (text) => text ?? null,
};

export const DepositResponse = recordJson<DepositResponse>({
  paymentUrl: textOrAbsent,
  transactionId: textOrAbsent,
});

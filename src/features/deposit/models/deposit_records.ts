import { readInt, readString, type JsonMap } from '../../../core/utils/json_readers';

/** A way to pay for a top-up; both keys are required. */
export interface PaymentMethod {
  readonly id: number;
  readonly name: string;
}

export const PaymentMethod = {
  fromJson: (json: JsonMap): PaymentMethod => ({ id: readInt(json, 'id'), name: readString(json, 'name') }),
};

/** The body of a top-up request. */
export interface DepositRequest {
  readonly userId: string;
  readonly amount: number;
  readonly paymentMethod: number;
}

export const DepositRequest = {
  /** The amount is sent as given; JSON writes 10000 and 10000.0 alike, which the back end reads as a real. */
  toJson: (request: DepositRequest): JsonMap => ({
    userId: request.userId,
    amount: request.amount,
    paymentMethod: request.paymentMethod,
  }),
};

/** The top-up reply: the payment page and the pending transaction; a non-text value counts as absent. */
export interface DepositResponse {
  readonly paymentUrl?: string;
  readonly transactionId?: string;
}

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const DepositResponse = {
  fromJson: (json: JsonMap): DepositResponse => ({
    paymentUrl: textOrAbsent(json.paymentUrl),
    transactionId: textOrAbsent(json.transactionId),
  }),
  toJson: (response: DepositResponse): JsonMap => ({
    paymentUrl: response.paymentUrl ?? null,
    transactionId: response.transactionId ?? null,
  }),
};

/*
 * Calls the transaction endpoints and turns the replies into ApiResponse values. getPaymentMethods
 * and cancelDeposit read the envelope field by field, because one filters its result and the other
 * accepts two result shapes; the remaining methods leave that to ApiResponse.fromJson. Nothing is
 * caught here, so request failures and decoding errors reach the caller as thrown.
 */
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { ApiResponse } from '@/core/utils/api-response';
import {
  asJsonMap,
  JsonDecodeError,
  readBoolOr,
  readIntOr,
  readList,
  readStringOr,
} from '@/core/utils/json_readers';
import { DepositRequest, DepositResponse, PaymentMethod } from '@/features/deposit/models/deposit_records';
import type { SearchTransactionPaginationRequest } from '@/features/transaction/models/search_wallet_requests';
import { Transaction } from '@/features/transaction/models/wallet_records';
import type { ApiClient, RequestOptions } from '../api_client';
import { ApiEndpoints } from '../api_endpoints';

/** The only method the app offers, matched exactly. */
export const OFFERED_PAYMENT_METHOD = 'VietQR';

/** A boolean as it is, an object's own "isSuccessed"; a number, text or list is refused. */
function readCancelResult(value: unknown): boolean | undefined {
  // No result stays undefined, so a caller can tell it from an explicit false.
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  // For example, { isSuccessed: true } gives true, the same as a bare true.
  if (typeof value === 'object' && !Array.isArray(value)) return readBoolOr(asJsonMap(value), 'isSuccessed');
  throw new JsonDecodeError(`"resultObj": expected a boolean or an object, got ${JSON.stringify(value)}`);
}

/** The wallet's top-ups and transactions on the back end. Callers judge "isSuccessed". */
export class TransactionRepository {
  constructor(private readonly _apiClient: ApiClient) {}

  async getPaymentMethods(options: RequestOptions = {}): Promise<ApiResponse<PaymentMethod[]>> {
    const reply = await this._apiClient.get(ApiEndpoints.getPaymentMethods, options);
    const body = asJsonMap(reply.data, 'reply');
    // A missing or null list stays undefined, while a list without the offered method becomes an
    // empty array. Entries are decoded before the filter, which compares the decoded name.
    const methods =
      body.resultObj === undefined || body.resultObj === null
        ? undefined
        : readList(body, 'resultObj', PaymentMethod.fromJson).filter(
            (method) => method.name === OFFERED_PAYMENT_METHOD,
          );
    return new ApiResponse(
      readIntOr(body, 'statusCode'),
      readStringOr(body, 'message'),
      readBoolOr(body, 'isSuccessed'),
      methods,
    );
  }

  async depositMoney(request: DepositRequest): Promise<ApiResponse<DepositResponse>> {
    const reply = await this._apiClient.post(ApiEndpoints.deposit, DepositRequest.toJson(request));
    return ApiResponse.fromJson(reply.data, DepositResponse.fromJson);
  }

  async cancelDeposit(transactionId: string): Promise<ApiResponse<boolean>> {
    // A second cancel of the same transaction is answered with isSuccessed false, so that flag,
    // and not the absence of an exception, tells the outcome.
    const reply = await this._apiClient.get(ApiEndpoints.cancelDeposit, {
      queryParams: { id: transactionId },
    });
    const body = asJsonMap(reply.data, 'reply');
    return new ApiResponse(
      readIntOr(body, 'statusCode'),
      readStringOr(body, 'message'),
      readBoolOr(body, 'isSuccessed'),
      readCancelResult(body.resultObj),
    );
  }

  async searchTransactions(
    request: SearchTransactionPaginationRequest,
    options: RequestOptions = {},
  ): Promise<ApiResponse<ApiPagingResult<Transaction>>> {
    // The paging query comes after the spread, so it replaces any queryParams in options.
    const reply = await this._apiClient.get(ApiEndpoints.searchTransactions, {
      ...options,
      queryParams: request.toJson(),
    });
    return ApiResponse.fromJson(reply.data, ApiPagingResult.reader(Transaction.fromJson));
  }

  async getTransactionById(id: string, options: RequestOptions = {}): Promise<ApiResponse<Transaction>> {
    const reply = await this._apiClient.get(ApiEndpoints.getTransactionById, {
      ...options,
      queryParams: { id },
    });
    return ApiResponse.fromJson(reply.data, Transaction.fromJson);
  }
}

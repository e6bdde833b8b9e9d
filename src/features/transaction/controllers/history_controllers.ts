/*
 * Supplies the paged requests behind the top-up and check-in histories. Loading, appending and
 * refreshing are inherited from `GrowingListController`; each subclass adds `fetchPage`, which
 * turns a page number into a query, and gives the inherited members list-specific names. The user
 * id is looked up again for each page rather than stored in the controller.
 */
import { ApiClient, type RequestOptions } from '@/api/api_client';
import { CheckinRepository } from '@/api/repositories/checkin_repository';
import { TransactionRepository } from '@/api/repositories/transaction_repository';
import { signedInUserId } from '@/core/services/signed_in_user';
import { GrowingListController } from '@/core/utils/growing_list_controller';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import {
  SearchCheckInPaginationRequest,
  SearchTransactionPaginationRequest,
} from '../models/search_wallet_requests';
import type { Checkin, Transaction } from '../models/wallet_records';

export const HISTORY_PAGE_SIZE = 10;
export const TOP_UP_TYPE = 1;

/**
 * Throws when there is no id, an empty one included, so no request goes out without a user.
 * `fetchPage` is not async, so the error leaves it as a direct throw, not as a rejected promise.
 */
function storedUserId(): string {
  const id = signedInUserId();
  if (!id) throw new Error('Không tìm thấy thông tin người dùng');
  return id;
}

const pageQuery = (pageIndex: number, searchValue?: string) =>
  new SearchPaginationRequest({ searchValue, pageIndex, pageSize: HISTORY_PAGE_SIZE, isDescending: false });

/** The user's top-ups, ten a page. */
export class TransactionController extends GrowingListController<Transaction> {
  constructor(private readonly _repository = new TransactionRepository(new ApiClient())) {
    super();
  }

  protected fetchPage(page: number, options: RequestOptions) {
    // The user id travels as `searchValue` here: page 2 asks for searchValue=<id>, pageIndex=2,
    // pageSize=10 and transactionType=1.
    const request = new SearchTransactionPaginationRequest(pageQuery(page, storedUserId()), TOP_UP_TYPE);
    return this._repository.searchTransactions(request, options);
  }

  get transactions() {
    return this.items;
  }

  fetchTransactions(refresh = false) {
    return this.fetch(refresh);
  }

  refreshTransactions() {
    return this.refresh();
  }
}

/** The user's daily check-ins, ten a page. */
export class CheckinController extends GrowingListController<Checkin> {
  constructor(private readonly _repository = new CheckinRepository(new ApiClient())) {
    super();
  }

  protected fetchPage(page: number, options: RequestOptions) {
    // No search value is given, because this query carries the user under its own `userId` key.
    return this._repository.searchCheckins(
      new SearchCheckInPaginationRequest(pageQuery(page), storedUserId()),
      options,
    );
  }

  get checkins() {
    return this.items;
  }

  fetchCheckins(refresh = false) {
    return this.fetch(refresh);
  }

  refreshCheckins() {
    return this.refresh();
  }
}

/*
 * Loads a single wallet record by id and exposes it as observable state for a detail screen.
 * Starting the controller runs `fetch`, which calls the subclass's `request` and ends in either
 * `detail` or `errorMessage`; a retry goes through `fetch` again. The subclasses supply the
 * repository call and pass the controller's abort signal along with it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { CheckinRepository } from '@/api/repositories/checkin_repository';
import { TransactionRepository } from '@/api/repositories/transaction_repository';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import type { ApiResponse } from '@/core/utils/api-response';
import { errorText } from '@/core/utils/error_text';
import type { Checkin, Transaction } from '../models/wallet_records';

/** One record loaded by id: the shared shape of both detail screens. */
abstract class WalletDetailController<Id, T> extends ControllerLifecycle {
  /**
   * Not cleared by `fetch`, so a failed reload leaves the earlier record here beside the new error
   * message.
   */
  detail: T | undefined = undefined;
  /**
   * Starts as true, so a screen drawn before the first fetch shows loading instead of "not found".
   */
  isLoading = true;
  errorMessage = '';

  constructor(readonly id: Id) {
    super();
    // The record is replaced as a whole, so tracking the reference is enough; changes inside it
    // would not be noticed.
    makeObservable(this, { detail: observableRef, isLoading: observable, errorMessage: observable });
  }

  /**
   * Must not be called from this constructor: subclasses assign `_repository` after `super()`
   * returns, so it would still be undefined.
   */
  protected abstract request(id: Id): Promise<ApiResponse<T>>;

  override onInit(): void {
    void this.fetch(this.id);
  }

  async fetch(id: Id): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const reply = await this.whileAlive(this.request(id));
      runInAction(() => {
        // A reply marked successful but carrying no record also counts as a failure and shows the
        // reply's message.
        if (!reply.isSuccessed || reply.resultObj === undefined) this.errorMessage = reply.message;
        else this.detail = reply.resultObj;
      });
    } catch (error) {
      // A failure after disposal writes no state at all, neither the message nor `isLoading`.
      if (this.isDisposed) return;
      runInAction(() => (this.errorMessage = errorText(error)));
    }
    // Reached after success and after a handled error alike, so the spinner ends in both cases.
    runInAction(() => (this.isLoading = false));
  }
}

export class TransactionDetailController extends WalletDetailController<string, Transaction> {
  private readonly _repository: TransactionRepository;

  constructor(id: string, repository?: TransactionRepository) {
    super(id);
    this._repository = repository ?? new TransactionRepository(new ApiClient());
  }

  protected request(id: string) {
    return this._repository.getTransactionById(id, { signal: this.signal });
  }

  fetchTransactionDetails(id: string) {
    return this.fetch(id);
  }
}

export class CheckinDetailController extends WalletDetailController<number, Checkin> {
  private readonly _repository: CheckinRepository;

  constructor(id: number, repository?: CheckinRepository) {
    super(id);
    this._repository = repository ?? new CheckinRepository(new ApiClient());
  }

  protected request(id: number) {
    return this._repository.getCheckinById(id, { signal: this.signal });
  }

  fetchCheckinDetails(id: number) {
    return this.fetch(id);
  }
}

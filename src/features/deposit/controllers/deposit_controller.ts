/*
 * Carries a wallet top-up from loading the payment methods to opening the payment page. On init it
 * fetches the methods and selects the first; deposit() then checks amount, method and signed-in
 * user in that order, sends the request and stores the returned URL and transaction id before
 * navigating. cancelDeposit() works on that stored id, so it belongs after a successful deposit.
 * Loading and deposit failures land in errorMessage, while cancel failures go to a banner.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '@/api/api_client';
import { TransactionRepository } from '@/api/repositories/transaction_repository';
import { ControllerLifecycle } from '@/core/controllers/controller_lifecycle';
import { signedInUserId } from '@/core/services/signed_in_user';
import { nav, showBanner } from '@/platform';
import { Routes } from '@/routes/route_names';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import type { PaymentMethod } from '../models/deposit_records';
import { amountMessage, digitsOf, formatCurrency } from '../models/deposit_amount';

/**
 * Each value lies within the deposit bounds, the smallest being exactly the minimum, so a quick
 * amount passes validateAmount().
 */
export const QUICK_AMOUNTS: readonly number[] = [10000, 20000, 50000, 100000, 200000, 500000, 1000000];
const NO_USER = 'Không tìm thấy thông tin người dùng';

/** One wallet top-up: the methods on offer, the amount typed, the request and its pending transaction. */
export class DepositController extends ControllerLifecycle {
  readonly amountController = this.own(new TextEditingController());
  paymentMethods: readonly PaymentMethod[] = [];
  /**
   * -1 stands for no choice; deposit() refuses any negative id.
   */
  selectedPaymentMethodId = -1;
  isLoading = false;
  isProcessing = false;
  errorMessage = '';
  readonly quickAmounts = QUICK_AMOUNTS;
  paymentUrl = '';
  transactionId = '';

  private readonly _repository: TransactionRepository;

  constructor(collaborators: { transactionRepository?: TransactionRepository } = {}) {
    super();
    this._repository = this.collaborator(
      TransactionRepository,
      () => new TransactionRepository(new ApiClient()),
      collaborators.transactionRepository,
    );
    makeObservable(this, {
      paymentMethods: observableRef,
      selectedPaymentMethodId: observable,
      isLoading: observable,
      isProcessing: observable,
      errorMessage: observable,
      paymentUrl: observable,
      transactionId: observable,
    });
  }

  override onInit(): void {
    void this.loadPaymentMethods();
  }

  async loadPaymentMethods(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const reply = await this.load((options) => this._repository.getPaymentMethods(options));
      // An empty list still counts as success: no message appears and the selection keeps its
      // value, -1 at first.
      runInAction(() => {
        if (reply.isSuccessed && reply.resultObj) {
          this.paymentMethods = reply.resultObj;
          if (reply.resultObj.length > 0) this.selectedPaymentMethodId = reply.resultObj[0].id;
        } else {
          this.errorMessage = reply.message;
        }
      });
    } catch (error) {
      // A controller disposed during the request is left untouched, which also skips the isLoading
      // reset below.
      if (this.isDisposed) return;
      console.log(`Error loading payment methods: ${String(error)}`);
      runInAction(() => (this.errorMessage = 'Đã xảy ra lỗi khi tải phương thức thanh toán'));
    }
    runInAction(() => (this.isLoading = false));
  }

  selectPaymentMethod(id: number): void {
    runInAction(() => (this.selectedPaymentMethodId = id));
  }

  selectQuickAmount(amount: number): void {
    // 1000000 is shown as "1,000,000"; deposit() strips the separators again before sending.
    this.amountController.setText(formatCurrency(String(amount)));
  }

  validateAmount(): boolean {
    const message = amountMessage(this.amountController.text);
    // Written even when empty, so a valid amount clears an earlier complaint.
    runInAction(() => (this.errorMessage = message));
    return message === '';
  }

  async deposit(): Promise<void> {
    // isProcessing is tested first, so a second tap during a request leaves the message alone.
    // Nothing is awaited between this test and setting the flag, so two calls cannot both get
    // through.
    if (this.isProcessing || !this.validateAmount()) return;
    if (this.selectedPaymentMethodId < 0) {
      runInAction(() => (this.errorMessage = 'Vui lòng chọn phương thức thanh toán'));
      return;
    }
    // Without a stored user there is nobody to top up: nothing is sent.
    const userId = signedInUserId();
    if (!userId) {
      runInAction(() => (this.errorMessage = NO_USER));
      return;
    }
    runInAction(() => {
      this.isProcessing = true;
      this.errorMessage = '';
    });
    try {
      const reply = await this.whileAlive(
        this._repository.depositMoney({
          userId,
          amount: Number(digitsOf(this.amountController.text)),
          paymentMethod: this.selectedPaymentMethodId,
        }),
      );
      const response = reply.resultObj;
      // The success flag, status 200 and a body are all required; otherwise the reply's own
      // message is shown.
      if (reply.isSuccessed && reply.statusCode === 200 && response) {
        if (response.paymentUrl) {
          // Cancelling needs the id, so a URL without one is treated as a failure. The throw is
          // caught below, which shows the general message, and nothing is stored or opened.
          if (!response.transactionId) throw new Error('top-up reply without a transaction id');
          const { paymentUrl, transactionId } = response;
          runInAction(() => {
            this.paymentUrl = paymentUrl;
            this.transactionId = transactionId;
          });
          // Not awaited, so isProcessing is reset without waiting for the navigation's promise.
          void this.openPaymentUrl(paymentUrl);
        }
      } else {
        runInAction(() => (this.errorMessage = reply.message));
      }
    } catch (error) {
      if (this.isDisposed) return;
      console.log(`Error in deposit: ${String(error)}`);
      runInAction(() => (this.errorMessage = 'Đã xảy ra lỗi khi nạp tiền'));
    }
    runInAction(() => (this.isProcessing = false));
  }

  openPaymentUrl(url: string): Promise<unknown> {
    return nav.toNamed(Routes.paymentWebview, { url });
  }

  /** Cancels the pending top-up; failures reach the user only as a banner. */
  async cancelDeposit(): Promise<void> {
    try {
      const reply = await this._repository.cancelDeposit(this.transactionId);
      if (!reply.isSuccessed) showBanner({ title: 'Lỗi', message: reply.message });
    } catch (error) {
      console.log(`Error cancelling the top-up: ${String(error)}`);
      showBanner({ title: 'Lỗi', message: 'Đã xảy ra lỗi khi hủy giao dịch' });
    }
  }

  /**
   * The inner call resolves to the imported function, not to this method, so it does not recurse.
   */
  formatCurrency(text: string): string {
    return formatCurrency(text);
  }
}

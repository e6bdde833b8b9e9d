/*
 * Runs the deposit controller on the client harness, with spies on the repository's deposit call
 * and on the opening of the payment page. Each test takes its controller from started(), which
 * waits for the payment methods to load, then drives it through its public methods and reads the
 * messages, flags and calls left behind.
 */
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { TransactionRepository } from '@/api/repositories/transaction_repository';
import { registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { DepositController } from './deposit_controller';

const client = harnessPerTest();
// The banner store is shared between tests, so a leftover banner would spoil the next count.
afterEach(() => {
  for (const banner of overlays.banners) overlays.removeBanner(banner.key);
});

/** A started controller over a fresh stand-in, the requests it sends and the pages it would open. */
async function started({ store = true } = {}) {
  const { harness, seen } = await client.open({ methods: true });
  // Read before clearUser, so the user is still returned when store is false.
  const user = harness.storage.getUser()!;
  if (!store) await harness.storage.clearUser();
  const repository = new TransactionRepository(new ApiClient());
  const deposits = vi.spyOn(repository, 'depositMoney');
  const controller = registry.put(
    DepositController,
    () => new DepositController({ transactionRepository: repository }),
  );
  // Replaced so that a deposit records the URL without navigating.
  const opened = vi.spyOn(controller, 'openPaymentUrl').mockResolvedValue(undefined);
  // isLoading starts out false, so this wait is meaningful only because loading has already begun
  // by now.
  await when(() => !controller.isLoading);
  return { harness, user, seen, controller, deposits, opened };
}

describe('DepositController', () => {
  it('loads the VietQR method, chooses it, and tops up a quick amount into the payment page', async () => {
    const { user, controller, deposits, opened } = await started();
    expect(controller.paymentMethods.map((m) => m.name)).toEqual(['VietQR']);
    expect(controller.selectedPaymentMethodId).toBe(controller.paymentMethods[0].id);

    controller.selectQuickAmount(1000000);
    expect(controller.amountController.text).toBe('1,000,000');
    // Not awaited yet: deposit() sets isProcessing before its first await, so the flag can be seen
    // as true on the next line.
    const running = controller.deposit();
    expect(controller.isProcessing).toBe(true);
    await running;

    expect(deposits).toHaveBeenCalledWith({ userId: user.id, amount: 1000000, paymentMethod: 1 });
    expect(controller.transactionId).toMatch(/^TX-/);
    expect(opened).toHaveBeenCalledWith(controller.paymentUrl);
    expect([controller.isProcessing, controller.errorMessage]).toEqual([false, '']);
  });

  it.each([
    ['9,999', 'Số tiền tối thiểu là 10,000đ'],
    ['100,000,001', 'Số tiền tối đa là 100,000,000đ'],
    ['', 'Vui lòng nhập số tiền'],
  ])('refuses %j with %j and sends nothing, the amount checked before the method', async (typed, message) => {
    const { controller, deposits } = await started();
    // -1 undoes the automatic choice of the first method. With both inputs wrong, the amount's
    // message shows which check comes first.
    controller.selectPaymentMethod(-1);
    controller.amountController.setText(typed);
    await controller.deposit();
    expect(controller.errorMessage).toBe(message);
    expect(deposits).not.toHaveBeenCalled();
  });

  it('asks for a method when none is chosen', async () => {
    const { controller, deposits } = await started();
    controller.selectPaymentMethod(-1);
    // 50000 lies within the bounds, so the missing method is what stops the deposit.
    controller.selectQuickAmount(50000);
    await controller.deposit();
    expect(controller.errorMessage).toBe('Vui lòng chọn phương thức thanh toán');
    expect(deposits).not.toHaveBeenCalled();
  });

  it('stops without a stored user and sends nothing', async () => {
    const { controller, seen, deposits } = await started({ store: false });
    // Chosen explicitly, so the user check is reached whatever the loading selected.
    controller.selectPaymentMethod(1);
    controller.selectQuickAmount(50000);
    await controller.deposit();
    expect(controller.errorMessage).toBe('Không tìm thấy thông tin người dùng');
    expect(deposits).not.toHaveBeenCalled();
    expect(seen.filter((line) => line.includes('deposit'))).toEqual([]);
  });

  it('cancels the pending top-up silently, and a second cancel shows the server refusal in a banner', async () => {
    const { controller } = await started();
    controller.selectQuickAmount(20000);
    await controller.deposit();
    await controller.cancelDeposit();
    expect(overlays.banners).toHaveLength(0);
    // cancelDeposit() keeps the transaction id, so this sends the same id again and is refused.
    await controller.cancelDeposit();
    expect(overlays.banners.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Lỗi', message: 'Giao dịch không thể hủy' },
    ]);
  });
});

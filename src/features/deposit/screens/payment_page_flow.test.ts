/*
 * Checks the rules of the payment page without a web view: when the close timer fires, which
 * addresses may load, and the shape of the injected script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PAYMENT_BRIDGE_SCRIPT,
  PaymentCloseTimer,
  paymentNavigation,
  paymentOrigins,
} from './payment_page_flow';

describe('the payment page close timer', () => {
  // Fake timers let the ten-second delay pass instantly and to the exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes 10 s after a "/success" page starts, and a later "/cancel" page restarts the count', () => {
    const back = vi.fn();
    const timer = new PaymentCloseTimer(back);
    timer.onPageStarted('https://pay.vn/p/1/success');
    vi.advanceTimersByTime(4000);
    timer.onPageStarted('https://pay.vn/p/1/cancel');
    // By now 13,999 ms have passed since the success page, so its own timer would have fired;
    // silence proves that the cancel page replaced it.
    vi.advanceTimersByTime(9999);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ignores other pages, closes at once on a bridge message, and fires nothing once cancelled', () => {
    const back = vi.fn();
    const timer = new PaymentCloseTimer(back);
    timer.onPageStarted('https://pay.vn/p/1');
    timer.onPageStarted(null);
    expect(timer.isPending).toBe(false);
    timer.onBridgeMessage();
    expect(back).toHaveBeenCalledTimes(1);
    timer.onPageStarted('https://pay.vn/p/1/success');
    timer.cancel();
    // Twice the delay, so a timer that survived cancel would show up as a second call.
    vi.advanceTimersByTime(20_000);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('where the payment page may go', () => {
  const origins = paymentOrigins('https://pay.vn/p/1', 'http://127.0.0.1:4412/api/');

  // The scheme is part of an origin, so plain http to pay.vn is refused although its host is
  // allowed. The "zalopay:" test is case-sensitive.
  it.each([
    ['zalopay://pay?ref=1', 'launch'],
    ['https://pay.vn/p/1/success', 'navigate'],
    ['http://127.0.0.1:4412/pay/x', 'navigate'],
    ['http://pay.vn/p/1', 'prevent'],
    ['https://evil.example/p', 'prevent'],
    ['javascript:alert(1)', 'prevent'],
    ['intent://x', 'prevent'],
    ['ZALOPAY://pay', 'prevent'],
  ])('%s: %s', (address, decision) => {
    expect(paymentNavigation(address, origins)).toBe(decision);
  });

  it('trusts only https origins and this machine over http', () => {
    expect(paymentOrigins('http://pay.vn/p', 'https://api.vn/api/')).toEqual(['https://api.vn']);
  });

  it('injects the 19-line bridge', () => {
    expect(PAYMENT_BRIDGE_SCRIPT.split('\n')).toHaveLength(19);
    expect(PAYMENT_BRIDGE_SCRIPT.endsWith('\n    ')).toBe(true);
  });
});

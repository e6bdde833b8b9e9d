/*
 * Checks the icon picked for sample method names, including one that holds two keys, one in the
 * wrong letter case and one matching nothing.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodIcon } from './payment_method_icon';

describe('paymentMethodIcon', () => {
  it.each([
    ['VietQR', 'qrCode'],
    ['Chuyển khoản VietQR nhanh', 'qrCode'],
    ['Ví NL qua VietQR', 'wallet'],
    ['Ví ZaloPay', 'wallet'],
    ['Thẻ Visa, Master, JCB', 'creditCard'],
    ['ATM nội địa', 'atm'],
    ['vietqr', 'payment'],
    ['Tiền mặt', 'payment'],
  ])('%j gets %s', (name, icon) => {
    expect(paymentMethodIcon(name)).toBe(icon);
  });
});

export type PaymentMethodIcon = 'wallet' | 'creditCard' | 'atm' | 'qrCode' | 'payment';

/** Searched in this order: the first key the method's name contains wins. */
const ICONS: ReadonlyArray<readonly [string, PaymentMethodIcon]> = [
  ['Ví ZaloPay', 'wallet'],
  ['Visa, Master, JCB', 'creditCard'],
  ['ATM nội địa', 'atm'],
  ['Ví NL', 'wallet'],
  ['VietQR', 'qrCode'],
];

export function paymentMethodIcon(name: string): PaymentMethodIcon {
  return ICONS.find(([key]) => name.includes(key))?.[1] ?? 'payment';
}

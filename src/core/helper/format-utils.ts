import { roundHalfAwayFromZero } from './number_format';

const NBSP = '\u00A0';

const two = (n: number) => String(n).padStart(2, '0');

/** The client's common date, date-time and money texts (local time, Vietnamese đồng). */
export const FormatUtils = {
  /** "dd/MM/yyyy" */
  formatDate(date: Date): string {
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  },

  /** "dd/MM/yyyy HH:mm" */
  formatDateTime(date: Date): string {
    return `${FormatUtils.formatDate(date)} ${FormatUtils.formatTime(date)}`;
  },

  /** "HH:mm" */
  formatTime(date: Date): string {
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  },

  /** Whole đồng, digits grouped by "." and the symbol after a no-break space: 1234567 → "1.234.567 ₫". */
  formatCurrency(amount: number): string {
    const whole = roundHalfAwayFromZero(amount);
    const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `${whole < 0 ? '-' : ''}${digits}${NBSP}₫`;
  },
};

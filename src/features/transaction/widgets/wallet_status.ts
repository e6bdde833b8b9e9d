import { FormatUtils } from '@/core/helper/format-utils';
import type { Checkin } from '../models/wallet_records';

export type StatusTone = 'success' | 'pending' | 'failed' | 'cancelled' | 'other';

const BASE: Readonly<Record<string, StatusTone>> = {
  'thành công': 'success',
  'đang chờ xử lý': 'pending',
  'thất bại': 'failed',
};

/** The history names a cancelled record "hủy", the detail screens "hủy bỏ". */
export function statusTone(status: string, place: 'history' | 'detail'): StatusTone {
  const word = status.toLocaleLowerCase('vi');
  if (word === (place === 'history' ? 'hủy' : 'hủy bỏ')) return 'cancelled';
  return BASE[word] ?? 'other';
}

/** A point amount as a real number: a whole one keeps one decimal (100 → "100.0"). */
export function pointsText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export const checkinTitle = (checkin: Checkin) =>
  `Điểm danh ngày ${FormatUtils.formatDate(checkin.checkInDate)}`;
export const checkinReward = (checkin: Checkin) => `+ ${pointsText(checkin.amount)} NL`;

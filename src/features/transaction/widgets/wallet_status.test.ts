/*
 * Checks how status words map to tones in the two places, and how a check-in's title and reward
 * are worded.
 */
import { describe, expect, it } from 'vitest';
import { Checkin } from '../models/wallet_records';
import { checkinReward, checkinTitle, statusTone } from './wallet_status';

describe('wallet status chips', () => {
  // Each row holds the status, its history tone and its detail tone. The capitals in the second
  // row check that case is ignored.
  it.each([
    ['Thành công', 'success', 'success'],
    ['ĐANG CHỜ XỬ LÝ', 'pending', 'pending'],
    ['Thất bại', 'failed', 'failed'],
    ['Hủy', 'cancelled', 'other'],
    ['Hủy bỏ', 'other', 'cancelled'],
    ['Hoàn tiền', 'other', 'other'],
  ])('%j is %s in the history and %s on the detail screens', (status, history, detail) => {
    expect(statusTone(status, 'history')).toBe(history);
    expect(statusTone(status, 'detail')).toBe(detail);
  });

  it('titles a check-in by its day and writes its reward as a real number', () => {
    const checkin = Checkin.fromJson({ id: 1, checkInDate: '2025-03-05T08:00:00', amount: 100 });
    expect(checkinTitle(checkin)).toBe('Điểm danh ngày 05/03/2025');
    expect(checkinReward(checkin)).toBe('+ 100.0 NL');
    // 12.5 is not whole, so it keeps its own digits, while 100 gains ".0".
    expect(checkinReward({ ...checkin, amount: 12.5 })).toBe('+ 12.5 NL');
  });
});

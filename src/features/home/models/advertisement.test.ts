import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeByPriority, Advertisement, priorityRank } from './advertisement';

afterEach(() => vi.useRealTimers());

const ad = (id: number, numberPriority: string, status = 'Đang hoạt động') =>
  Advertisement.fromJson({ id, numberPriority, status });

describe('the carousel order', () => {
  it.each([
    ['Cao', 3],
    ['Trung bình', 2],
    ['Thấp', 1],
    ['cao', 0],
    ['', 0],
    ['toString', 0],
  ])('ranks "%s" as %i', (priority, rank) => expect(priorityRank(priority)).toBe(rank));

  it('keeps only "Đang hoạt động", by rank, equal ranks in reply order', () => {
    const reply = [
      ad(1, 'Thấp'),
      ad(2, 'Khác'),
      ad(3, 'Cao', 'Tạm dừng'),
      ad(4, 'Trung bình'),
      ad(5, 'Cao'),
      ad(6, 'Trung bình', 'đang hoạt động'),
      ad(7, 'Trung bình'),
      ad(8, 'Cao'),
    ];
    expect(activeByPriority(reply).map((a) => a.id)).toEqual([5, 8, 4, 7, 1, 2]);
  });
});

describe('the record', () => {
  it('reads a missing or unreadable date as the moment of reading, and others as local time', () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 10, 0, 0) });
    const read = Advertisement.fromJson({ startDate: 'ngày mai', endDate: '2025-06-30T18:30:00' });
    expect(read.startDate).toEqual(new Date(2025, 5, 1, 10, 0, 0));
    expect(read.endDate).toEqual(new Date(2025, 5, 30, 18, 30, 0));
    expect(Advertisement.toJson(read)).toEqual({
      id: 0,
      title: '',
      description: '',
      imageUrl: '',
      numberPriority: '',
      startDate: '2025-06-01T10:00:00.000',
      endDate: '2025-06-30T18:30:00.000',
      status: '',
    });
  });

  it.each([
    [{ id: '1' }, /"id"/],
    [{ title: 5 }, /"title"/],
    [{ startDate: 20250601 }, /"startDate"/],
  ])('fails on a value of another type: %j', (json, key) => {
    expect(() => Advertisement.fromJson(json)).toThrow(key);
  });
});

/*
 * Checks how advertisements are ranked, filtered and read from JSON, and holds two separate
 * implementations of the carousel order to one answer: `activeByPriority` on decoded records and
 * `firstAdvertisementPicture` on the reply as sent. A change to the ranks or to the active status
 * in one of them has to be made in the other too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstAdvertisementPicture } from '../controllers/home_first_requests';
import { activeByPriority, Advertisement, priorityRank } from './advertisement';

// The date test freezes the clock; restoring it here works even when an expectation in that test
// fails.
afterEach(() => vi.useRealTimers());

const ad = (id: number, numberPriority: string, status = 'Đang hoạt động') =>
  Advertisement.fromJson({ id, numberPriority, status });

describe('the carousel order', () => {
  // Matching is exact, so lower-case "cao" ranks 0. "toString" is a name that plain objects
  // inherit: a bare table lookup would return a function, which the own-property check prevents.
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
    // 3 and 6 drop out, 6 only for its lower-case status. Rank 3 gives 5 and 8, rank 2 gives 4 and
    // 7, then come 1 at rank 1 and 2 at rank 0.
    expect(activeByPriority(reply).map((a) => a.id)).toEqual([5, 8, 4, 7, 1, 2]);
  });

  // The page asks for the first picture from the reply as the back end sent it, before the app has read it:
  // the same picture as the carousel's first page.
  const items = (...list: [number, string, string?][]) =>
    list.map(([id, numberPriority, status = 'Đang hoạt động']) => ({
      id,
      numberPriority,
      status,
      imageUrl: id === 0 ? '' : `/media/advertisements/${id}.svg`,
    }));
  it.each([
    [
      'the first of the highest rank',
      items([1, 'Thấp'], [3, 'Cao', 'Tạm dừng'], [4, 'Trung bình'], [5, 'Cao'], [8, 'Cao']),
    ],
    ['an unknown rank when no other is active', items([2, 'Khác'], [3, 'Cao', 'đang hoạt động'])],
    ['none when none is active', items([3, 'Cao', 'Tạm dừng'])],
    ['none when the first has no picture', items([0, 'Cao'], [5, 'Trung bình'])],
  ])('the first picture: %s', (_case, list) => {
    const first = activeByPriority(list.map((json) => Advertisement.fromJson(json)))[0];
    // An empty address on the leading advertisement gives null, not the next one's picture: 0 at
    // "Cao" leads 5 at "Trung bình", so there is no first picture.
    const expected = first?.imageUrl ? first.imageUrl : null;
    expect(firstAdvertisementPicture({ isSuccessed: true, resultObj: { items: list } })).toBe(expected);
  });

  it.each([
    ['a refusal', { isSuccessed: false, resultObj: { items: items([5, 'Cao']) } }],
    ['no page', { isSuccessed: true, resultObj: null }],
    ['no reply at all', null],
  ])('no first picture for %s', (_case, reply) => expect(firstAdvertisementPicture(reply)).toBeNull());
});

describe('the record', () => {
  it('reads a missing or unreadable date as the moment of reading, and others as local time', () => {
    // Months count from 0, so 5 is June. The frozen clock gives the fallback for the unreadable
    // start date a known value.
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
    // A missing field takes its default, but one present with another type throws an error that
    // names the key.
    expect(() => Advertisement.fromJson(json)).toThrow(key);
  });
});

/*
 * Pins the JSON contract of the activity diary in both directions. The first group decodes
 * activities and records, checking which absent fields get a default, which stay undefined and
 * which make decoding throw. The second encodes queries and bodies and compares key lists, so
 * order and omission both count. Cases that depend on the current time freeze the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiPagingResult } from '@/core/utils/api-paging-result';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { JsonMap } from '@/core/utils/json_readers';
import { Activity, ActivityIntensityLevel } from './activity';
import { ActivityRecord } from './activity_record';
import {
  CreateActivityRecordRequest,
  SearchActivitiesPaginationRequest,
  SearchActivityRecordPaginationRequest,
  UpdateActivityRecordRequest,
} from './activity_requests';

// Gives the next test the real clock again, also when the test that froze it has failed.
afterEach(() => vi.useRealTimers());

/**
 * A complete record by time. The overrides are spread last, so they win, and a key overridden with
 * undefined stands for a missing one.
 */
const record = (fields: JsonMap = {}): JsonMap => ({
  id: 1,
  dateRecorded: '2025-06-01T10:00:00.000',
  duration: 30,
  caloriesBurned: 280,
  user: { id: 'u1', fullName: 'Trần Minh Khoa' },
  activity: { id: 1, name: 'Chạy', activityIntensityLevels: [{ id: 2, name: 'Chạy chậm', met: 8 }] },
  activityIntensityLevel: { id: 2, name: 'Chạy chậm', met: 8 },
  ...fields,
});

describe('activity records', () => {
  it('reads a level without MET as 0, and MET 8 as the real 8', () => {
    expect(ActivityIntensityLevel.fromJson({ id: 1 }).met).toBe(0);
    expect(ActivityIntensityLevel.toJson(ActivityIntensityLevel.fromJson({ id: 1, met: 8 })).met).toBe(8.0);
  });

  it('gives an activity without levels an empty list and writes it back so', () => {
    // A missing list and an explicit null must both end as an empty list.
    for (const levels of [undefined, null]) {
      const activity = Activity.fromJson({ id: 4, name: 'Thiền', activityIntensityLevels: levels });
      expect([activity.activityIntensityLevels, Activity.toJson(activity).activityIntensityLevels]).toEqual([
        [],
        [],
      ]);
    }
  });

  it('dates an activity without "createdTime" at the decoding moment', () => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June. The date is built in local time and the expected text has
    // no zone, so the case holds in any time zone.
    vi.setSystemTime(new Date(2025, 5, 1, 9, 15));
    expect(Activity.toJson(Activity.fromJson({ id: 1 })).createdTime).toBe('2025-06-01T09:15:00.000');
  });

  it('reads a record by calories with no duration and no level', () => {
    const byCalories = ActivityRecord.fromJson(record({ duration: null, activityIntensityLevel: undefined }));
    expect([byCalories.duration, byCalories.activityIntensityLevel]).toEqual([undefined, undefined]);
    // The absent fields come back as null keys here, whereas the request bodies below leave them
    // out.
    expect(ActivityRecord.toJson(byCalories)).toMatchObject({ duration: null, activityIntensityLevel: null });
  });

  it.each(['id', 'dateRecorded', 'caloriesBurned', 'user', 'activity'])(
    'fails a whole page on one record without "%s"',
    (key) => {
      // The first item is valid and the second lacks one key, so the throw shows that a bad record
      // is not silently dropped from the page. The message has to contain the key in quotes.
      const page = { items: [record(), record({ [key]: undefined })] };
      expect(() => ApiPagingResult.fromJson(page, ActivityRecord.fromJson)).toThrow(`"${key}"`);
    },
  );

  // Being optional or having a default covers absence only: a level of the wrong type still
  // throws. The last row buries its fault two levels down, and the message must still name "met".
  it.each([
    ['a fractional kilocalorie count', { caloriesBurned: 12.5 }, '"caloriesBurned"'],
    ['a level that is a text', { activityIntensityLevel: 'nhẹ' }, '"activityIntensityLevel"'],
    ['a MET in text', { activity: { id: 1, activityIntensityLevels: [{ met: '8' }] } }, '"met"'],
  ])('fails on %s', (_case, fields, key) => {
    expect(() => ActivityRecord.fromJson(record(fields))).toThrow(key);
  });
});

describe('activity requests', () => {
  const paged = new SearchPaginationRequest({ pageIndex: 1, pageSize: 100, status: 0, sortBy: 'name' });

  it('leaves an empty search text out of the catalogue query', () => {
    const query = new SearchActivitiesPaginationRequest(
      new SearchPaginationRequest({ searchValue: undefined, pageIndex: 1, pageSize: 100, status: 0 }),
    ).toJson();
    // The two date arguments are not given either, so the exact key list shows that unset filters
    // leave no key.
    expect(Object.keys(query)).toEqual(['pageIndex', 'pageSize', 'status']);
  });

  it('puts "userId" after the paging keys and the set filters after it', () => {
    expect(Object.keys(new SearchActivityRecordPaginationRequest(paged, 'u1').toJson())).toEqual([
      'pageIndex',
      'pageSize',
      'status',
      'sortBy',
      'userId',
    ]);
    const filtered = new SearchActivityRecordPaginationRequest(paged, 'u1', {
      activityIntensityLevelId: 3,
      toDate: new Date(2025, 5, 1, 23, 59, 59),
    }).toJson();
    // Skips the four paging keys. The unset activityId and fromDate leave no gap between the rest.
    expect(Object.entries(filtered).slice(4)).toEqual([
      ['userId', 'u1'],
      ['activityIntensityLevelId', 3],
      ['toDate', '2025-06-01T23:59:59.000'],
    ]);
  });

  it.each([
    ['by calories', { caloriesBurned: 250 }, ['userId', 'activityId', 'dateRecorded', 'caloriesBurned']],
    [
      'by time',
      { duration: 30, caloriesBurned: 280, activityIntensityLevelId: 2 },
      ['userId', 'activityId', 'dateRecorded', 'duration', 'caloriesBurned', 'activityIntensityLevelId'],
    ],
  ])('encodes a new record %s with its keys in order, dated at encoding', (_case, amounts, keys) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 1, 10, 30));
    // The amounts carry no date, so dateRecorded can come only from the frozen clock. By calories,
    // duration and level must be missing as keys, not null.
    const body = CreateActivityRecordRequest.toJson({ userId: 'u1', activityId: 1, ...amounts });
    expect(Object.keys(body)).toEqual(keys);
    expect(body.dateRecorded).toBe('2025-06-01T10:30:00.000');
  });

  it('encodes a change without a date', () => {
    expect(
      Object.keys(
        UpdateActivityRecordRequest.toJson({ id: 7, userId: 'u1', activityId: 1, caloriesBurned: 9 }),
      ),
    ).toEqual(['id', 'userId', 'activityId', 'caloriesBurned']);
  });
});

/*
 * Checks the JSON side of the water models: which keys are read, what a missing or null value
 * becomes, which key an error names, and the exact order in which records and requests are
 * written. Two plain samples, a drink and a setting, are valid as they stand, and most cases
 * change a single key of them.
 */
import { describe, expect, it } from 'vitest';
import { AUDIT_KEYS } from '../../../../tests/fixtures/audit_keys';
import { WaterLog } from './water_log';
import {
  CreateWaterLogRequest,
  SearchWaterLogPaginationRequest,
  UpdateWaterSettingRequest,
} from './water_requests';
import { WaterSetting } from './water_setting';

/**
 * The time has no zone, so it is read as local time and the hours come out as 8:30 wherever the
 * tests run.
 */
const drink = { id: 7, userId: 'u1', volumnML: 250, loggedAt: '2025-06-01T08:30:00.000' };
/**
 * The order of these keys matters: a test below compares it with the order of the written ones.
 */
const setting = {
  id: 3,
  userId: 'u1',
  wakeUpTime: '07:00',
  sleepTime: '22:00',
  reminderIntervalMin: 60,
  enableReminder: true,
  dailyTargetMl: 2500,
};

describe('a drink', () => {
  it.each([
    ['its "id"', drink, 7],
    ['"waterLogId" when "id" is missing', { ...drink, id: undefined, waterLogId: 9 }, 9],
    ['"waterLogId" when "id" is null', { ...drink, id: null, waterLogId: 9 }, 9],
  ])('takes %s', (_, json, id) => {
    expect(WaterLog.fromJson(json).id).toBe(id);
  });

  it('reads a missing reminder flag as false, the time as local time and null audit fields as absent', () => {
    const log = WaterLog.fromJson({ ...drink, createdTime: null, note: 'Sau khi chạy' });
    expect([log.isAutoReminder, log.note, log.createdTime]).toEqual([false, 'Sau khi chạy', undefined]);
    expect([log.loggedAt.getHours(), log.loggedAt.getMinutes()]).toEqual([8, 30]);
  });

  // The third column is the key the error must name. Without any id that is "waterLogId", the last
  // name tried.
  it.each([
    ['no id at all', { ...drink, id: undefined }, '"waterLogId"'],
    ['no user', { ...drink, userId: undefined }, '"userId"'],
    ['ml as text', { ...drink, volumnML: '250' }, '"volumnML"'],
    ['no time', { ...drink, loggedAt: null }, '"loggedAt"'],
    ['a time that is not one', { ...drink, loggedAt: 'hôm nay' }, '"loggedAt"'],
    ['a flag of another type', { ...drink, isAutoReminder: 1 }, '"isAutoReminder"'],
  ])('fails on %s, naming the key', (_, json, key) => {
    // With a string, toThrow looks for it anywhere in the error's message.
    expect(() => WaterLog.fromJson(json)).toThrow(key);
  });

  it('writes every key in order, "id" first and nulls for what is absent', () => {
    const json = WaterLog.toJson(WaterLog.fromJson(drink));
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'volumnML',
      'loggedAt',
      'isAutoReminder',
      'note',
      ...AUDIT_KEYS,
    ]);
    // Spreading the sample also checks that the time is written back exactly as it was read,
    // without a zone.
    expect(json).toMatchObject({ ...drink, isAutoReminder: false, note: null, deleteTime: null });
  });
});

describe('a water setting', () => {
  it('reads a missing reminder switch as false and writes the keys back in order', () => {
    // A key that is present but undefined is treated like a missing one.
    const read = WaterSetting.fromJson({ ...setting, enableReminder: undefined });
    expect(read.enableReminder).toBe(false);
    // Only the first seven keys are the setting's own; whatever is written after them is left out
    // of the comparison.
    expect(Object.keys(WaterSetting.toJson(read)).slice(0, 7)).toEqual(Object.keys(setting));
  });

  it.each(['id', 'userId', 'wakeUpTime', 'sleepTime', 'reminderIntervalMin', 'dailyTargetMl'])(
    'fails without "%s"',
    (key) => {
      // Null is refused here just as a missing key would be.
      expect(() => WaterSetting.fromJson({ ...setting, [key]: null })).toThrow(`"${key}"`);
    },
  );
});

describe('requests', () => {
  it('writes the search with the paged keys, then "userId", "fromDate" and "toDate"', () => {
    // Months count from 0 in the Date constructor, so 5 is June.
    const query = new SearchWaterLogPaginationRequest({
      pageIndex: 2,
      pageSize: 50,
      status: 0,
      sortBy: 'loggedAt',
      isDescending: true,
      userId: 'u1',
      fromDate: new Date(2025, 5, 1, 0, 0, 0, 0),
      toDate: new Date(2025, 5, 1, 23, 59, 59, 999),
    }).toJson();
    // Comparing entries checks the order as well as the values, which an object comparison would
    // not.
    expect(Object.entries(query)).toEqual([
      ['pageIndex', 2],
      ['pageSize', 50],
      ['status', 0],
      ['sortBy', 'loggedAt'],
      ['isDescending', true],
      ['userId', 'u1'],
      ['fromDate', '2025-06-01T00:00:00.000'],
      ['toDate', '2025-06-01T23:59:59.999'],
    ]);
  });

  it('always writes the four keys of a new drink', () => {
    // Here a value not given is written as null, unlike in the setting change below, where its key
    // is dropped.
    expect(JSON.stringify(new CreateWaterLogRequest('u1', 200).toJson())).toBe(
      '{"userId":"u1","volumnML":200,"isAutoReminder":null,"note":null}',
    );
  });

  // In the second row the change lists its keys in another order than the body, so the order must
  // come from the request. `enableReminder: false` is a given value and stays.
  it.each([
    [{ userId: 'u1', dailyTargetMl: 2000 }, '{"userId":"u1","dailyTargetMl":2000}'],
    [
      {
        userId: 'u1',
        dailyTargetMl: 2000,
        enableReminder: false,
        reminderIntervalMin: 45,
        sleepTime: '22:00',
        wakeUpTime: '06:00',
      },
      '{"userId":"u1","wakeUpTime":"06:00","sleepTime":"22:00","reminderIntervalMin":45,"enableReminder":false,"dailyTargetMl":2000}',
    ],
  ])('writes a setting change with only the keys given: %j', (change, body) => {
    expect(JSON.stringify(new UpdateWaterSettingRequest(change).toJson())).toBe(body);
  });
});

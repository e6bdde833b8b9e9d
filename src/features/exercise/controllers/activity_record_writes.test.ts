/*
 * Checks the pure functions that compute the record lists after a create, update or delete,
 * without a controller or repository. Results are mostly reduced to ids, so an expectation shows
 * order, duplicates and selection at a glance.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '../models/activities/activity_record';
import {
  listsAfterCreate,
  listsAfterDelete,
  listsAfterUpdate,
  type RecordLists,
} from './activity_record_writes';

/** Records told apart by id and kilocalories: the lists' rules read nothing else. */
const r = (id: number, caloriesBurned = 100) => ({ id, caloriesBurned }) as ActivityRecord;
const ids = (lists: RecordLists) => ({
  records: lists.records.map((x) => x.id),
  todayOwn: lists.todayOwn.map((x) => x.id),
  selected: lists.selected?.id,
});

describe('the lists after a write', () => {
  // Id 1 appears twice to tell replacing the first match from dropping all matches, and id 2 sits
  // in both lists and is selected. The tests can share this value because the functions return new
  // lists instead of changing it.
  const lists: RecordLists = { records: [r(1), r(2), r(1)], todayOwn: [r(2), r(3)], selected: r(2) };

  it.each([
    ['first in the query’s list', false, { records: [9, 1, 2, 1], todayOwn: [2, 3], selected: 9 }],
    [
      'into today’s own while the filter holds another day',
      true,
      { records: [1, 2, 1], todayOwn: [9, 2, 3], selected: 9 },
    ],
  ])('a new record goes %s and is selected', (_case, anotherDay, expected) => {
    expect(ids(listsAfterCreate(lists, r(9), anotherDay))).toEqual(expected);
  });

  it('a changed record takes the place of the first of its id in both lists, and of the selection', () => {
    const changed = r(2, 450);
    const after = listsAfterUpdate(lists, changed);
    expect(after.records).toEqual([r(1), changed, r(1)]);
    expect(after.todayOwn).toEqual([changed, r(3)]);
    expect(after.selected).toBe(changed);
    // Just the first of the two records with id 1 changes, and the selection, id 2, is untouched.
    expect(listsAfterUpdate(lists, r(1, 450)).records).toEqual([r(1, 450), r(2), r(1)]);
    expect(listsAfterUpdate(lists, r(1, 450)).selected).toBe(lists.selected);
  });

  it('leaves the lists as they are for a record none of them holds', () => {
    const after = listsAfterUpdate(lists, r(7));
    // toBe demands the same array, not an equal one: without a match no copy is made.
    expect(after.records).toBe(lists.records);
    expect(after.todayOwn).toBe(lists.todayOwn);
  });

  // The boundary case: after the deletion there is no first record to select, so the selection
  // becomes undefined.
  const lastOne: RecordLists = { records: [r(1)], todayOwn: [], selected: r(1) };

  it.each<[string, RecordLists, number, ReturnType<typeof ids>]>([
    [
      'every record of the id, the selection moving to the new first',
      lists,
      2,
      { records: [1, 1], todayOwn: [3], selected: 1 },
    ],
    [
      'a record that is not selected, the selection staying',
      lists,
      1,
      { records: [2], todayOwn: [2, 3], selected: 2 },
    ],
    [
      'the last record, nothing left selected',
      lastOne,
      1,
      { records: [], todayOwn: [], selected: undefined },
    ],
  ])('a deletion drops %s', (_case, from, id, expected) => {
    expect(ids(listsAfterDelete(from, id))).toEqual(expected);
  });
});

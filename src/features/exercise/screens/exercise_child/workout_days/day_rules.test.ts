/*
 * Checks the rules the day screens rest on: average MET, durations, which slot to start, which
 * slots are done, the size factor and which fetched day to accept. The days and slots come from
 * shared fixtures, with just the fields a case cares about set. Where a rule logs to the console,
 * the test replaces `console.log` with a spy, both to keep the output quiet and to see whether it
 * was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { aWorkoutDay, aWorkoutSlot } from '../../../../../../tests/fixtures/workouts';
import { WorkoutDay } from '../../../models/workout_days/workout_day';
import { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';
import { formatWorkoutDuration } from '../../../models/workout_days/workout_duration';
import {
  allCompleted,
  averageMet,
  completionOf,
  dayScale,
  fetchedDay,
  parseDuration,
  startSlot,
} from './day_rules';

/**
 * Turns short specs into full slots, so a case names only the id, MET or duration it depends on.
 */
const slots = (...specs: { id: number; met?: number | null; duration?: number }[]) =>
  specs.map((s) => aWorkoutSlot(s));

describe('the day screen rules', () => {
  // Slots without a MET are left out of both the sum and the count: (3 + 5) ÷ 2 = 4, not 8 ÷ 3. No
  // slots at all give 0, while slots that all lack a MET give 3.5.
  it.each([
    ['no slot list', undefined, 0],
    ['an empty list', [], 0],
    ['no slot with a MET', slots({ id: 1, met: null }), 3.5],
    ['METs 3 and 5 and one without', slots({ id: 1, met: 3 }, { id: 2, met: 5 }, { id: 3, met: null }), 4],
  ])('averages the MET of %s', (_case, list, met) => {
    expect(averageMet(aWorkoutDay({ workoutDayExercises: list }))).toBe(met);
  });

  // A missing duration counts as 0, so the total is 90 seconds, written "1m 30s". Parts that are
  // zero are dropped, as in "1m", except when the whole duration is 0.
  it('sums 30, 60 and no duration to 1m 30s; the chips read 30s, 1m, 0s', () => {
    const day = aWorkoutDay({
      workoutDayExercises: slots({ id: 1, duration: 30 }, { id: 2, duration: 60 }, { id: 3 }),
    });
    expect(formatWorkoutDuration(WorkoutDay.totalDuration(day))).toBe('1m 30s');
    expect(day.workoutDayExercises!.map((s) => formatWorkoutDuration(s.duration ?? 0))).toEqual([
      '30s',
      '1m',
      '0s',
    ]);
  });

  // With everything done, the start falls back to the first slot instead of to nothing.
  it.each([
    ['none done', [], 1, false],
    ['slots 1 and 2 done', [1, 2], 3, false],
    ['all done', [1, 2, 3], 1, true],
  ])('with %s, "BẮT ĐẦU" opens the right slot', (_case, doneIds, opened, finished) => {
    const list = slots({ id: 1 }, { id: 2 }, { id: 3 });
    const isDone = (id: number) => doneIds.includes(id);
    expect([startSlot(list, isDone)?.id, allCompleted(list, isDone)]).toEqual([opened, finished]);
  });

  // The predicate answers true for any id, which shows that an empty or missing list is unfinished
  // by rule and not because a slot is open.
  it('opens nothing and is never finished for a day without slots', () => {
    expect([startSlot([], () => true), allCompleted(undefined, () => true)]).toEqual([undefined, false]);
  });

  // Slots decide the entries: slot 3 has no log and still gets false, while the log for 99 matches
  // no slot and adds nothing.
  it('marks a slot only by a completed log of that very slot', () => {
    const list = slots({ id: 1 }, { id: 2 }, { id: 3 });
    const logs = [
      { workoutDayExerciseId: 1, isCompleted: true },
      { workoutDayExerciseId: 2, isCompleted: false },
      { workoutDayExerciseId: 99, isCompleted: true },
    ];
    expect([...completionOf(list, logs)]).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  // Text that isn't a duration gives 0 as "0s" does, but only the former is logged, which the
  // second expectation tells apart.
  it.each([
    ['2m 30s', 150],
    ['2m', 120],
    ['45s', 45],
    ['0s', 0],
    ['Không giới hạn', 0],
  ])('reads %j back as %i seconds', (text, seconds) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseDuration(text)).toBe(seconds);
    expect(log.mock.calls.length > 0).toBe(text === 'Không giới hạn');
    log.mockRestore();
  });

  // `parseDuration` has to read back what `formattedDuration` writes, so a change to either format
  // must keep this pair in step.
  it('hands the overlay 150 for a 2m 30s slot and 0 for one without duration', () => {
    expect(parseDuration(WorkoutDayExercise.formattedDuration(aWorkoutSlot({ duration: 150 })))).toBe(150);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseDuration(WorkoutDayExercise.formattedDuration(aWorkoutSlot({})))).toBe(0);
    vi.restoreAllMocks();
  });

  // The limit belongs to the small size: 600 still gives 1, and 601 is the first width scaled by
  // 1.2.
  it.each([
    [600, 1],
    [601, 1.2],
  ])('scales a %i-wide screen by %s', (width, k) => {
    expect(dayScale(width)).toBe(k);
  });
});

// A held day is taken only if its id is the one asked for. Day A has id 7, so asking for 8 gives
// undefined with or without an error, and a screen for day B does not show day A.
describe('the day a standalone day screen takes', () => {
  const dayA = aWorkoutDay({ id: 7, name: 'Ngày A' });
  it.each([
    ['day A fetched', false, dayA, 7, dayA],
    ['day B failing with day A still held', true, dayA, 8, undefined],
    ['day B not found, day A still held', false, dayA, 8, undefined],
    ['nothing held', false, undefined, 7, undefined],
  ])('%s', (_case, hasError, held, asked, taken) => {
    expect(fetchedDay({ hasError, selectedWorkoutDay: held }, asked)).toBe(taken);
  });
});

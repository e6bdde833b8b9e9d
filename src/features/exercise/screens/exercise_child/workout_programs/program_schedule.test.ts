/*
 * Pins down the schedule rules without a server: how days fall into weeks, which day is current,
 * open or completed, and how METs and durations are worked out. Programmes are built from lists of
 * day numbers and completion from a matching map, so a case is little more than numbers and the
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { aProgram, aWorkoutDay, aWorkoutSlot } from '../../../../../../tests/fixtures/workouts';
import { buildWeeks, formatDurationWithHours, ProgramSchedule } from './program_schedule';

/**
 * The fixture gives day n the id 100 + n, so done(1, 2) marks ids 101 and 102.
 */
const done = (...dayNumbers: number[]) => new Map(dayNumbers.map((n) => [100 + n, true]));

describe('the programme schedule', () => {
  it('puts 10 days in TUẦN 1 (1–7) and TUẦN 2 (8–10)', () => {
    const weeks = buildWeeks(aProgram([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(weeks.map((w) => w.map((e) => e.day))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10],
    ]);
  });

  // The list's length, 3, sets how many days are shown, not the highest number. Number 3 has no
  // day behind it and gets id 0; number 5 lies beyond the range.
  it('shows days 1, 2, 5 as days 1–3, day 3 a placeholder and day 5 not at all', () => {
    const [week] = buildWeeks(aProgram([1, 2, 5]));
    expect(
      week!.map((e) => [e.day, e.workoutDay.id, e.exerciseCount, e.totalDuration, e.averageMet]),
    ).toEqual([
      [1, 101, 0, 0, 0],
      [2, 102, 0, 0, 0],
      [3, 0, 0, 0, 0],
    ]);
    // A day after a placeholder is locked whatever the logs say.
    const schedule = new ProgramSchedule(aProgram([1, 2, 3, 5]), done(1, 2, 3));
    // Day 4 is itself a placeholder here but still opens, because only the day before it counts
    // and day 3 is real and done.
    expect([schedule.isDayUnlocked(3), schedule.isDayUnlocked(4)]).toEqual([true, true]);
    // Here number 3 is the one missing, so nothing can open day 4.
    expect(new ProgramSchedule(aProgram([1, 2, 5, 6]), done(1, 2, 5)).isDayUnlocked(4)).toBe(false);
  });

  // Zero completed equals zero total, which is why an empty programme counts as completed.
  it('has no weeks, 0/0 and "QUAY LẠI" for a programme without days', () => {
    const schedule = new ProgramSchedule(aProgram(undefined), new Map());
    expect([
      buildWeeks(aProgram(undefined)),
      schedule.completedCount,
      schedule.totalDays,
      schedule.isProgramCompleted,
    ]).toEqual([[], 0, 0, true]);
  });

  // Each row gives a name, the day numbers in list order, the completed ones, the current day, the
  // states by day number and the day to continue with. In the second row day 3 is unlocked by day
  // 2 although day 1 is still current. With all three done, current is 4, one past the last, so no
  // card matches it.
  it.each([
    ['2 of 5 done', [1, 2, 3, 4, 5], [1, 2], 3, ['completed', 'completed', 'current', 'locked', 'locked'], 3],
    ['day 2 done without day 1', [1, 2, 3, 4], [2], 1, ['current', 'completed', 'unlocked', 'locked'], 1],
    ['all done', [1, 2, 3], [1, 2, 3], 4, ['completed', 'completed', 'completed'], undefined],
    // Reply order 2, 1: walked by number, so day 1 is current and day 2 stays locked.
    ['days in the order 2, 1', [2, 1], [], 1, ['current', 'locked'], 1],
  ])(
    'with %s: current day %i, states and what "TIẾP TỤC" opens',
    (_case, numbers, completed, current, states, next) => {
      const program = aProgram(numbers);
      const schedule = new ProgramSchedule(program, done(...completed));
      const weeks = buildWeeks(program);
      expect(schedule.currentDay).toBe(current);
      expect(weeks.flat().map((e) => schedule.stateOf(e, schedule.currentDay))).toEqual(states);
      expect(schedule.continueEntry(weeks)?.day).toBe(next);
      expect(schedule.isProgramCompleted).toBe(completed.length === numbers.length);
    },
  );

  it('skips a day without a number instead of failing', () => {
    const program = aProgram([1, 2], {
      workoutDays: [aWorkoutDay({ id: 101, dayNumber: 1 }), aWorkoutDay({ id: 109, dayNumber: undefined })],
    });
    expect(new ProgramSchedule(program, done(1)).currentDay).toBe(2);
  });

  // Days 1 and 2 fall in the first week and day 8 in the second, hence 2 and 1.
  it("counts a week's completed days", () => {
    const program = aProgram([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const schedule = new ProgramSchedule(program, done(1, 2, 8));
    expect(buildWeeks(program).map((w) => schedule.weekProgress(w))).toEqual([2, 1]);
  });

  // The sum is 4 + 6 + 0 = 10, divided by three slots and not by the two that have a value.
  it('averages METs counting a slot without one in the divisor: 3.3 MET', () => {
    const day = aWorkoutDay({
      dayNumber: 1,
      workoutDayExercises: [
        aWorkoutSlot({ id: 1, met: 4 }),
        aWorkoutSlot({ id: 2, met: 6 }),
        aWorkoutSlot({ id: 3, exercise: undefined }),
      ],
    });
    const [[entry]] = buildWeeks(aProgram([1], { workoutDays: [day] })) as [
      [ReturnType<typeof buildWeeks>[0][0]],
    ];
    expect(entry.averageMet.toFixed(1)).toBe('3.3');
  });

  // Parts that are zero are dropped, also in the middle: 3605 is 1 hour, 0 minutes and 5 seconds,
  // written without the minutes.
  it.each([
    [45, '45s'],
    [120, '2m'],
    [125, '2m 5s'],
    [3600, '1h'],
    [5400, '1h 30m'],
    [3605, '1h 5s'],
    [3661, '1h 1m 1s'],
    [3725, '1h 2m 5s'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatDurationWithHours(seconds)).toBe(text);
  });
});

/*
 * Pins how workout catalogue records and workout logs are decoded, displayed and written back. The
 * first group covers durations, names, absent values, key order and rejected input for programmes,
 * days, slots and exercises; the second covers the completion flag and the defaults of the logs.
 * Most cases start from minimal JSON, so what is not given shows the default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUDIT_KEYS } from '../../../../tests/fixtures/audit_keys';
import type { JsonMap } from '@/core/utils/json_readers';
import { Exercise } from './exercises/exercise';
import { WorkoutDay } from './workout_days/workout_day';
import { WorkoutDayExercise } from './workout_days/workout_day_exercise';
import { UserWorkoutDayLog, UserWorkoutExerciseLog, UserWorkoutProgramLog } from './workout_logs';
import { WorkoutProgram } from './workout_programs/workout_program';

/**
 * Raw JSON rather than a decoded slot, since it also goes into the slot list of a day. It has no
 * duration and no exercise unless a case adds them.
 */
const slot = (fields: JsonMap = {}): JsonMap => ({
  id: 1,
  workoutDayId: 2,
  exerciseId: 3,
  order: 1,
  ...fields,
});
/**
 * Decodes at once, so a case with bad fields must call it inside a function for the throw to be
 * caught.
 */
const day = (fields: JsonMap = {}): WorkoutDay => WorkoutDay.fromJson({ id: 2, ...fields });

afterEach(() => vi.useRealTimers());

describe('workout catalogue records', () => {
  // 125 s gives floor(125 / 60) = 2 minutes and a rest of 5, so "2m 5s"; 3600 s stays "60m"
  // because there is no hour unit. 0 is a real duration and reads "0s", while null decodes to
  // undefined and reads as no limit.
  it.each([
    [0, '0s'],
    [45, '45s'],
    [60, '1m'],
    [75, '1m 15s'],
    [125, '2m 5s'],
    [3600, '60m'],
    [null, 'Không giới hạn'],
  ])('a slot of %s seconds reads %s', (duration, text) => {
    expect(WorkoutDayExercise.formattedDuration(WorkoutDayExercise.fromJson(slot({ duration })))).toBe(text);
  });

  // In the first row the slot without a duration adds nothing to the sum, 30 + 0 + 45 = 75, but
  // still counts as one of the 3 exercises.
  it.each([
    ['30 s, no duration and 45 s', [30, null, 45], 75, '1m 15s', '3 động tác'],
    ['no slot list', undefined, 0, '0s', '0 động tác'],
    ['an empty slot list', [], 0, '0s', '0 động tác'],
  ])('a day of %s sums to %i seconds', (_case, durations, total, formatted, count) => {
    // Undefined leaves the key out altogether, while an empty array gives a list that is present
    // but empty; both must total 0.
    const workoutDay = day(
      durations === undefined ? {} : { workoutDayExercises: durations.map((duration) => slot({ duration })) },
    );
    expect([
      WorkoutDay.totalDuration(workoutDay),
      WorkoutDay.formattedDuration(workoutDay),
      WorkoutDay.exerciseCount(workoutDay),
    ]).toEqual([total, formatted, count]);
  });

  // An empty name is falsy and falls back to the day number just as a missing one does. With
  // neither, the label ends in "N/A".
  it.each([
    [{ name: '', dayNumber: 3 }, 'Ngày 3'],
    [{}, 'Ngày N/A'],
    [{ name: 'Cơ bụng săn chắc', dayNumber: 3 }, 'Cơ bụng săn chắc'],
  ])('a day %j is called %s', (fields, name) => {
    expect(WorkoutDay.displayName(day(fields))).toBe(name);
  });

  it('keeps an absent day list absent and writes it back as null', () => {
    const program = WorkoutProgram.fromJson({ id: 1, name: 'Đốt mỡ toàn thân', difficultyLevel: 3 });
    // Days are unlike the intensity levels of an activity, which become an empty list when absent.
    // Readers of workoutDays have to handle undefined.
    expect(program.workoutDays).toBeUndefined();
    expect(WorkoutProgram.toJson(program).workoutDays).toBeNull();
  });

  it('names a slot by its exercise, "Unknown Exercise" without one and "" for a nameless one', () => {
    const withExercise = WorkoutDayExercise.fromJson(
      slot({ exercise: { id: 3, name: 'Hít đất', mediaUrl: 'http://x/3.svg' } }),
    );
    const nameless = WorkoutDayExercise.fromJson(slot({ exercise: { id: 3 } }));
    const bare = WorkoutDayExercise.fromJson(slot());
    expect([
      WorkoutDayExercise.exerciseName(withExercise),
      WorkoutDayExercise.exerciseImageUrl(withExercise),
    ]).toEqual(['Hít đất', 'http://x/3.svg']);
    // The missing name decodes to "", and the ?? fallback replaces only null and undefined, so the
    // placeholder appears only when the slot has no exercise at all.
    expect(WorkoutDayExercise.exerciseName(nameless)).toBe('');
    expect([WorkoutDayExercise.exerciseName(bare), WorkoutDayExercise.exerciseImageUrl(bare)]).toEqual([
      'Unknown Exercise',
      undefined,
    ]);
  });

  it('takes any number as MET and leaves an absent one absent', () => {
    expect(Exercise.toJson(Exercise.fromJson({ id: 1, met: 5 })).met).toBe(5);
    expect(Exercise.fromJson({ id: 1, met: 2.3 }).met).toBe(2.3);
    expect(Exercise.fromJson({ id: 1 }).met).toBeUndefined();
  });

  it('dates a record without "createdTime" at the decoding moment and writes the missing ones as null', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
    const json = Exercise.toJson(Exercise.fromJson({ id: 1, name: 'Plank cẳng tay' }));
    // Comparing the key arrays checks order as well as presence: the record's own fields come
    // first, then the audit fields.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'met',
      'instruction',
      'benefit',
      'mediaUrl',
      ...AUDIT_KEYS,
    ]);
    // Of the missing values only createdTime takes the clock; updateTime and description are
    // written as null.
    expect([json.createdTime, json.updateTime, json.description]).toEqual([
      '2025-03-05T10:30:00.000',
      null,
      null,
    ]);
  });

  it('writes a day whole: slots with their exercise, audit fields after the slots', () => {
    const json = WorkoutDay.toJson(
      day({
        workoutProgramId: 1,
        dayNumber: 1,
        createdTime: '2025-03-05T08:00:00',
        workoutDayExercises: [slot({ duration: 30, exercise: { id: 3, name: 'Hít đất', met: 3.8 } })],
      }),
    );
    // Skips id, workoutProgramId, dayNumber, description and imageUrl, to look at the point where
    // the slots meet the first audit field.
    expect(Object.keys(json).slice(5, 8)).toEqual(['name', 'workoutDayExercises', 'createdBy']);
    // The text has no zone and is read as local time, so the hour survives the round trip and only
    // the milliseconds are added.
    expect(json.createdTime).toBe('2025-03-05T08:00:00.000');
    const [first] = json.workoutDayExercises as JsonMap[];
    // A slot has the opposite order to a day: its nested exercise follows the audit fields.
    expect(Object.keys(first).slice(-2)).toEqual(['deleteTime', 'exercise']);
    expect((first.exercise as JsonMap).met).toBe(3.8);
  });

  // Each row passes a function so that the error is raised inside expect. Numbers in text are not
  // converted, and a bad list element is reported with its index, as in "workoutDayExercises[0]".
  it.each([
    ['an id that is a text', () => WorkoutProgram.fromJson({ id: '1' }), '"id"'],
    ['a fractional day number', () => day({ dayNumber: 2.5 }), '"dayNumber"'],
    ['a slot list that is an object', () => day({ workoutDayExercises: {} }), '"workoutDayExercises"'],
    ['a slot that is a number', () => day({ workoutDayExercises: [4] }), '"workoutDayExercises[0]"'],
    [
      'an exercise that is a text',
      () => WorkoutDayExercise.fromJson(slot({ exercise: 'Hít đất' })),
      '"exercise"',
    ],
    ['a MET in text', () => Exercise.fromJson({ id: 1, met: '5' }), '"met"'],
    ['a date that is no date', () => Exercise.fromJson({ id: 1, createdTime: 'hôm qua' }), '"createdTime"'],
    ['a date that is a number', () => day({ updateTime: 1700000000 }), '"updateTime"'],
  ])('fails whole on %s', (_case, decode, key) => {
    expect(decode).toThrow(key);
  });
});

describe('workout log records', () => {
  // The flag is compared strictly with true and 1, so the texts "1" and "true" mean not done.
  // Unlike the other fields, a value of the wrong type gives false here instead of an error. Both
  // kinds of log are checked because they share the one reader.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [false, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('"isCompleted" %j reads %s', (isCompleted, expected) => {
    expect(UserWorkoutDayLog.fromJson({ id: 1, isCompleted }).isCompleted).toBe(expected);
    expect(UserWorkoutExerciseLog.fromJson({ id: 1, isCompleted }).isCompleted).toBe(expected);
  });

  it('starts a programme log without "startDate" at the decoding moment, with no end and status 0', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 1, 7, 0));
    const log = UserWorkoutProgramLog.fromJson({ id: 3, userId: 'u1', workoutProgramId: 2 });
    // Status 0 is not the active mark, which is 1, so a log that arrives without a status does not
    // count as active.
    expect([log.startDate, log.endDate, log.status]).toEqual([new Date(2025, 5, 1, 7, 0), undefined, 0]);
    expect(UserWorkoutProgramLog.toJson(log)).toMatchObject({
      startDate: '2025-06-01T07:00:00.000',
      endDate: null,
      status: 0,
    });
  });

  it('points an exercise log without a slot to slot 0 and writes "isCompleted" before "dateRecorded"', () => {
    const log = UserWorkoutExerciseLog.fromJson({
      id: 5,
      userWorkoutDayLogId: 2,
      dateRecorded: '2025-06-01T07:00:00',
    });
    // A missing slot id does not throw but becomes 0, so completion keyed by slot would file such
    // a log under 0.
    expect(log.workoutDayExerciseId).toBe(0);
    expect(Object.keys(UserWorkoutExerciseLog.toJson(log)).slice(0, 5)).toEqual([
      'id',
      'userWorkoutDayLogId',
      'workoutDayExerciseId',
      'isCompleted',
      'dateRecorded',
    ]);
    // Day logs write the same two keys the other way round; the slice skips the three ids before
    // them.
    expect(Object.keys(UserWorkoutDayLog.toJson(UserWorkoutDayLog.fromJson({ id: 1 }))).slice(3, 5)).toEqual([
      'dateRecorded',
      'isCompleted',
    ]);
  });

  // The defaults stand in for absent values only. A value that is present but has the wrong type,
  // or a date that cannot be parsed, still throws and names its key.
  it.each([
    ['a user id that is a number', () => UserWorkoutProgramLog.fromJson({ id: 1, userId: 7 }), '"userId"'],
    ['an id that is a text', () => UserWorkoutDayLog.fromJson({ id: 'x' }), '"id"'],
    [
      'a start that does not parse',
      () => UserWorkoutProgramLog.fromJson({ startDate: '01/06/2025' }),
      '"startDate"',
    ],
  ])('fails on %s', (_case, decode, key) => {
    expect(decode).toThrow(key);
  });
});

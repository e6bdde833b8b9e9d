/*
 * Pins down the pure rules behind the programme carousel and the standalone day list: badges,
 * counts, name filtering and scale. Small builders supply only as much of a day or programme as
 * the counting reads.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import type { WorkoutDay } from '../models/workout_days/workout_day';
import type { WorkoutDayExercise } from '../models/workout_days/workout_day_exercise';
import type { WorkoutProgram } from '../models/workout_programs/workout_program';
import { difficultyBadge, hubScale, isListedDayName, programDayCount, totalExercises } from './hub_rules';

const created = new Date(2026, 0, 1);
/**
 * Leaving out slots gives a day with no list at all, which differs from day(0) with an empty one.
 * The shared id does no harm because only lengths are counted.
 */
const day = (slots?: number): WorkoutDay => ({
  id: 1,
  createdTime: created,
  workoutDayExercises:
    slots === undefined
      ? undefined
      : Array.from(
          { length: slots },
          (_, i) => ({ id: i, workoutDayId: 1, exerciseId: 1, order: i }) as WorkoutDayExercise,
        ),
});
const program = (days?: WorkoutDay[]): WorkoutProgram => ({
  id: 1,
  name: 'P',
  createdTime: created,
  workoutDays: days,
});

describe('the hub rules', () => {
  // Grades 0, -1, 7 and undefined share one fallback. Grade 4 spells out its colour, so changing
  // the theme's deepOrange fails this row.
  it.each([
    [1, 'Dễ', AppColors.success],
    [2, 'Dễ - Trung bình', AppColors.weightPrimary],
    [3, 'Trung bình', AppColors.warning],
    [4, 'Trung bình - Khó', '#FF5722'],
    [5, 'Khó', AppColors.destructive],
    [0, 'Không xác định', AppColors.textGray],
    [-1, 'Không xác định', AppColors.textGray],
    [7, 'Không xác định', AppColors.textGray],
    [undefined, 'Không xác định', AppColors.textGray],
  ])('grade %s reads %s', (level, label, color) => {
    expect(difficultyBadge(level)).toEqual({ label, color });
  });

  it.each([
    ['two days of 3 and 4 slots', program([day(3), day(4)]), 2, 7],
    ['a day without a slot list', program([day(3), day()]), 2, 3],
    ['no days', program(), 0, 0],
  ])('counts %s', (_case, p, days, exercises) => {
    expect([programDayCount(p), totalExercises(p)]).toEqual([days, exercises]);
  });

  // Abc fails on length, as a name needs at least four units; the next two fail on a banned
  // fragment, matched in any letter case.
  it.each([
    ['Abc', false],
    ['Bài tập bia', false],
    ['AAA Test', false],
    ['', false],
    [undefined, false],
    ['Ngực', true],
    ['Cardio sáng', true],
  ])('lists the day named %j: %s', (name, listed) => {
    expect(isListedDayName(name)).toBe(listed);
  });

  // The two widths sit on either side of the limit: 600 itself is not enlarged.
  it.each([
    [600, 1],
    [601, 1.5],
  ])('scales a %i-wide screen by %s', (width, scale) => {
    expect(hubScale(width)).toBe(scale);
  });
});

/*
 * Checks the calorie, MET and duration texts and the order of steps in completeExercise, without
 * rendering a view. A helper builds fake steps that write each call into one list, so a test can
 * compare the whole sequence and also see what was not called. Fake timers stand in for the
 * one-second delay before closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import { formatWorkoutDuration } from '../../../models/workout_days/workout_duration';
import { parseDecimalInt } from './day_rules';
import {
  caloriesText,
  completeExercise,
  exerciseCalories,
  metText,
  type CompletionSteps,
} from './exercise_detail_rules';

/** Steps that record what happened; `result` is what the creation answers. */
function steps(result: { isSuccess: boolean; message: string } | Error, dayId = '12') {
  const seen: string[] = [];
  // Shared by isShown and hide: calling hide makes later isShown checks answer false, as when the
  // view unmounts.
  let shown = true;
  const s: CompletionSteps = {
    // Uses the real parser, so a bad day id throws inside completeExercise just as it does in the
    // app.
    parseDayId: () => parseDecimalInt(dayId),
    create: (id) => {
      seen.push(`create ${id}`);
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
    reload: () => (seen.push('reload'), Promise.resolve()),
    isShown: () => shown,
    setCompleted: () => seen.push('completed'),
    // Reduces the colour to a word, so the expected lines tell an error from a success without
    // naming a colour value.
    report: (message, color) =>
      seen.push(`${color === AppColors.destructive ? 'red' : 'accent'}: ${message}`),
    onComplete: () => seen.push('onComplete'),
    onClose: () => seen.push('onClose'),
  };
  return { s, seen, hide: () => (shown = false) };
}

describe('the exercise view', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['MET 8, 300 s at 70 kg', 8, 70, 300, '46.7'],
    ['the same at 60 kg', 8, 60, 300, '40.0'],
    ['a weight of 0', 8, 0, 300, '0.0'],
    ['MET 4, 150 s at 70 kg', 4, 70, 150, '11.7'],
  ])('shows the calories of %s', (_case, met, weight, seconds, text) => {
    // First row: 8 * 70 * (300 / 3600) = 46.67, shown as 46.7. A weight of 0 gives 0, which is a
    // result and not undefined.
    expect(caloriesText(exerciseCalories(met, weight, seconds)!)).toBe(text);
  });

  it.each([
    ['no duration', 8, 0],
    ['no MET', undefined, 300],
  ])('keeps the tile for %s', (_case, met, seconds) => {
    // Undefined tells the view to leave the shown figure alone, unlike 0, which would overwrite
    // it.
    expect(exerciseCalories(met, 70, seconds)).toBeUndefined();
    expect(caloriesText(0)).toBe('0.0');
  });

  it.each([
    [undefined, '0.0'],
    [3.3, '3.3'],
  ])('writes MET %s as %s', (met, text) => expect(metText(met)).toBe(text));

  it.each([
    [75, '1m 15s'],
    [3700, '61m 40s'],
    [0, '0s'],
  ])('writes %i seconds in the header as %s', (seconds, text) =>
    expect(formatWorkoutDuration(seconds)).toBe(text),
  );

  it('on success reloads, reports, tells the day screen once and closes one second later', async () => {
    const { s, seen } = steps({ isSuccess: true, message: 'Đã ghi nhận bài tập thành công' });
    await completeExercise(s);
    expect(seen).toEqual([
      'create 12',
      'completed',
      'reload',
      'accent: Đã ghi nhận bài tập thành công',
      'onComplete',
    ]);
    // 999 ms must not close yet; the one further millisecond completes the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).not.toContain('onClose');
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.filter((e) => e === 'onClose')).toHaveLength(1);
  });

  it.each([
    ['a refusal with a message', { isSuccess: false, message: 'Không được' }, 'red: Không được'],
    ['a refusal without one', { isSuccess: false, message: '' }, 'red: Có lỗi xảy ra, vui lòng thử lại'],
    ['an exception', new Error('mất mạng'), 'red: Lỗi: mất mạng'],
  ])('reports %s and stays open', async (_case, result, line) => {
    const { s, seen } = steps(result);
    await completeExercise(s);
    await vi.advanceTimersByTimeAsync(2000);
    // The exact list proves that neither the reload nor the completed mark nor a close followed,
    // even after two seconds.
    expect(seen).toEqual(['create 12', line]);
  });

  it('sends nothing for the day id "abc" and names it', async () => {
    const { s, seen } = steps({ isSuccess: true, message: '' }, 'abc');
    await completeExercise(s);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^red: Lỗi: .*abc/);
  });

  it('does nothing more once the view is gone', async () => {
    const { s, seen, hide } = steps({ isSuccess: true, message: '' });
    const create = s.create;
    // Hides the view while the creation is under way, so the first isShown check after it must
    // stop everything else.
    s.create = (id) => (hide(), create(id));
    await completeExercise(s);
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(['create 12']);
  });
});

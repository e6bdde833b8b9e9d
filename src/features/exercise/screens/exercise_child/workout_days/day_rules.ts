import type { WorkoutDay } from '../../../models/workout_days/workout_day';
import type { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';

/** The day screens grow by 1.2 above 600 logical pixels. */
export const dayScale = (width: number): number => (width > 600 ? 1.2 : 1);

/** The mean MET of the slots that have one; 3.5 when none has; 0 for a day without slots. */
export function averageMet(day: WorkoutDay | undefined): number {
  const slots = day?.workoutDayExercises ?? [];
  if (slots.length === 0) return 0;
  const mets = slots.flatMap((slot) => (slot.exercise?.met === undefined ? [] : [slot.exercise.met]));
  return mets.length === 0 ? 3.5 : mets.reduce((a, b) => a + b, 0) / mets.length;
}

/** The slot "BẮT ĐẦU" opens: the first not completed, else the first; none for a day without slots. */
export function startSlot(
  slots: readonly WorkoutDayExercise[] | undefined,
  isCompleted: (slotId: number) => boolean,
): WorkoutDayExercise | undefined {
  if (!slots || slots.length === 0) return undefined;
  return slots.find((slot) => !isCompleted(slot.id)) ?? slots[0];
}

export function allCompleted(
  slots: readonly WorkoutDayExercise[] | undefined,
  isCompleted: (slotId: number) => boolean,
): boolean {
  return !!slots && slots.length > 0 && slots.every((slot) => isCompleted(slot.id));
}

/**
 * The day a standalone day screen takes after its fetch: the controller's day only when the fetch went
 * well and it is the day asked for; the controller outlives the screen and may hold an earlier visit's day.
 */
export function fetchedDay(
  controller: { hasError: boolean; selectedWorkoutDay: WorkoutDay | undefined },
  workoutDayId: number,
): WorkoutDay | undefined {
  const day = controller.selectedWorkoutDay;
  return !controller.hasError && day?.id === workoutDayId ? day : undefined;
}

/** Slot id to whether any completed log names it. */
export function completionOf(
  slots: readonly WorkoutDayExercise[] | undefined,
  logs: readonly { workoutDayExerciseId: number; isCompleted: boolean }[],
): Map<number, boolean> {
  return new Map(
    (slots ?? []).map((slot) => [
      slot.id,
      logs.some((log) => log.workoutDayExerciseId === slot.id && log.isCompleted),
    ]),
  );
}

const integer = (text: string): number => {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Invalid radix-10 number: ${trimmed}`);
  return Number.parseInt(trimmed, 10);
};

/** Seconds read back from a slot's duration text ("2m 30s", "2m", "45s"); 0 for what is no number. */
export function parseDuration(text: string): number {
  const value = text.trim();
  try {
    if (value.includes('m') && value.includes('s')) {
      return value.split(' ').reduce((sum, piece) => {
        if (piece.includes('m')) return sum + integer(piece.replace('m', '')) * 60;
        if (piece.includes('s')) return sum + integer(piece.replace('s', ''));
        return sum;
      }, 0);
    }
    if (value.includes('m')) return integer(value.replace('m', '')) * 60;
    if (value.includes('s')) return integer(value.replace('s', ''));
    return integer(value) * 60;
  } catch (error) {
    console.log(`Error parsing duration: ${String(error)} for input: ${text}`);
    return 0;
  }
}

/** A decimal whole number or the parser's error naming the text. */
export const parseDecimalInt = integer;

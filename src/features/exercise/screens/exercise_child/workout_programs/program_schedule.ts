import { runInAction } from 'mobx';
import type { WorkoutDay } from '../../../models/workout_days/workout_day';
import type { WorkoutProgram } from '../../../models/workout_programs/workout_program';

/** One day of the programme as its card shows it. */
export interface DayEntry {
  readonly day: number;
  /** The programme's day of that number, or a placeholder (id 0, no slots). */
  readonly workoutDay: WorkoutDay;
  readonly exerciseCount: number;
  readonly totalDuration: number;
  readonly averageMet: number;
}

export type DayState = 'completed' | 'current' | 'unlocked' | 'locked';

const placeholderDay = (dayNumber: number): WorkoutDay => ({ id: 0, dayNumber, createdTime: new Date() });

const dayOfNumber = (days: readonly WorkoutDay[], n: number) => days.find((d) => d.dayNumber === n);

function entryFor(days: readonly WorkoutDay[], n: number): DayEntry {
  const workoutDay = dayOfNumber(days, n) ?? placeholderDay(n);
  const slots = workoutDay.workoutDayExercises ?? [];
  // A slot without a MET still counts in the divisor.
  const metSum = slots.reduce((sum, slot) => sum + (slot.exercise?.met ?? 0), 0);
  return {
    day: n,
    workoutDay,
    exerciseCount: slots.length,
    totalDuration: slots.reduce((sum, slot) => sum + (slot.duration ?? 0), 0),
    averageMet: slots.length === 0 ? 0 : metSum / slots.length,
  };
}

/** Weeks of seven over day numbers 1 … the length of the day list. */
export function buildWeeks(program: WorkoutProgram): DayEntry[][] {
  const days = program.workoutDays ?? [];
  const weeks: DayEntry[][] = [];
  for (let start = 1; start <= days.length; start += 7) {
    const week: DayEntry[] = [];
    for (let n = start; n <= Math.min(start + 6, days.length); n++) week.push(entryFor(days, n));
    weeks.push(week);
  }
  return weeks;
}

/** The schedule's answers for a given set of completed day ids. */
export class ProgramSchedule {
  readonly totalDays: number;
  private readonly _days: readonly WorkoutDay[];

  constructor(
    program: WorkoutProgram,
    private readonly _completion: ReadonlyMap<number, boolean>,
  ) {
    this._days = program.workoutDays ?? [];
    this.totalDays = this._days.length;
  }

  isDayCompleted(id: number): boolean {
    return this._completion.get(id) ?? false;
  }

  /** Day 1 is open; another day once the real day numbered one lower is completed. */
  isDayUnlocked(n: number): boolean {
    if (n === 1) return true;
    const before = dayOfNumber(this._days, n - 1);
    return before !== undefined && before.id !== 0 && this.isDayCompleted(before.id);
  }

  get completedCount(): number {
    return [...this._completion.values()].filter(Boolean).length;
  }

  get isProgramCompleted(): boolean {
    return this.completedCount === this.totalDays;
  }

  weekProgress(week: readonly DayEntry[]): number {
    return week.filter((entry) => this.isDayCompleted(entry.workoutDay.id)).length;
  }

  /**
   * Walks the days by number (not reply order), skipping days without one: the first not completed is
   * current; past the last, none is.
   */
  get currentDay(): number {
    let current = 1;
    const numbered = this._days
      .filter((d): d is WorkoutDay & { dayNumber: number } => d.dayNumber !== undefined)
      .sort((a, b) => a.dayNumber - b.dayNumber);
    for (const day of numbered) {
      if (!this.isDayCompleted(day.id)) {
        current = day.dayNumber;
        break;
      }
      if (day.dayNumber >= current) current = day.dayNumber + 1;
    }
    return Math.min(current, this.totalDays + 1);
  }

  stateOf(entry: DayEntry, currentDay: number): DayState {
    if (this.isDayCompleted(entry.workoutDay.id)) return 'completed';
    if (entry.day === currentDay) return 'current';
    return this.isDayUnlocked(entry.day) ? 'unlocked' : 'locked';
  }

  /** What "TIẾP TỤC" opens: the first day, by number, that is open and not completed; never a locked one. */
  continueEntry(weeks: readonly DayEntry[][]): DayEntry | undefined {
    return weeks.flat().find((e) => this.isDayUnlocked(e.day) && !this.isDayCompleted(e.workoutDay.id));
  }
}

/** Seconds with hours: 45s, 2m 5s, 1h, 1h 30m, 1h 5s, 1h 2m 5s. */
export function formatDurationWithHours(t: number): string {
  if (t < 60) return `${t}s`;
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = t % 60;
  if (h === 0) return s === 0 ? `${m}m` : `${m}m ${s}s`;
  return [`${h}h`, m !== 0 ? `${m}m` : '', s !== 0 ? `${s}s` : ''].filter(Boolean).join(' ');
}

/** Day logs by day, one load after another; a day completed when any of its own logs is. */
export async function loadDayCompletion(
  days: readonly WorkoutDay[],
  controller: {
    selectedWorkoutDayId: number | undefined;
    loadDayLogs(): Promise<void>;
    readonly dayLogs: readonly { workoutDayId: number; isCompleted: boolean }[];
  },
  store: (id: number, completed: boolean) => void,
): Promise<void> {
  for (const day of days) {
    runInAction(() => (controller.selectedWorkoutDayId = day.id));
    await controller.loadDayLogs();
    store(
      day.id,
      controller.dayLogs.some((log) => log.workoutDayId === day.id && log.isCompleted),
    );
  }
}

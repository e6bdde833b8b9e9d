/** Milliseconds since 1970; tests pass their own to move time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

// The zone is part of the moment: never the zone of whichever machine sends it.
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

/** A moment written with its zone ("2027-01-31T23:59:30+07:00") in milliseconds, or null. */
export function parseMoment(text: string): number | null {
  if (!MOMENT.test(text)) return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : at;
}

/**
 * The clock of a stand-in started for the browser tests (TEST_CLOCK=1): it runs with `base`, or stands at
 * `startAt` from start-up on, until a test stops it at a moment, where it stays (a test at 23:59:30 never runs
 * over midnight) until it is stopped elsewhere or let go back to how it started.
 */
export class SettableClock {
  private stoppedAt: number | null;

  constructor(
    private readonly base: Clock = systemClock,
    private readonly startAt: number | null = null,
  ) {
    this.stoppedAt = startAt;
  }

  readonly now: Clock = () => this.stoppedAt ?? this.base();

  /** Stops the clock at `at`; null puts it back as it started. */
  set(at: number | null): void {
    this.stoppedAt = at ?? this.startAt;
  }
}

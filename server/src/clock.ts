/** Milliseconds since 1970; tests pass their own to move time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/**
 * The clock of a stand-in started for the browser tests (TEST_CLOCK=1): `base` until a test stops it at a
 * moment, where it stays (a test at 23:59:30 never runs over midnight) until it is stopped elsewhere or let go.
 */
export class SettableClock {
  private stoppedAt: number | null = null;

  constructor(private readonly base: Clock = systemClock) {}

  readonly now: Clock = () => this.stoppedAt ?? this.base();

  /** Stops the clock at `at`; null lets it run with `base` again. */
  set(at: number | null): void {
    this.stoppedAt = at;
  }
}

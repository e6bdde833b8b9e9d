/** Milliseconds since 1970; tests pass their own to move time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/**
 * At the latest this long after start-up, what waits for the first screen's content goes on without it (a
 * start on a screen that does not tell, a content that never shows).
 */
export const FIRST_CONTENT_LATEST_MS = 5000;

let shown = false;
let whenShown: Promise<void> | null = null;
let tell: () => void = () => {};

/** Told by the first screen once its content is on the screen (home: its first picture, or its wait). */
export function markFirstContentShown(): void {
  shown = true;
  tell();
}

/**
 * Settles once the first screen has shown its content, or FIRST_CONTENT_LATEST_MS after the first call:
 * work the first screen does not show (the push channel, later parts' loads) waits for it, so that it does
 * not compete with what the screen waits for.
 */
export function afterFirstContent(): Promise<void> {
  whenShown ??= new Promise<void>((done) => {
    tell = done;
    if (shown) done();
    setTimeout(done, FIRST_CONTENT_LATEST_MS);
  });
  return whenShown;
}

/** Back to a start-up's state; tests start from it. */
export function resetFirstContent(): void {
  shown = false;
  whenShown = null;
  tell = () => {};
}

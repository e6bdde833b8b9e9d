/**
 * At the latest this long after it began to wait, what waits for the first screen's content goes on without
 * it (a start on a screen that does not tell, a content that never shows).
 */
export const FIRST_CONTENT_LATEST_MS = 5000;

let tell: () => void = () => {};
let shown = new Promise<void>((done) => (tell = done));

/** Told by the first screen once its content is on the screen (home: its first picture, or its wait). */
export const markFirstContentShown = (): void => tell();

/**
 * Settles once the first screen has shown its content, or FIRST_CONTENT_LATEST_MS after the call: work the
 * first screen does not show (the push channel) waits for it, so as not to compete with what it waits for.
 */
export const afterFirstContent = (): Promise<void> =>
  Promise.race([shown, new Promise<void>((done) => setTimeout(done, FIRST_CONTENT_LATEST_MS))]);

/** Back to a start-up's state; tests start from it. */
export function resetFirstContent(): void {
  shown = new Promise<void>((done) => (tell = done));
}

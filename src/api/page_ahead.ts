// On their own: the build reads them too (the page's script that sends home's first requests).

/**
 * Where the page leaves the requests it sent before the code came (scripts/first_screen_hint.ts): by their
 * full address, with the access token they carry and when they left.
 */
export const PAGE_AHEAD_KEY = '__nutrilaneAhead';
/** A reply asked for by the page is taken within this long of its sending, else asked for again. */
export const PAGE_AHEAD_FRESH_MS = 10_000;

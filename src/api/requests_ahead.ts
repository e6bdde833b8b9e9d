import type { ApiReply } from './api_client';

/**
 * Where the page leaves the requests it sent before the code came (scripts/first_screen_hint.ts): by their
 * full address, with the access token they carry and when they left.
 */
export const PAGE_AHEAD_KEY = '__nutrilaneAhead';
/** A reply asked for by the page is taken within this long of its sending, else asked for again. */
export const PAGE_AHEAD_FRESH_MS = 10_000;

/** A reply as the page keeps it: null when the request failed. */
type SentReply = { status: number; headers: [string, string][]; text: string } | null;

interface PageAhead {
  readonly token: string;
  readonly at: number;
  readonly sent: Record<string, Promise<SentReply> | undefined>;
}

/**
 * The reply to the GET request at `address` (query included) if the page sent it for the user whose access
 * token is `token`, once; null when it did not. The promise gives null when the request failed or the back
 * end failed on it (500 and above): the caller then asks again the usual way, which reports the failure.
 */
export function takeRequestAhead(address: string, token: string | null): Promise<ApiReply | null> | null {
  const ahead = (globalThis as Record<string, unknown>)[PAGE_AHEAD_KEY] as PageAhead | undefined;
  const sent = ahead?.sent[address];
  if (!ahead || !sent) return null;
  delete ahead.sent[address];
  if (token !== ahead.token || Date.now() - ahead.at > PAGE_AHEAD_FRESH_MS) return null;
  return sent.then(readReply).catch(() => null);
}

/** As the HTTP client gives a reply: any status below 500, the body JSON-decoded when it is JSON. */
function readReply(sent: SentReply): ApiReply | null {
  if (!sent || sent.status >= 500) return null;
  let data: unknown = sent.text;
  try {
    data = JSON.parse(sent.text);
  } catch {
    // Not JSON: the text, as the HTTP client keeps it.
  }
  return { status: sent.status, headers: Object.fromEntries(sent.headers), data };
}

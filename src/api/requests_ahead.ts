import { LocalStorageService } from '@/core/services/local_storage_service';
import { encodeQuery } from '@/core/utils/search-pagination-request';
import { registry } from '@/platform';
import {
  ApiClient,
  CLIENT_TIMEOUT_MS,
  resolveAddress,
  type ApiReply,
  type RequestOptions,
} from './api_client';
import { PAGE_AHEAD_FRESH_MS, PAGE_AHEAD_KEY } from './page_ahead';

/** A reply as the page keeps it: null when the request failed. */
type SentReply = { status: number; headers: [string, string][]; text: string } | null;

interface PageAhead {
  readonly token: string;
  readonly at: number;
  readonly sent: Record<string, Promise<SentReply> | undefined>;
}

/**
 * The reply to the GET request at `address` (query included) if the page sent it for the user whose access
 * token is stored now, once, waited for at most `timeoutMs`; null when it did not. The promise gives null
 * when the request failed, the back end failed on it (500 and above) or it took too long: the caller then
 * asks again the usual way, which reports the failure.
 */
export function takeRequestAhead(address: string, timeoutMs: number): Promise<ApiReply | null> | null {
  const ahead = (globalThis as Record<string, unknown>)[PAGE_AHEAD_KEY] as PageAhead | undefined;
  const sent = ahead?.sent[address];
  if (!ahead || !sent) return null;
  delete ahead.sent[address];
  if (storedAccessToken() !== ahead.token || Date.now() - ahead.at > PAGE_AHEAD_FRESH_MS) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((done) => (timer = setTimeout(() => done(null), timeoutMs)));
  return Promise.race([sent.then(readReply), late])
    .catch(() => null)
    .finally(() => clearTimeout(timer));
}

/**
 * A client that takes the page's reply to a GET request it sent (once), and sends the request itself
 * otherwise: home's first requests go through it.
 */
export class ClientTakingPageReplies extends ApiClient {
  override async get(
    url: string,
    options: RequestOptions & { queryParams?: Record<string, unknown> } = {},
  ): Promise<ApiReply> {
    const query = encodeQuery(options.queryParams);
    const address = resolveAddress(url) + (query ? `?${query}` : '');
    const reply = await takeRequestAhead(address, CLIENT_TIMEOUT_MS);
    // A cancelled request goes the usual way, which ends it as cancelled.
    if (reply && !options.signal?.aborted) return reply;
    return super.get(url, options);
  }
}

function storedAccessToken(): string | null {
  try {
    return registry.tryFind(LocalStorageService)?.getUser()?.accessToken ?? null;
  } catch {
    return null;
  }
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

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hintFirstScreen, type HintData } from '../scripts/first_screen_hint';
import { ONBOARDING_KEY, USER_KEY } from '@/core/services/store_keys';
import { createKeyValueStore, WebStorageBackend } from '@/platform/storage/key_value_store';
import { WEB_PREFIX } from '@/platform/storage/web_prefix';

/**
 * The place in fetch decides the screen: 0 is home, 1 the sign-in, 2 onboarding. The keys carry
 * WEB_PREFIX because the hint looks them up in the browser's storage itself, where the app's store
 * writes them with that prefix.
 */
const DATA: HintData = {
  user: WEB_PREFIX + USER_KEY,
  onboarding: WEB_PREFIX + ONBOARDING_KEY,
  fetch: [
    { scripts: ['/assets/home.js', '/assets/shared.js'], pictures: [] },
    { scripts: ['/assets/login.js', '/assets/shared.js'], pictures: [{ href: '/assets/logo.png' }] },
    {
      scripts: ['/assets/onboarding.js'],
      pictures: [{ srcset: '/a-320.webp 320w, /a-640.webp 640w', sizes: 'min(80vw, 35vh)' }],
    },
  ],
};

/**
 * Gives each link of the head as its rel and address, in document order, so one comparison covers
 * kind, address and order. A link for a picture set has no href, and its imagesrcset takes that
 * place.
 */
const hinted = () =>
  [...document.head.querySelectorAll('link')].map((link) =>
    [link.rel, link.getAttribute('href') ?? link.getAttribute('imagesrcset')].join(' '),
  );

// The cases share one jsdom document and one localStorage: links or a stored user left by one case
// would change what the next one sees.
beforeEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});
afterEach(() => localStorage.clear());

describe("the page's first-screen hint", () => {
  // Written through the app's own store, so the hint reads the keys and the encoding start-up reads.
  const store = () => createKeyValueStore(new WebStorageBackend(localStorage));

  // The preparing steps are functions so that they run inside their case, after the storage has
  // been cleared; written out in the table they would all run while the cases are being collected.
  it.each([
    [
      'a new visitor: onboarding',
      async () => {},
      ['modulepreload /assets/onboarding.js', 'preload /a-320.webp 320w, /a-640.webp 640w'],
    ],
    [
      'onboarding done: sign-in',
      () => store().setBool(ONBOARDING_KEY, true),
      ['modulepreload /assets/login.js', 'modulepreload /assets/shared.js', 'preload /assets/logo.png'],
    ],
    [
      'a signed-in user: home',
      async () => {
        await store().setBool(ONBOARDING_KEY, true);
        await store().setString(USER_KEY, '{"accessToken":"x"}');
      },
      ['modulepreload /assets/home.js', 'modulepreload /assets/shared.js'],
    ],
  ])('asks for the files of %s', async (_name, prepare, expected) => {
    // The writes have to be finished first: the hint reads the storage and adds its links before
    // it returns, so a later write would come too late.
    await prepare();
    hintFirstScreen(DATA);
    expect(hinted()).toEqual(expected);
  });

  it('asks a picture set for its WebP copy at the drawn size, first', () => {
    // The storage is empty, which selects the onboarding entry, the one whose picture is a set of
    // sizes.
    hintFirstScreen(DATA);
    const picture = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]')!;
    // A browser reuses a preloaded file only for a request of the same kind, and the type lets one
    // that cannot show WebP skip the download.
    expect(picture.as).toBe('image');
    expect(picture.type).toBe('image/webp');
    expect(picture.getAttribute('imagesizes')).toBe('min(80vw, 35vh)');
    expect(picture.getAttribute('fetchpriority')).toBe('high');
  });

  describe("home's first requests", () => {
    // The stored id goes where a query value equals userIdValue: userId '{userId}' is sent as
    // userId=u-1. The address is apiBase, then api/, then the path, so apiBase has to end in a
    // slash.
    const AHEAD: HintData = {
      ...DATA,
      homeRequests: {
        key: '__ahead',
        apiBase: 'https://api.example.vn/',
        requests: [
          { path: 'checkins/is-check-in-today', query: { userId: '{userId}' } },
          { path: 'advertisements/search-paging', query: { pageIndex: 1, pageSize: 20 }, firstPicture: true },
        ],
        userIdValue: '{userId}',
      },
    };
    // Reckoned from the clock, so the token is still valid whenever the cases run; the expired
    // case uses a fixed date in the past instead.
    const inAnHour = new Date(Date.now() + 3_600_000).toISOString();
    const user = {
      id: 'u-1',
      accessToken: 'token-1',
      accessTokenExpiration: inAnHour,
      isInitialUpdated: true,
    };
    // The replies hang on window, which outlives a case just as the replaced fetch does.
    afterEach(() => {
      vi.unstubAllGlobals();
      delete (window as unknown as Record<string, unknown>).__ahead;
    });

    it.each([
      ['a session that may go as it is', user, 2],
      ['an access token that has expired', { ...user, accessTokenExpiration: '2020-01-01T00:00:00Z' }, 0],
      ['a first profile not done yet', { ...user, isInitialUpdated: false }, 0],
      ['a record without its id', { ...user, id: '' }, 0],
    ])('leave for %s', async (_what, record, count) => {
      // A new Response for each call, because the body of one can be read only once.
      const fetch = vi.fn(
        async (_address: string, _init?: RequestInit) => new Response('{"isSuccessed":true}'),
      );
      vi.stubGlobal('fetch', fetch);
      await store().setString(USER_KEY, JSON.stringify(record));
      hintFirstScreen(AHEAD);
      // The calls are counted without waiting: the requests must have left by the time
      // hintFirstScreen returns.
      expect(fetch).toHaveBeenCalledTimes(count);
      // The files are asked for all the same.
      expect(hinted()).toEqual(['modulepreload /assets/home.js', 'modulepreload /assets/shared.js']);
      if (count === 0) return;
      expect(fetch.mock.calls.map(([address]) => address)).toEqual([
        'https://api.example.vn/api/checkins/is-check-in-today?userId=u-1',
        'https://api.example.vn/api/advertisements/search-paging?pageIndex=1&pageSize=20',
      ]);
      expect(fetch.mock.calls[0]).toMatchObject([
        expect.any(String),
        { headers: { Authorization: 'Bearer token-1', Accept: 'application/json' } },
      ]);
      const left = (window as unknown as Record<string, { token: string; sent: Record<string, unknown> }>)
        .__ahead;
      // The token is left beside the replies so that the client can tell whether they belong to
      // the session it has now.
      expect(left.token).toBe('token-1');
      // Replies are kept under their full address, as promises of a plain status and text rather
      // than of a Response.
      const reply = await left.sent['https://api.example.vn/api/checkins/is-check-in-today?userId=u-1'];
      expect(reply).toMatchObject({ status: 200, text: '{"isSuccessed":true}' });
    });

    it('ask for the first picture as its reply names it, and keep it loading', async () => {
      const reply = { isSuccessed: true, resultObj: { items: [{ imageUrl: '/media/a.svg' }] } };
      vi.stubGlobal(
        'fetch',
        vi.fn(
          async (address: string) =>
            new Response(address.includes('advertisements') ? JSON.stringify(reply) : '{}'),
        ),
      );
      await store().setString(USER_KEY, JSON.stringify(user));
      const named: unknown[] = [];
      // With null as the storage the hint still finds the user just stored in localStorage, or it
      // would send nothing. The last argument is given the decoded reply and returns the address
      // of the picture to load.
      hintFirstScreen(AHEAD, document, null, (decoded) => {
        named.push(decoded);
        return '/media/a.svg';
      });
      const left = (
        window as unknown as Record<
          string,
          { sent: Record<string, Promise<unknown>>; pictures: HTMLImageElement[] }
        >
      ).__ahead;
      // The picture is asked for before the promise of its reply settles, so waiting for the
      // replies is enough. The other reply, '{}', must not reach the callback, as its request has
      // no firstPicture.
      await Promise.all(Object.values(left.sent));
      // Only the reply marked for it, decoded.
      expect(named).toEqual([reply]);
      // The image elements are held on window: one that nothing refers to might be dropped before
      // it has loaded.
      expect(left.pictures.map((picture) => picture.getAttribute('src'))).toEqual(['/media/a.svg']);
    });

    it('are not sent for a record the app cannot read either', async () => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      // A record that is present but unreadable still selects home's files, yet it yields no token
      // or id to send a request with.
      await store().setString(USER_KEY, '{not json');
      hintFirstScreen(AHEAD);
      expect(fetch).not.toHaveBeenCalled();
      expect(hinted()).toEqual(['modulepreload /assets/home.js', 'modulepreload /assets/shared.js']);
    });
  });

  it('asks for nothing, and does not throw, when the store cannot be read', () => {
    // Stands for a browser that blocks storage, where reading throws. Without an answer the screen
    // is unknown, so no link is added rather than a guessed one.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    expect(() => hintFirstScreen(DATA, document, refusing)).not.toThrow();
    expect(hinted()).toEqual([]);
  });
});

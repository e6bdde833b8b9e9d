// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hintFirstScreen, type HintData } from '../scripts/first_screen_hint';
import { ONBOARDING_KEY, USER_KEY } from '../src/core/services/store_keys';
import { createKeyValueStore, WebStorageBackend } from '../src/platform/storage/key_value_store';
import { WEB_PREFIX } from '../src/platform/storage/web_prefix';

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

const hinted = () =>
  [...document.head.querySelectorAll('link')].map((link) =>
    [link.rel, link.getAttribute('href') ?? link.getAttribute('imagesrcset')].join(' '),
  );

beforeEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});
afterEach(() => localStorage.clear());

describe("the page's first-screen hint", () => {
  // Written through the app's own store, so the hint reads the keys and the encoding start-up reads.
  const store = () => createKeyValueStore(new WebStorageBackend(localStorage));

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
    await prepare();
    hintFirstScreen(DATA);
    expect(hinted()).toEqual(expected);
  });

  it('asks a picture set for its WebP copy at the drawn size, first', () => {
    hintFirstScreen(DATA);
    const picture = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]')!;
    expect(picture.as).toBe('image');
    expect(picture.type).toBe('image/webp');
    expect(picture.getAttribute('imagesizes')).toBe('min(80vw, 35vh)');
    expect(picture.getAttribute('fetchpriority')).toBe('high');
  });

  it('asks for nothing, and does not throw, when the store cannot be read', () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    expect(() => hintFirstScreen(DATA, document, refusing)).not.toThrow();
    expect(hinted()).toEqual([]);
  });
});

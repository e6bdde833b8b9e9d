/*
 * Checks how a Google iOS client id becomes a URL scheme and how that scheme is written into an
 * Info.plist. The plist cases build a small plist, pass it on with a client id and parse the
 * result back, so they compare URL types and not XML text. A null result means that the plist
 * needs no change.
 */
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import { googleUrlScheme, withGoogleUrlScheme } from '../scripts/google_url_scheme';

const CLIENT = '123456-abcdef.apps.googleusercontent.com';
/**
 * The dot-separated parts of the client id in reverse order: 123456-abcdef, apps,
 * googleusercontent, com become com.googleusercontent.apps.123456-abcdef.
 */
const SCHEME = 'com.googleusercontent.apps.123456-abcdef';
const OTHER_TYPE = { CFBundleURLName: 'vn.nutrilane.app', CFBundleURLSchemes: ['nutrilane'] };

const infoPlist = (types?: unknown[]) =>
  plist.build({
    CFBundleDisplayName: 'K7 - Nutrilane',
    ...(types ? { CFBundleURLTypes: types } : {}),
  } as never);
/**
 * Keeps two outcomes apart: 'unchanged' for a null result, and undefined for a rewritten plist
 * that no longer has any URL types.
 */
const urlTypes = (text: string | null) =>
  text === null ? 'unchanged' : (plist.parse(text) as { CFBundleURLTypes?: unknown }).CFBundleURLTypes;

describe('googleUrlScheme', () => {
  it.each([
    [CLIENT, SCHEME],
    [`  ${CLIENT} `, SCHEME],
    ['', null],
  ])('reverses %j into %j', (clientId, scheme) => {
    expect(googleUrlScheme(clientId)).toBe(scheme);
  });

  it.each([
    '123456-abcdef',
    'https://123456-abcdef.apps.googleusercontent.com',
    '.apps.googleusercontent.com',
  ])('refuses %j, which is no iOS client id', (clientId) => {
    expect(() => googleUrlScheme(clientId)).toThrow('GOOGLE_IOS_CLIENT_ID');
  });
});

describe('withGoogleUrlScheme', () => {
  // An entry of this name is replaced, not joined by a second one: the old scheme stands first in
  // its case, and the new entry comes last, after OTHER_TYPE.
  const google = (scheme: string) => ({ CFBundleURLName: 'google-sign-in', CFBundleURLSchemes: [scheme] });

  it.each([
    ['adds the scheme beside the other URL types', [OTHER_TYPE], CLIENT, [OTHER_TYPE, google(SCHEME)]],
    ['adds the first URL type', undefined, CLIENT, [google(SCHEME)]],
    [
      'replaces the scheme of an earlier client id',
      [google('com.googleusercontent.apps.9-old'), OTHER_TYPE],
      CLIENT,
      [OTHER_TYPE, google(SCHEME)],
    ],
    ['removes the scheme when the client id is cleared', [OTHER_TYPE, google(SCHEME)], '', [OTHER_TYPE]],
    ['removes the last URL type', [google(SCHEME)], '', undefined],
    ['leaves a plist that already has the scheme', [OTHER_TYPE, google(SCHEME)], CLIENT, 'unchanged'],
    ['leaves a plist without a client id as it is', [OTHER_TYPE], '', 'unchanged'],
    ['leaves a plist without URL types and client id', undefined, '', 'unchanged'],
  ])('%s', (_case, types, clientId, expected) => {
    const result = withGoogleUrlScheme(infoPlist(types), clientId);
    expect(urlTypes(result)).toEqual(expected);
    // A rewrite has to keep the keys that have nothing to do with URL types.
    if (result !== null)
      expect((plist.parse(result) as { CFBundleDisplayName: string }).CFBundleDisplayName).toBe(
        'K7 - Nutrilane',
      );
  });
});

import plist, { type PlistObject, type PlistValue } from 'plist';

const GOOGLE_SUFFIX = '.apps.googleusercontent.com';
const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';
const URL_NAME = 'google-sign-in';

/**
 * The URL scheme Google's sign-in calls the iOS app back on: the iOS client id reversed
 * ("123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc"); null without a client id.
 */
export function googleUrlScheme(iosClientId: string): string | null {
  const id = iosClientId.trim();
  if (id === '') return null;
  const name = id.slice(0, -GOOGLE_SUFFIX.length);
  if (!id.endsWith(GOOGLE_SUFFIX) || !/^[A-Za-z0-9-]+$/.test(name)) {
    throw new Error(`GOOGLE_IOS_CLIENT_ID must be an iOS client id (…${GOOGLE_SUFFIX}), got "${id}"`);
  }
  return GOOGLE_SCHEME_PREFIX + name;
}

const isRecord = (value: PlistValue | undefined): value is PlistObject =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !Buffer.isBuffer(value);

const isGoogleType = (type: PlistValue) =>
  isRecord(type) &&
  Array.isArray(type.CFBundleURLSchemes) &&
  type.CFBundleURLSchemes.some(
    (scheme) => typeof scheme === 'string' && scheme.startsWith(GOOGLE_SCHEME_PREFIX),
  );

/**
 * The Info.plist text with the Google sign-in URL type for `iosClientId` (and no other Google one), or
 * null when the text already has exactly that. Other URL types are kept as they are.
 */
export function withGoogleUrlScheme(infoPlist: string, iosClientId: string): string | null {
  const scheme = googleUrlScheme(iosClientId);
  const info = plist.parse(infoPlist);
  if (!isRecord(info)) throw new Error('Info.plist does not hold a dictionary');
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const others = types.filter((type) => !isGoogleType(type));
  const wanted: PlistValue[] = scheme
    ? [...others, { CFBundleURLName: URL_NAME, CFBundleURLSchemes: [scheme] }]
    : others;
  if (JSON.stringify(wanted) === JSON.stringify(types)) return null;
  const { CFBundleURLTypes: _old, ...rest } = info;
  return plist.build(wanted.length > 0 ? { ...rest, CFBundleURLTypes: wanted } : rest) + '\n';
}

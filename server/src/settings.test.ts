/*
 * Checks how settings are built from environment variables: the data folder per platform, the
 * defaults, the parsing of given values and the refusal of malformed ones. Each case passes its
 * own environment object, so variables set on the machine running the tests do not change the
 * results.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultDataDir, settingsFromEnv } from './settings';

describe('settings', () => {
  // Platform and home are arguments, so one machine can check all three systems. The expected
  // paths use join as the code does, which keeps separators equal on any host.
  it.each<[NodeJS.Platform, Record<string, string>, string]>([
    ['linux', {}, join('/home/an', '.local', 'share', 'nutrilane-standin')],
    ['linux', { XDG_DATA_HOME: '/data' }, join('/data', 'nutrilane-standin')],
    ['darwin', {}, join('/home/an', 'Library', 'Application Support', 'nutrilane-standin')],
    [
      'win32',
      { LOCALAPPDATA: 'C:\\Users\\an\\AppData\\Local' },
      join('C:\\Users\\an\\AppData\\Local', 'nutrilane-standin'),
    ],
  ])('keeps data on %s %j in %s', (platform, env, dir) => {
    expect(defaultDataDir(platform, env, '/home/an')).toBe(dir);
  });

  it('has the documented defaults', () => {
    const settings = settingsFromEnv({ HOME: '/home/an' });
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      demo: true,
      jwtSecret: null,
      accessTokenTtlSeconds: 3600,
      refreshTokenTtlSeconds: 2592000,
      linkHost: 'nutrilane.vn',
      googleClientId: 'nutrilane-demo.apps.googleusercontent.com',
      codeTtlSeconds: 900,
      resetTokenTtlSeconds: 900,
      resendIntervalSeconds: 30,
      maxCodeAttempts: 5,
      assistantKey: 'demo-assistant-key',
      assistantUrl: null,
      appId: 'vn.nutrilane.app',
      androidCertFingerprints: [],
      appleTeamId: null,
      testClock: false,
      testClockStart: null,
    });
    // The folder's beginning depends on where the repository lies, so only its end is compared.
    expect(settings.clientDir).toMatch(/dist$/);
  });

  it('reads the environment', () => {
    // Values are normalised on the way: fingerprints are trimmed and upper-cased, and the
    // assistant's address gains a closing slash.
    expect(
      settingsFromEnv({
        PORT: '9000',
        DEMO: '0',
        JWT_SECRET: 'k',
        ACCESS_TOKEN_TTL_SECONDS: '360',
        DATA_DIR: '/tmp/n',
        ASSISTANT_KEY: 'vendor-key',
        ASSISTANT_URL: 'https://runtime.example/v2',
        ANDROID_CERT_FINGERPRINTS: ` ${'ab:'.repeat(31)}ab , ${'01:'.repeat(31)}EF`,
        APPLE_TEAM_ID: 'ABCDE12345',
        TEST_CLOCK: '1',
      }),
    ).toMatchObject({
      androidCertFingerprints: [`${'AB:'.repeat(31)}AB`, `${'01:'.repeat(31)}EF`],
      appleTeamId: 'ABCDE12345',
      assistantKey: 'vendor-key',
      assistantUrl: 'https://runtime.example/v2/',
      port: 9000,
      demo: false,
      jwtSecret: 'k',
      accessTokenTtlSeconds: 360,
      dataDir: '/tmp/n',
      testClock: true,
    });
  });

  it('stands a test clock at TEST_CLOCK_START', () => {
    // TEST_CLOCK is not set: a start moment alone turns the clock on. 10:00 at +07:00 is 03:00
    // UTC.
    expect(settingsFromEnv({ TEST_CLOCK_START: '2027-01-20T10:00:00+07:00' })).toMatchObject({
      testClock: true,
      testClockStart: Date.parse('2027-01-20T03:00:00Z'),
    });
  });

  // The less obvious refusals: a moment without a zone, a fingerprint of 20 bytes instead of 32,
  // one bad entry after a good one, and a lower-case team id, which is not upper-cased.
  it.each([
    ['PORT', 'http'],
    ['ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['DEMO', 'maybe'],
    ['TEST_CLOCK', 'yes please'],
    ['TEST_CLOCK_START', '2027-01-20T10:00:00'],
    ['ASSISTANT_URL', 'ftp://runtime.example'],
    ['ANDROID_CERT_FINGERPRINTS', `${'AB:'.repeat(19)}AB`],
    ['ANDROID_CERT_FINGERPRINTS', `${'AB:'.repeat(31)}AB,AB-CD`],
    ['APPLE_TEAM_ID', 'abcde12345'],
  ])('refuses to start on %s=%s', (name, value) => {
    // The message must contain the variable's name, so whoever starts the server sees which
    // setting to correct.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});

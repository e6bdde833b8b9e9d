import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseMoment } from './clock';

export interface Settings {
  host: string;
  port: number;
  /** Folder of the database and its keys; null keeps everything in memory (tests). */
  dataDir: string | null;
  /** Demo users and the /dev endpoints. */
  demo: boolean;
  /** DEMO was set to on explicitly: demo data may be served on an address other than loopback. */
  demoRequested: boolean;
  /** Signing key of the access tokens; null: generated once and kept with the data. */
  jwtSecret: string | null;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Host of the links in e-mails, the one the client opens as app links. */
  linkHost: string;
  /** The phone app's id (Android package, iOS bundle id) that the link host's verification files name. */
  appId: string;
  /** SHA-256 fingerprints ("AB:CD:…") of the certificates the Android app is signed with. */
  androidCertFingerprints: string[];
  /** The Apple team that signs the iOS app; null: the iOS verification file names no app. */
  appleTeamId: string | null;
  /** Audience that Google ID tokens must carry. */
  googleClientId: string;
  /** The built client; null or a missing folder serves the API alone. */
  clientDir: string | null;
  codeTtlSeconds: number;
  resetTokenTtlSeconds: number;
  resendIntervalSeconds: number;
  maxCodeAttempts: number;
  /** Failed sign-ins per e-mail, and per client address, within the window before a 429. */
  signInMaxFailures: number;
  signInMaxFailuresPerAddress: number;
  signInWindowSeconds: number;
  /** Mails (codes, reset links) per address and day. */
  maxDailyMails: number;
  /** Wrong codes (or reset tokens) per address and day, across resends. */
  maxDailyCodeFailures: number;
  logLevel: string;
  /** The origin of picture addresses ("https://nutrilane.example"); null: the request's own, if allowed. */
  publicOrigin: string | null;
  /** Host names besides loopback and the listening address that picture addresses may name. */
  allowedHosts: string[];
  /** The key of the outside assistant service; the back end adds it, clients never see it. */
  assistantKey: string;
  /** The outside assistant service ("https://…/"); null: the stand-in's own demo assistant. */
  assistantUrl: string | null;
  /** The clock can be stopped at a moment through /dev/clock: for the browser tests' stand-ins only. */
  testClock: boolean;
  /** With the test clock: the moment it stands at from start-up (demo data are seeded then); null: it runs. */
  testClockStart: number | null;
}

type Env = Record<string, string | undefined>;

const REPOSITORY_ROOT = resolve(import.meta.dirname, '../..');

/** Where a user's applications keep their data on this platform. */
export function defaultDataDir(
  platform: NodeJS.Platform = process.platform,
  env: Env = process.env,
  home: string = homedir(),
): string {
  let base: string;
  if (platform === 'win32') base = env.LOCALAPPDATA || join(home, 'AppData', 'Local');
  else if (platform === 'darwin') base = join(home, 'Library', 'Application Support');
  else base = env.XDG_DATA_HOME || join(home, '.local', 'share');
  return join(base, 'nutrilane-standin');
}

export function defaultSettings(): Settings {
  return {
    host: '127.0.0.1',
    port: 8080,
    dataDir: defaultDataDir(),
    demo: true,
    demoRequested: false,
    jwtSecret: null,
    accessTokenTtlSeconds: 3600,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    linkHost: 'nutrilane.vn',
    appId: 'vn.nutrilane.app',
    androidCertFingerprints: [],
    appleTeamId: null,
    googleClientId: 'nutrilane-demo.apps.googleusercontent.com',
    clientDir: join(REPOSITORY_ROOT, 'dist'),
    codeTtlSeconds: 15 * 60,
    resetTokenTtlSeconds: 15 * 60,
    resendIntervalSeconds: 30,
    maxCodeAttempts: 5,
    signInMaxFailures: 5,
    signInMaxFailuresPerAddress: 20,
    signInWindowSeconds: 15 * 60,
    maxDailyMails: 10,
    maxDailyCodeFailures: 15,
    logLevel: 'info',
    publicOrigin: null,
    allowedHosts: [],
    // The demo assistant's key: a setting, so a deployment gives its own.
    assistantKey: 'demo-assistant-key',
    assistantUrl: null,
    testClock: false,
    testClockStart: null,
  };
}

function wholeNumber(env: Env, name: string, fallback: number, min: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min) {
    throw new Error(`Setting ${name} must be a whole number of at least ${min}, got "${text}"`);
  }
  return Number(text);
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(value.toLowerCase())) return true;
  if (['0', 'false', 'no', 'off'].includes(value.toLowerCase())) return false;
  throw new Error(`Setting ${name} must be 0 or 1, got "${value}"`);
}

function origin(env: Env, name: string): string | null {
  const value = env[name];
  if (value === undefined || value === '') return null;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== value.replace(/\/$/, '')) {
    throw new Error(`Setting ${name} must be an origin such as https://nutrilane.example, got "${value}"`);
  }
  return url.origin;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Why the stand-in must not start with these settings, or null: demo data (known passwords, the /dev
 * helpers) is served on a non-loopback address only when DEMO=1 asks for it.
 */
export function startUpProblem(settings: Settings): string | null {
  if (!settings.demo || settings.demoRequested || isLoopbackHost(settings.host)) return null;
  return (
    `Refusing to serve demo data (known passwords) on HOST=${settings.host}: ` +
    'set DEMO=1 to serve it there anyway, or DEMO=0 to start without demo data'
  );
}

/** Every setting from the environment, each with its default. */
export function settingsFromEnv(env: Env = process.env): Settings {
  const d = defaultSettings();
  return {
    host: text(env, 'HOST', d.host),
    port: wholeNumber(env, 'PORT', d.port, 0),
    dataDir: env.DATA_DIR ? resolve(env.DATA_DIR) : defaultDataDir(process.platform, env),
    demo: flag(env, 'DEMO', d.demo),
    demoRequested: flag(env, 'DEMO', false),
    jwtSecret: env.JWT_SECRET || null,
    accessTokenTtlSeconds: wholeNumber(env, 'ACCESS_TOKEN_TTL_SECONDS', d.accessTokenTtlSeconds, 1),
    refreshTokenTtlSeconds: wholeNumber(env, 'REFRESH_TOKEN_TTL_SECONDS', d.refreshTokenTtlSeconds, 1),
    linkHost: text(env, 'LINK_HOST', d.linkHost),
    appId: text(env, 'APP_ID', d.appId),
    androidCertFingerprints: certFingerprints(env, 'ANDROID_CERT_FINGERPRINTS'),
    appleTeamId: appleTeamId(env, 'APPLE_TEAM_ID'),
    googleClientId: text(env, 'GOOGLE_CLIENT_ID', d.googleClientId),
    clientDir: env.CLIENT_DIR ? resolve(env.CLIENT_DIR) : d.clientDir,
    codeTtlSeconds: wholeNumber(env, 'CODE_TTL_SECONDS', d.codeTtlSeconds, 1),
    resetTokenTtlSeconds: wholeNumber(env, 'RESET_TOKEN_TTL_SECONDS', d.resetTokenTtlSeconds, 1),
    resendIntervalSeconds: wholeNumber(env, 'RESEND_INTERVAL_SECONDS', d.resendIntervalSeconds, 0),
    maxCodeAttempts: wholeNumber(env, 'MAX_CODE_ATTEMPTS', d.maxCodeAttempts, 1),
    signInMaxFailures: wholeNumber(env, 'SIGN_IN_MAX_FAILURES', d.signInMaxFailures, 1),
    signInMaxFailuresPerAddress: wholeNumber(
      env,
      'SIGN_IN_MAX_FAILURES_PER_ADDRESS',
      d.signInMaxFailuresPerAddress,
      1,
    ),
    signInWindowSeconds: wholeNumber(env, 'SIGN_IN_WINDOW_SECONDS', d.signInWindowSeconds, 1),
    maxDailyMails: wholeNumber(env, 'MAX_DAILY_MAILS', d.maxDailyMails, 1),
    maxDailyCodeFailures: wholeNumber(env, 'MAX_DAILY_CODE_FAILURES', d.maxDailyCodeFailures, 1),
    logLevel: text(env, 'LOG_LEVEL', d.logLevel),
    publicOrigin: origin(env, 'PUBLIC_ORIGIN'),
    allowedHosts: (env.ALLOWED_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    assistantKey: text(env, 'ASSISTANT_KEY', d.assistantKey),
    assistantUrl: webAddress(env, 'ASSISTANT_URL'),
    ...testClock(env),
  };
}

/** TEST_CLOCK=1, and TEST_CLOCK_START (a moment with its zone), which implies it. */
function testClock(env: Env): Pick<Settings, 'testClock' | 'testClockStart'> {
  const start = env.TEST_CLOCK_START;
  if (start === undefined || start === '') {
    return { testClock: flag(env, 'TEST_CLOCK', false), testClockStart: null };
  }
  const at = parseMoment(start);
  if (at === null) {
    throw new Error(
      `Setting TEST_CLOCK_START must be a moment with its zone such as 2027-01-20T10:00:00+07:00, got "${start}"`,
    );
  }
  return { testClock: true, testClockStart: at };
}

/** An http(s) address ending in "/", or null when the setting is empty. */
function webAddress(env: Env, name: string): string | null {
  const value = env[name];
  if (value === undefined || value === '') return null;
  if (!/^https?:\/\/[^/\s]+/i.test(value))
    throw new Error(`Setting ${name} must be an http(s) address, got "${value}"`);
  return value.endsWith('/') ? value : `${value}/`;
}

/** Comma-separated SHA-256 certificate fingerprints, 32 bytes in hex each, upper-cased. */
function certFingerprints(env: Env, name: string): string[] {
  const entries = (env[name] ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  const bad = entries.find((entry) => !/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(entry));
  if (bad !== undefined) {
    throw new Error(`Setting ${name} must list SHA-256 fingerprints such as AB:CD:…(32 bytes), got "${bad}"`);
  }
  return entries;
}

function appleTeamId(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  if (!value) return null;
  if (!/^[A-Z0-9]{10}$/.test(value)) {
    throw new Error(`Setting ${name} must be a 10-character Apple team id, got "${value}"`);
  }
  return value;
}

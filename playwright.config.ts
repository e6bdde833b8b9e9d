import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_LAUNCH } from './bench/first_screens';
import { CLOCK_STAND_IN_START } from './e2e/app_dates';

/** A port nobody listens on now; the workers read it back from E2E_PORT, which they inherit. */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
}

// The runner and its workers (which inherit this) read dates in the user's zone, as the browser and the
// stand-ins do; the specs still take their days from e2e/app_dates.ts, which names the zone itself.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// The test build (with the navigator's hook) has a folder of its own, so a client that `npm start` serves
// from dist/ keeps its files while the tests run.
process.env.E2E_CLIENT_DIR ||= 'dist-e2e';
const CLIENT_DIR = process.env.E2E_CLIENT_DIR;
if (!existsSync(join(CLIENT_DIR, 'index.html'))) {
  throw new Error(
    `No test build in ${CLIENT_DIR}/: build it with NUTRILANE_TEST_HOOKS=1 npx vite build (npm run test:e2e does)`,
  );
}

// Set once by the runner; the workers, which load this file again, inherit the values.
process.env.E2E_PORT ||= freePort();
process.env.E2E_DATA_DIR ||= mkdtempSync(join(tmpdir(), 'nutrilane-e2e-'));
process.env.E2E_CLOCK_PORT ||= freePort();
process.env.E2E_CLOCK_DATA_DIR ||= mkdtempSync(join(tmpdir(), 'nutrilane-e2e-clock-'));
const PORT = Number(process.env.E2E_PORT);

/**
 * Specs that stop the clocks (the browser's and the stand-in's) run on a stand-in of their own, whose clock
 * stands at CLOCK_STAND_IN_START from start-up (its demo data seeded then) and after every test: one test at a
 * time, while the other specs run beside them on real time. The demo user's day, week and month there never
 * depend on the hour of the run (demo data seeded on real time just before midnight leave the new day empty).
 */
const ON_STOPPED_CLOCKS = /\/(turn_of_month|weekly_report|tracker|weight_chart)\.spec\.ts$/;

/** A stand-in on new data for the whole run, serving the test build. */
const standIn = (port: string, dataDir: string, env: Record<string, string> = {}) => ({
  command: 'npx tsx server/src/main.ts --fresh',
  url: `http://127.0.0.1:${port}/site/`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: {
    PORT: port,
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    TZ: 'Asia/Ho_Chi_Minh',
    CLIENT_DIR,
    // Every browser test signs in from this one address; the limit per e-mail still holds.
    SIGN_IN_MAX_FAILURES_PER_ADDRESS: '1000',
    ...env,
  },
});

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    browserName: 'chromium',
    launchOptions: CHROMIUM_LAUNCH,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: ON_STOPPED_CLOCKS },
    {
      name: 'stopped clocks',
      testMatch: ON_STOPPED_CLOCKS,
      workers: 1,
      use: { baseURL: `http://127.0.0.1:${process.env.E2E_CLOCK_PORT}` },
    },
  ],
  webServer: [
    standIn(process.env.E2E_PORT, process.env.E2E_DATA_DIR),
    standIn(process.env.E2E_CLOCK_PORT, process.env.E2E_CLOCK_DATA_DIR, {
      TEST_CLOCK_START: CLOCK_STAND_IN_START,
    }),
  ],
});

// Cold-load benchmark of the built client: time to the first screen's content under a 4× slower CPU, and
// the JavaScript (gzip) loaded before it. Run with `npm run bench` (it builds first).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildApp } from '../server/src/app';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const BUDGET_BYTES = 200 * 1024;
const DIST = resolve(import.meta.dirname, '../dist');

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give the one at index 3; six
 * give the mean of those at indexes 2 and 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Sizes by URL path. Loads ask for the same scripts again, so a file is read and compressed once
 * per run; this relies on the built files staying unchanged meanwhile.
 */
const gzipCache = new Map<string, number>();
function gzipSize(pathname: string): number {
  let size = gzipCache.get(pathname);
  if (size === undefined) {
    // `join` keeps a path with a leading slash under DIST, where `resolve` would start again from
    // the file system's root.
    size = gzipSync(readFileSync(join(DIST, pathname))).length;
    gzipCache.set(pathname, size);
  }
  return size;
}

// Records the moment the first page of the stack shows content.
const FIRST_CONTENT_PROBE = `
  (() => {
    const seen = () => {
      const page = document.querySelector('.nav-page');
      return page && page.textContent.trim().length > 0 && page.getBoundingClientRect().height > 0;
    };
    const observer = new MutationObserver(() => {
      if (window.__firstContent === undefined && seen()) {
        window.__firstContent = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
  })();
`;

async function main() {
  const app = await buildApp({
    settings: { dataDir: null, demo: true, clientDir: DIST, host: '127.0.0.1', port: 0, logLevel: 'warn' },
  });
  // Port 0 lets the system pick a free port; the returned address carries the real one.
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  const bytes: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A fresh context per load starts with empty storage and cache, so no load gains from the
      // one before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Must be registered before `goto`: init scripts run ahead of the page's own, so the
      // observer is set up before the app can render.
      await page.addInitScript(FIRST_CONTENT_PROBE);
      await page.goto(address + '/');
      await page.waitForFunction(
        () => (window as { __firstContent?: number }).__firstContent !== undefined,
        null,
        {
          timeout: 60_000,
        },
      );
      const { firstContent, scripts } = await page.evaluate(() => {
        const at = (window as { __firstContent?: number }).__firstContent!;
        // `startTime` and the probe's `performance.now()` count from the same origin, so they
        // compare directly. A script requested before the content showed counts even if it
        // finished later.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < at)
          .map((e) => new URL(e.name).pathname);
        return { firstContent: at, scripts };
      });
      times.push(firstContent);
      // Sizes come from compressing the built files here, not from the transfer, so the server's
      // own compression does not affect the figure.
      bytes.push(scripts.reduce((sum, pathname) => sum + gzipSize(pathname), 0));
      await context.close();
    }
  } finally {
    // Runs after a failed or timed-out load too. The browser goes first, so its connections are
    // gone when the server closes.
    await browser.close();
    await app.close();
  }
  const ms = median(times);
  const kb = median(bytes) / 1024;
  console.log(`Cold loads: ${LOADS} (CPU 4× slower)`);
  console.log(`Median time to the first screen's content: ${ms.toFixed(0)} ms`);
  console.log(`Median JavaScript before it: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_BYTES / 1024} KB)`);
  // Compares unrounded bytes: exactly 204800 still passes. Setting `exitCode` lets the process end
  // normally while reporting failure.
  if (median(bytes) > BUDGET_BYTES) {
    console.log('Over budget.');
    process.exitCode = 1;
  }
}

await main();

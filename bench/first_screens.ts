// What the bench and the budget browser test share: the three kinds of start, the probe that notes when a
// first screen shows its content, and what one cold load fetched before it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** Debian's Chromium as the bench and the browser tests launch it (no updates, no sync, no first run). */
export const CHROMIUM_LAUNCH = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

/** What a first screen may take before its content. */
export interface Budget {
  /** Time to content against the bare reference page of the same stack. */
  readonly ratio: number;
  /** Gzipped JavaScript. */
  readonly jsBytes: number;
  /** Requests, the page itself included. */
  readonly requests: number;
}

/** A screen that waits for nothing but its code (and a picture of its own). */
export const BUDGET: Budget = { ratio: 1.2, jsBytes: 150 * 1024, requests: 6 };
/**
 * Home waits for two replies and a picture, which the bare page does not: within 1.5× of it, with the
 * JavaScript its first screen needs beyond the bare page's stack (its controllers' MobX, its own first view)
 * and the requests it cannot do without (the page, the entry, its file and the one it shares with the
 * sign-in, the two replies and the first picture).
 */
export const HOME_BUDGET: Budget = { ratio: 1.5, jsBytes: 160 * 1024, requests: 7 };

export type StartKind = 'new' | 'returning' | 'signedIn';

export interface Start {
  readonly kind: StartKind;
  readonly label: string;
  /** The element whose painted text (and loaded pictures) count as the content. */
  readonly selector: string;
  /** The goals the bench reports against. */
  readonly budget: Budget;
  /**
   * What the browser test holds the screen's JavaScript to: the figure reached, so that it does not grow
   * back; `budget` is the goal the bench reports against.
   */
  readonly guardBytes: number;
  /** The same for the requests before the content, with one to spare. */
  readonly guardRequests: number;
}

export const STARTS: readonly Start[] = [
  {
    kind: 'new',
    label: 'new visitor: onboarding',
    selector: '.nav-page[data-route="/onboarding"]',
    budget: BUDGET,
    guardBytes: 143 * 1024,
    guardRequests: 6,
  },
  {
    kind: 'returning',
    label: 'returning: sign-in',
    selector: '.nav-page[data-route="/login"]',
    budget: BUDGET,
    // With the turned phone's sizing of the account screens and the session-ended banner.
    guardBytes: 146.1 * 1024,
    guardRequests: 5,
  },
  {
    kind: 'signedIn',
    label: 'signed in: home',
    // Its first screen: the header, the list's first sections and the bottom bar, not the spinner of its
    // first load; the check-in card and the carousel's first picture settled (nothing busy in view).
    selector: '.nav-page[data-route="/home"] [data-testid="home-screen"]:has([data-testid="home-list"])',
    budget: HOME_BUDGET,
    // Its first frame draws only its first screen, its first replies come without the HTTP client's code.
    guardBytes: 157.5 * 1024,
    guardRequests: 8,
  },
];

export const REFERENCE: Start = {
  kind: 'new',
  label: 'reference page',
  selector: 'main[data-route="/reference"]',
  budget: BUDGET,
  guardBytes: BUDGET.jsBytes,
  guardRequests: BUDGET.requests,
};

const CONTENT_SEEN = 'first screen content seen';

// Each frame until it holds: the element has text, a height, every picture of it that lies in the view has
// been decoded, and nothing of it in the view is still loading (a spinner, a part that says it is busy):
// its first screen's texts and visible pictures. Also keeps the largest-paint entries for the report.
const PROBE = (selector: string) => `
  (() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = Math.max(window.__lcp, entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const shown = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element || element.textContent.trim() === '') return false;
      const box = element.getBoundingClientRect();
      if (box.height <= 0) return false;
      const inView = (node) => {
        const r = node.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      };
      for (const img of element.querySelectorAll('img')) {
        if (inView(img) && !(img.complete && img.naturalWidth > 0)) return false;
      }
      for (const busy of element.querySelectorAll('[role="progressbar"], [aria-busy="true"]')) {
        if (inView(busy)) return false;
      }
      return true;
    };
    // The time when the check holds, not the frame's time stamp: a frame held back by a long task (the
    // screen's render) is stamped with the moment it was due, before that task began, so the stamp could
    // fall before the screen had even been drawn. Now is when the content is laid out, to be painted.
    const frame = () => {
      if (shown()) {
        window.__content = performance.now();
        console.debug(${JSON.stringify(CONTENT_SEEN)});
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

export interface LoadFigures {
  /** Milliseconds from the navigation to the frame that showed the content. */
  readonly contentMs: number;
  /** The largest paint seen by then (0 when the browser reported none). */
  readonly lcpMs: number;
  /** Requests started before the content, the page itself included. */
  readonly requests: number;
  /** Gzipped bytes of the scripts started before the content. */
  readonly jsBytes: number;
  /** The addresses (paths) fetched before the content, in order. */
  readonly fetched: readonly string[];
}

export interface Throttling {
  /** CPU slow-down factor (1 = none). */
  readonly cpu: number;
  /** Added round trip per request in ms (0 = plain loopback). */
  readonly latencyMs: number;
}

const LCP_SETTLE_MS = 300;

const gzipSizes = new Map<string, number>();

/** The gzipped size of a file the server sends from `dir` (cached: the build does not change in a run). */
export function gzipSizeOf(dir: string, pathname: string): number {
  const file = join(dir, decodeURIComponent(pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** A fresh context for one cold load: nothing cached, the store as `storageState` gives it. */
export async function newColdContext(
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ...(storageState ? { storageState } : {}),
  });
}

/** Loads `url` cold in `page` with the throttling given and reads the figures of its first content. */
export async function measureLoad(
  page: Page,
  url: string,
  start: Start,
  servedFrom: string,
  throttling: Throttling = { cpu: 1, latencyMs: 0 },
): Promise<LoadFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttling.latencyMs > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: throttling.latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  if (throttling.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpu });
  await page.addInitScript(PROBE(start.selector));
  // Told by a console line rather than polled: a poll runs the test driver's own script in the page,
  // which would take its share of the slowed CPU while the screen starts.
  const seen = page.waitForEvent('console', {
    predicate: (message) => message.text() === CONTENT_SEEN,
    timeout: 60_000,
  });
  await page.goto(url);
  await seen;
  // The browser reports a largest paint a little after the frame it was painted in.
  await page.waitForTimeout(LCP_SETTLE_MS);
  const figures = await page.evaluate(() => {
    const w = window as unknown as { __content: number; __lcp: number };
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime < w.__content);
    return {
      contentMs: w.__content,
      lcpMs: w.__lcp,
      requests: before.length + 1,
      fetched: before.map((e) => new URL(e.name).pathname),
    };
  });
  await cdp.detach();
  const jsBytes = figures.fetched
    .filter((pathname) => pathname.endsWith('.js'))
    .reduce((sum, pathname) => sum + gzipSizeOf(servedFrom, pathname), 0);
  return { ...figures, jsBytes };
}

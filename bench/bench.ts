// `npm run bench`: builds the client and a bare reference page of the same stack, serves both with the
// stand-in on 127.0.0.1 and measures, side by side in one run:
//   - each first screen loaded cold (cache off, CPU 4× slower, on loopback and at a 100 ms round trip);
//   - the heap over trips between two screens in the default build;
//   - the stand-in's catalogue lists under load.
// Prints the figures and exits with 1 when a budget is passed.
//   BENCH_RUNS=9          loads of each screen per network (an odd number: the median is one load)
//   BENCH_ONLY=screens,heap,lists   parts to run
//   BENCH_SKIP_BUILD=1    measure the builds already in bench-results/app/ and bench-results/reference/
//   BENCH_PORT=0          first of three ports to listen on (0: any free ones)
//   BENCH_RECORD=0        leave bench/figures.md as it is (a run of the first screens writes its table there)
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { format, resolveConfig } from 'prettier';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { buildApp } from '../server/src/app';
import {
  CHROMIUM_LAUNCH,
  REFERENCE,
  STARTS,
  measureLoad,
  newColdContext,
  type LoadFigures,
  type Start,
  type Throttling,
} from './first_screens';
import { measureHeap, HEAP_BUDGET_BYTES } from './heap';
import { measureLists, LIST_BUDGETS } from './list_load';
import { signedInState, returningState } from './states';
import { median, summary } from './stats';

const ROOT = resolve(import.meta.dirname, '..');
// Not dist/: a client that `npm start` serves from there keeps its files while the bench runs.
const DIST = resolve(ROOT, 'bench-results/app');
const REFERENCE_DIST = resolve(ROOT, 'bench-results/reference');
// Five loads left a median that moved by up to 0.3× between runs on a shared machine.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'screens,heap,lists').split(','));
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 0);
const NETWORKS: ReadonlyArray<{ name: string; throttling: Throttling }> = [
  { name: 'loopback', throttling: { cpu: 4, latencyMs: 0 } },
  { name: '100 ms round trip', throttling: { cpu: 4, latencyMs: 100 } },
];

const failures: string[] = [];
const check = (ok: boolean, what: string) => {
  if (!ok) failures.push(what);
  return ok ? 'ok' : 'OVER';
};

async function buildBoth(): Promise<void> {
  // The default build: what users get (no test hooks).
  delete process.env.NUTRILANE_TEST_HOOKS;
  await build({
    root: ROOT,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: DIST, emptyOutDir: true },
  });
  await build({
    root: resolve(import.meta.dirname, 'reference'),
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    build: { outDir: REFERENCE_DIST, emptyOutDir: true },
  });
}

async function serve(clientDir: string, port: number): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildApp({
    settings: { dataDir: null, demo: true, clientDir, host: '127.0.0.1', port, logLevel: 'warn' },
  });
  const url = await app.listen({ host: '127.0.0.1', port });
  return { app, url };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)}`;

const FIGURES = resolve(ROOT, 'bench/figures.md');
const TABLE_START = '<!-- first screens: written by npm run bench -->';
const TABLE_END = '<!-- end of the first screens -->';

/** The last run's table of the first screens, in its place in bench/figures.md (laid out as the checks want). */
async function recordScreens(tables: readonly string[]): Promise<void> {
  const text = readFileSync(FIGURES, 'utf8');
  const from = text.indexOf(TABLE_START);
  const to = text.indexOf(TABLE_END);
  if (from < 0 || to < from) {
    console.log(
      `\nbench/figures.md has no place for the first screens' table (${TABLE_START}): not recorded.`,
    );
    return;
  }
  const load = loadavg().map((value) => value.toFixed(1));
  const block = [
    TABLE_START,
    '',
    `Last run: ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${RUNS} cold loads per screen and network, load average of the machine at the end ${load.join(' / ')} (1 / 5 / 15 min).`,
    '',
    ...tables,
    TABLE_END,
  ].join('\n');
  const written = text.slice(0, from) + block + text.slice(to + TABLE_END.length);
  const options = (await resolveConfig(FIGURES)) ?? {};
  writeFileSync(FIGURES, await format(written, { ...options, filepath: FIGURES }));
  console.log("\nThe first screens' table is in bench/figures.md.");
}

async function benchScreens(browser: Browser, appUrl: string, referenceUrl: string): Promise<void> {
  const signedIn = await signedInState(browser, appUrl);
  const states = { new: undefined, returning: await returningState(browser, appUrl), signedIn };
  const targets: ReadonlyArray<{ start: Start; url: string; dir: string; reference: boolean }> = [
    { start: REFERENCE, url: referenceUrl, dir: REFERENCE_DIST, reference: true },
    ...STARTS.map((start) => ({ start, url: appUrl, dir: DIST, reference: false })),
  ];
  const tables: string[] = [];
  for (const network of NETWORKS) {
    const figures = new Map<string, LoadFigures[]>(targets.map((t) => [t.start.label, []]));
    // Interleaved, so a slow moment of the machine falls on every target alike.
    for (let run = 0; run < RUNS; run++) {
      for (const target of targets) {
        const context = await newColdContext(
          browser,
          target.reference ? undefined : states[target.start.kind],
        );
        const page = await context.newPage();
        figures
          .get(target.start.label)!
          .push(await measureLoad(page, target.url + '/', target.start, target.dir, network.throttling));
        await context.close();
      }
    }
    const referenceMedian = median(figures.get(REFERENCE.label)!.map((f) => f.contentMs));
    const title = `First screens, ${network.name}, CPU ${network.throttling.cpu}× slower, cache off, ${RUNS} cold loads each`;
    console.log(`\n${title}`);
    console.log(
      [
        'screen'.padEnd(26),
        'content ms min / median / max'.padEnd(31),
        'ratio'.padEnd(12),
        'largest paint'.padEnd(14),
        'JS gzip'.padEnd(18),
        'requests',
      ].join(''),
    );
    const rows: string[][] = [];
    for (const target of targets) {
      const list = figures.get(target.start.label)!;
      const content = summary(list.map((f) => f.contentMs));
      const ratio = content.median / referenceMedian;
      const js = median(list.map((f) => f.jsBytes));
      const requests = median(list.map((f) => f.requests));
      const { budget } = target.start;
      const name = `${target.start.label} (${network.name})`;
      const verdict = (ok: boolean, what: string) =>
        target.reference ? '' : ` ${check(ok, `${name}: ${what}`)}`;
      const row = [
        target.start.label,
        `${ms(content.min)} / ${ms(content.median)} / ${ms(content.max)}`,
        `${ratio.toFixed(2)}×${verdict(ratio <= budget.ratio, `ratio ${ratio.toFixed(2)}`)}`,
        `${ms(median(list.map((f) => f.lcpMs)))} ms`,
        `${kb(js)}${verdict(js <= budget.jsBytes, `JS ${kb(js)}`)}`,
        `${requests}${verdict(requests <= budget.requests, `${requests} requests`)}`,
      ];
      rows.push(row);
      console.log([26, 31, 12, 14, 18, 0].map((width, i) => row[i].padEnd(width)).join(''));
    }
    tables.push(
      [
        `${title}:`,
        '',
        '| screen | content ms min / median / max | ratio | largest paint | JS gzip | requests |',
        '| --- | --- | --- | --- | --- | --- |',
        ...rows.map((row) => `| ${row.join(' | ')} |`),
        '',
      ].join('\n'),
    );
    if (process.env.BENCH_VERBOSE) {
      for (const target of targets) {
        console.log(target.start.label, figures.get(target.start.label)![0].fetched.join(' '));
      }
    }
  }
  const goals = [...new Set(STARTS.map(({ budget }) => budget))].map(
    (budget) =>
      `${STARTS.filter((start) => start.budget === budget)
        .map((start) => start.label)
        .join(
          ', ',
        )}: content within ${budget.ratio}× of the reference, at most ${kb(budget.jsBytes)} of JS and ${budget.requests} requests before it`,
  );
  console.log(`Budgets: ${goals.join('; ')}.`);
  tables.push(`Budgets: ${goals.join('; ')}.`, '');
  if (process.env.BENCH_RECORD !== '0') await recordScreens(tables);
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) await buildBoth();
  const port = (offset: number) => (FIRST_PORT ? FIRST_PORT + offset : 0);
  const appServer = await serve(DIST, port(0));
  const referenceServer = await serve(REFERENCE_DIST, port(1));
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  try {
    if (ONLY.has('screens')) await benchScreens(browser, appServer.url, referenceServer.url);
    if (ONLY.has('heap')) {
      const heap = await measureHeap(browser, appServer.url);
      console.log(
        `\nHeap over ${heap.trips} trips ${heap.between}: ${kb(heap.firstBytes)} after the first, ${kb(heap.lastBytes)} after the last, growth ${kb(heap.growthBytes)} ${check(heap.growthBytes <= HEAP_BUDGET_BYTES, `heap grew ${kb(heap.growthBytes)}`)} (budget ${kb(HEAP_BUDGET_BYTES)})`,
      );
    }
  } finally {
    await browser.close();
    await appServer.app.close();
    await referenceServer.app.close();
  }
  if (ONLY.has('lists')) {
    const lists = await measureLists(port(2));
    console.log(`\nStand-in catalogue lists (keep-alive, ${LIST_BUDGETS.seconds} s each)`);
    console.log(`${'list'.padEnd(34)}${'req/s at 10'.padEnd(16)}p99 ms at 50`);
    for (const list of lists) {
      const rate = check(
        list.ratePer10 >= LIST_BUDGETS.minRate,
        `${list.name}: ${list.ratePer10.toFixed(0)} req/s`,
      );
      const p99 = check(
        list.p99At50Ms < LIST_BUDGETS.maxP99Ms,
        `${list.name}: p99 ${list.p99At50Ms.toFixed(0)} ms`,
      );
      console.log(
        `${list.name.padEnd(34)}${`${list.ratePer10.toFixed(0)} ${rate}`.padEnd(16)}${list.p99At50Ms.toFixed(0)} ${p99}`,
      );
    }
    console.log(
      `Budgets: at least ${LIST_BUDGETS.minRate} req/s at 10 connections, p99 under ${LIST_BUDGETS.maxP99Ms} ms at 50.`,
    );
  }
  if (failures.length > 0) {
    console.log(`\nOver budget:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log('\nEvery budget holds.');
  }
}

await main();

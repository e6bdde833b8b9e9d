// The stand-in's catalogue lists under load: the stand-in in a process of its own on fresh demo data,
// keep-alive connections that each send the next request when the last reply is in, as the client's
// lists ask them (the browser's Accept-Encoding included).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { quantile } from './stats';
import { DEMO_ACCOUNT } from './states';

/**
 * bench.ts accepts a rate equal to `minRate` but wants the p99 strictly below `maxP99Ms`;
 * `seconds` is the length of each measured run, so one list takes about twice that plus its
 * warm-up.
 */
export const LIST_BUDGETS = {
  minRate: 800,
  maxP99Ms: 1000,
  seconds: Number(process.env.BENCH_LIST_SECONDS ?? 4),
};

/**
 * The dishes list spells out its own query because it asks for status=1, not 0.
 */
const PAGING = 'status=0&sortBy=&isDescending=false';
/** The lists as the client's screens ask for them. */
export const LISTS: ReadonlyArray<{ name: string; path: string }> = [
  {
    name: 'dishes of a category',
    path: '/api/meals/search-paging?pageIndex=1&pageSize=10&status=1&sortBy=&isDescending=false&mealTypeId=1',
  },
  {
    name: 'menus of a goal type',
    path: `/api/menus/search-paging?pageIndex=1&pageSize=3&${PAGING}&goalMenuTypeId=1`,
  },
  { name: 'ingredients', path: `/api/ingredients/search-paging?pageIndex=1&pageSize=10&${PAGING}` },
  { name: 'dish categories', path: `/api/mealtypes/search-paging?pageIndex=1&pageSize=100&${PAGING}` },
  { name: 'goal menu types', path: `/api/goalmenutypes/search-paging?pageIndex=1&pageSize=100&${PAGING}` },
];

/**
 * The two figures come from separate runs: the rate with 10 connections open, the p99 with 50.
 */
export interface ListFigures {
  readonly name: string;
  readonly ratePer10: number;
  readonly p99At50Ms: number;
}

interface Target {
  readonly port: number;
  readonly headers: Record<string, string>;
}

function get(target: Target, agent: Agent, path: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port: target.port, path, agent, headers: target.headers },
      (res) => {
        // The body has to be consumed although nobody reads it: without a data listener the
        // response stays paused, 'end' does not fire and the socket is not freed for the next
        // request.
        res.on('data', () => {});
        // Any status resolves, so `load` can count the replies that are not 200; connection errors
        // reject.
        res.on('end', () => done(res.statusCode ?? 0));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** `connections` loops for `seconds`; the requests per second and the latencies (ms). */
async function load(target: Target, path: string, connections: number, seconds: number) {
  // One socket per loop: a loop has a single request in flight, so none queues for a socket and
  // the latencies hold no waiting time of the agent's.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let failures = 0;
  // Checked only before a request starts; those already in flight at the deadline still finish and
  // count.
  const end = performance.now() + seconds * 1000;
  const loop = async () => {
    while (performance.now() < end) {
      const began = performance.now();
      const status = await get(target, agent, path);
      if (status !== 200) failures++;
      latencies.push(performance.now() - began);
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: connections }, loop));
  // The real duration, overrun included: 3280 replies in 4.1 s make 800 per second, where dividing
  // by the planned 4 s would give 820.
  const elapsed = (performance.now() - began) / 1000;
  agent.destroy();
  // One bad reply discards the whole run, since a quick error reply would flatter both figures.
  if (failures > 0) throw new Error(`${failures} replies to ${path} were not 200`);
  return { rate: latencies.length / elapsed, p99: quantile(latencies, 0.99) };
}

async function startStandIn(port: number): Promise<{ child: ChildProcess; port: number; dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'nutrilane-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--fresh'], {
    cwd: resolve(import.meta.dirname, '..'),
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The port is read from the server's own output because the one asked for may be 0, meaning any
  // free port.
  const listening = await new Promise<number>((done, fail) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Collected across chunks, as the line may arrive split in two.
      text += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(text);
      if (match) done(Number(match[1]));
    });
    // Matters only before the port is known: once the promise has settled, the exit caused by the
    // final SIGTERM changes nothing.
    child.on('exit', (code) => fail(new Error(`the stand-in stopped (${code})`)));
  });
  return { child, port: listening, dataDir };
}

async function signIn(port: number): Promise<string> {
  const reply = await fetch(`http://127.0.0.1:${port}/api/auths/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  const body = (await reply.json()) as { resultObj?: { accessToken?: string } };
  const token = body.resultObj?.accessToken;
  if (!token) throw new Error('the demo user could not sign in');
  return token;
}

export async function measureLists(port: number): Promise<ListFigures[]> {
  const standIn = await startStandIn(port);
  try {
    const target: Target = {
      port: standIn.port,
      headers: {
        authorization: `Bearer ${await signIn(standIn.port)}`,
        accept: 'application/json, text/plain, */*',
        'accept-encoding': 'gzip, deflate, br, zstd',
      },
    };
    const figures: ListFigures[] = [];
    for (const list of LISTS) {
      // Its figures are dropped, yet a reply other than 200 stops the bench here too.
      await load(target, list.path, 10, 0.5); // warm-up
      const at10 = await load(target, list.path, 10, LIST_BUDGETS.seconds);
      const at50 = await load(target, list.path, 50, LIST_BUDGETS.seconds);
      figures.push({ name: list.name, ratePer10: at10.rate, p99At50Ms: at50.p99 });
    }
    return figures;
  } finally {
    // Reached when a list throws as well, so neither the process nor its data directory is left
    // over.
    standIn.child.kill('SIGTERM');
    rmSync(standIn.dataDir, { recursive: true, force: true });
  }
}

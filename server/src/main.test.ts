/*
 * Runs the server's entry point as a real child process and judges it by its exit code, its output
 * and, in the last case, its HTTP replies. The cases share one temporary data folder, which is
 * removed at the end, so what an earlier start stored is there for the next one. `run` collects
 * the output of a start that ends by itself or is stopped once an expected text appears; the time
 * zone case spawns its own child because it must talk to the server while it is up.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const MAIN = resolve(import.meta.dirname, 'main.ts');
const TSX = resolve(import.meta.dirname, '../../node_modules/.bin/tsx');

let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'nutrilane-main-'));
});
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Starts the stand-in's process; stops it once `until` matches its output (or when it exits itself). */
function run(env: Record<string, string>, until?: RegExp): Promise<Run> {
  return new Promise((done, fail) => {
    const child = spawn(TSX, [MAIN], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, CLIENT_DIR: dataDir, ...env },
    });
    const out = { stdout: '', stderr: '' };
    // Ten seconds shorter than the suite's timeout of 60: a hung child is killed first, and the
    // case then fails on its output, with `code` null, instead of on a bare timeout.
    const timer = setTimeout(() => child.kill('SIGKILL'), 50_000);
    child.stdout.on('data', (chunk: Buffer) => {
      out.stdout += chunk.toString();
      // Tested against all the output so far, since a line can arrive split over two chunks.
      if (until?.test(out.stdout)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (out.stderr += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      clearTimeout(timer);
      done({ code, ...out });
    });
  });
}

// Each case starts the stand-in's process (tsx compiles it first): slow on a busy machine.
describe('starting the stand-in', { timeout: 60_000 }, () => {
  let busy: Server;
  let port: number;
  beforeAll(async () => {
    // Holds a port for the whole suite. The system chooses it (port 0), and its number is read
    // back once listening has begun.
    busy = createServer();
    await new Promise<void>((listening) => busy.listen(0, '127.0.0.1', listening));
    port = (busy.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((closed) => busy.close(() => closed())));

  it('on a busy port says so in one line naming the port and PORT, and fails', async () => {
    const result = await run({ PORT: String(port) });
    expect(result.code).not.toBe(0);
    // Comparing the whole list of lines also rules out a stack trace or a log line beside the
    // message.
    expect(result.stderr.trim().split('\n')).toEqual([
      `Port ${port} is already in use: stop the program that holds it, or choose another port with PORT=<number>`,
    ]);
  });

  it('refuses demo data on an address other than loopback unless DEMO=1 asks for it', async () => {
    const result = await run({ HOST: '0.0.0.0' });
    expect(result.code).not.toBe(0);
    expect(result.stderr).toMatch(/^Refusing to serve demo data .* HOST=0\.0\.0\.0: set DEMO=1/);
  });

  it('names the demo password as the one of fresh data, and tells DEMO=0 that demo data is still there', async () => {
    const demo = await run({}, /Demo sign-in/);
    expect(demo.stdout).toMatch(
      /Demo sign-in: demo@nutrilane\.vn \/ \S+ \(the password of fresh demo data.*--fresh/,
    );
    // Must come after the demo run above: that start leaves the demo data in the shared folder,
    // which this one, with demo data off, has to notice.
    const plain = await run({ DEMO: '0' }, /listening/);
    expect(plain.stdout).toMatch(/DEMO=0: demo data is off, but this data folder still holds/);
    expect(plain.stdout).not.toMatch(/Demo sign-in/);
  });

  it("keeps the service's Vietnamese days on a machine whose zone is UTC", async () => {
    // TZ="" is UTC; a drink logged now must carry Ho Chi Minh City's wall clock, as the app reads it.
    const listening = /listening on (http:\/\/\S+)/;
    const child = spawn(TSX, [MAIN, '--fresh'], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, CLIENT_DIR: dataDir, TZ: '' },
    });
    try {
      // Resolves with the address the child prints, as its port is known only then. A child that
      // exits earlier rejects with its output; an exit after the match changes nothing, because
      // the promise is already settled.
      const base = await new Promise<string>((found, fail) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m = listening.exec(out);
          if (m) found(m[1]);
        });
        child.on('exit', () => fail(new Error(out)));
      });
      const post = async (path: string, body: object, token?: string) =>
        (
          await fetch(`${base}/api/${path}`, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              ...(token && { authorization: `Bearer ${token}` }),
            },
            body: JSON.stringify(body),
          })
        ).json();
      const login = await post('auths/user/login', { email: 'demo@nutrilane.vn', password: 'Demo@1234' });
      const { id, accessToken } = login.resultObj;
      // The Swedish locale writes "2025-06-01 10:00", the same shape as the first 16 characters of
      // `loggedAt` once its "T" is a space.
      const wallClock = () =>
        new Intl.DateTimeFormat('sv-SE', {
          timeZone: 'Asia/Ho_Chi_Minh',
          dateStyle: 'short',
          timeStyle: 'short',
        }).format(new Date());
      // The clock is read before and after the request, since the minute may turn in between: a
      // drink logged at 11:00 passes even if the first reading was 10:59.
      const before = wallClock();
      const drink = await post('waterlogs/create', { userId: id, volumnML: 200 }, accessToken);
      expect([before, wallClock()]).toContain(drink.resultObj.loggedAt.slice(0, 16).replace('T', ' '));
    } finally {
      // Runs on failure too, so a failed expectation leaves no server behind.
      child.kill('SIGTERM');
    }
  });
});

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildApp } from './app';
import type { Envelope } from './http/envelope';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_DEMO_EMAIL } from './seed/demo_users';
import type { Settings } from './settings';

export interface Reply<T = unknown> {
  status: number;
  body: T;
}

export interface TestStandIn {
  app: FastifyInstance;
  /** Moves the stand-in's clock. */
  advance(seconds: number): void;
  request<T = Envelope>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    options?: { token?: string; body?: unknown },
  ): Promise<Reply<T>>;
  /** A multipart form as a browser sends it, parts in the given order; bytes go as a file part. */
  sendForm<T = Envelope>(
    method: 'POST' | 'PUT',
    url: string,
    parts: Array<[string, string | Buffer]>,
    options?: { token?: string; fileName?: string },
  ): Promise<Reply<T>>;
  /** Signs in and gives the user record. */
  signIn(email?: string, password?: string): Promise<SignedInUser>;
  /** The newest message sent to an address. */
  lastMail(email: string): Promise<{ subject: string; text: string }>;
}

export interface SignedInUser {
  id: string;
  accessToken: string;
  refreshToken: string;
  accessTokenExpiration: string;
  [key: string]: unknown;
}

/** A fixed start time, so dates and ages in tests do not depend on the day they run. */
export const TEST_START = Date.parse('2025-06-01T03:00:00Z');

/** The stand-in in-process on new demo data in memory, with a clock the test moves (from `start`). */
export async function testStandIn(
  settings: Partial<Settings> = {},
  start = TEST_START,
): Promise<TestStandIn> {
  let now = start;
  const app = await buildApp({ settings: { demo: true, ...settings }, clock: () => now });
  const request: TestStandIn['request'] = async (method, url, options = {}) => {
    const res = await app.inject({
      method,
      url,
      headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
      ...(options.body === undefined ? {} : { payload: options.body as object }),
    });
    return { status: res.statusCode, body: res.json() };
  };
  const sendForm: TestStandIn['sendForm'] = async (method, url, parts, options = {}) => {
    const form = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new Blob([new Uint8Array(value)]), options.fileName ?? 'picture.jpg');
    }
    const encoded = new Request('http://stand-in.test', { method, body: form });
    const res = await app.inject({
      method,
      url,
      headers: {
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        'content-type': encoded.headers.get('content-type') as string,
      },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    return { status: res.statusCode, body: res.json() };
  };
  return {
    app,
    sendForm,
    advance: (seconds) => {
      now += seconds * 1000;
    },
    request,
    async signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      const reply = await request<Envelope<SignedInUser>>('POST', '/api/auths/user/login', {
        body: { email, password },
      });
      if (!reply.body.resultObj) throw new Error(`Sign-in failed: ${reply.body.message}`);
      return reply.body.resultObj;
    },
    async lastMail(email) {
      const reply = await request<{ subject: string; text: string }[]>(
        'GET',
        `/dev/outbox?email=${encodeURIComponent(email)}`,
      );
      if (!reply.body[0]) throw new Error(`No mail to ${email}`);
      return reply.body[0];
    },
  };
}

export interface SignedInStandIn {
  s: TestStandIn;
  /** The demo user. */
  me: SignedInUser;
  /** The second demo user, for the records another user must not reach. */
  other: SignedInUser;
}

/**
 * One stand-in for a whole test file, called at its top: started with the two demo users signed in before the
 * file's tests and closed after them. `s` stands for the started stand-in, and `me` and `other` are filled in
 * place, so they can be taken apart at the top of the file.
 */
export function signedInStandIn(): SignedInStandIn {
  let started: TestStandIn | undefined;
  const on = () => {
    if (!started) throw new Error('The stand-in starts before the tests (beforeAll)');
    return started;
  };
  const s: TestStandIn = {
    get app() {
      return on().app;
    },
    advance: (seconds) => on().advance(seconds),
    request: (method, url, options) => on().request(method, url, options),
    sendForm: (method, url, parts, options) => on().sendForm(method, url, parts, options),
    signIn: (email, password) => on().signIn(email, password),
    lastMail: (email) => on().lastMail(email),
  };
  const me = {} as SignedInUser;
  const other = {} as SignedInUser;
  beforeAll(async () => {
    started = await testStandIn();
    Object.assign(me, await started.signIn());
    Object.assign(other, await started.signIn(SECOND_DEMO_EMAIL));
  });
  afterAll(async () => {
    await started?.app.close();
  });
  return { s, me, other };
}

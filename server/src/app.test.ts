/*
 * Exercises the whole server as buildApp assembles it, sending requests through Fastify's inject
 * so that no port is opened. The groups cover the reply envelopes, what reaches the log, the
 * client and site pages served beside the API, and what survives a restart. Each test works on an
 * app of its own, closed by the test or by its group's afterEach. Data and client folders are
 * temporary and are removed after each test by a hook shared by the whole file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, loggerOptions } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo_users';
import { testStandIn } from './test_support';
import type { TestStandIn } from './test_support';

/**
 * Folders handed out during the current test; the hook below empties the list so that no folder is
 * removed twice.
 */
let dirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'nutrilane-'));
  dirs.push(dir);
  return dir;
};
// Declared outside the groups, so it applies to every test here. A group's own afterEach runs
// before this one, so the app is already closed when its folder goes.
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * Sent as the login body throughout. The logging tests also search the output for this password,
 * so the real value must be the one sent.
 */
const demoLogin = { email: DEMO_EMAIL, password: DEMO_PASSWORD };

describe('envelopes', () => {
  let s: TestStandIn;
  beforeEach(async () => {
    s = await testStandIn();
  });
  afterEach(() => s.app.close());

  // The first three rows fail before there is any JSON value to check, and share one message
  // whether the body is cut short, empty or a form. The last four are valid JSON of the wrong
  // shape, and their messages say what is wrong: not an object, a missing key, or a value of the
  // wrong type.
  it.each<[string, { payload?: string; contentType?: string }, string]>([
    [
      'a body that is not JSON',
      { payload: '{"email":', contentType: 'application/json' },
      'Nội dung yêu cầu không phải JSON hợp lệ',
    ],
    [
      'an empty JSON body',
      { payload: '', contentType: 'application/json' },
      'Nội dung yêu cầu không phải JSON hợp lệ',
    ],
    [
      'a form body',
      { payload: 'email=a', contentType: 'application/x-www-form-urlencoded' },
      'Nội dung yêu cầu không phải JSON hợp lệ',
    ],
    [
      'a JSON array',
      { payload: '[]', contentType: 'application/json' },
      'Dữ liệu không hợp lệ: nội dung yêu cầu phải là một đối tượng JSON',
    ],
    [
      'a missing key',
      { payload: '{"email":"a@b.vn"}', contentType: 'application/json' },
      'Dữ liệu không hợp lệ: thiếu mật khẩu',
    ],
    [
      'a number for a text',
      { payload: '{"email":"a@b.vn","password":12345678}', contentType: 'application/json' },
      'Dữ liệu không hợp lệ: mật khẩu sai kiểu dữ liệu',
    ],
    [
      'null for a text',
      { payload: '{"email":null,"password":"x"}', contentType: 'application/json' },
      'Dữ liệu không hợp lệ: email sai kiểu dữ liệu',
    ],
  ])('answers %s with a 400 envelope', async (_, { payload, contentType }, message) => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/auths/user/login',
      payload,
      headers: contentType ? { 'content-type': contentType } : {},
    });
    expect(res.statusCode).toBe(400);
    // The whole body is compared, so an extra field in the envelope fails the test as well as a
    // wrong message.
    expect(res.json()).toEqual({ statusCode: 400, message, isSuccessed: false, resultObj: null });
  });

  // The second row is a path that does exist, but for GET; with POST it has to count as unknown
  // too.
  it.each([
    ['GET', '/api/users/nothing'],
    ['POST', '/api/users/get-by-id'],
    ['GET', '/api'],
    ['GET', '/dev/nothing'],
  ])('answers %s %s, which does not exist, with a 404 envelope, signed in or not', async (method, url) => {
    const user = await s.signIn();
    // The pass without a token shows that an unknown path answers 404 and not 401, although the
    // /api routes sit behind an authentication hook.
    for (const headers of [{}, { authorization: `Bearer ${user.accessToken}` }]) {
      // The cast only satisfies the type of inject, since the table's methods are inferred as
      // plain strings; POST is still sent as POST.
      const res = await s.app.inject({ method: method as 'GET', url, headers });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ statusCode: 404, isSuccessed: false, resultObj: null });
    }
  });

  it('answers a query of the wrong type with a 400 envelope', async () => {
    const user = await s.signIn();
    // The userId is left out of the query. The token is there so that validation gives the answer,
    // not authentication.
    const reply = await s.request('GET', '/api/users/get-by-id', { token: user.accessToken });
    expect(reply).toEqual({
      status: 400,
      body: {
        statusCode: 400,
        message: 'Dữ liệu không hợp lệ: thiếu mã người dùng',
        isSuccessed: false,
        resultObj: null,
      },
    });
  });
});

/**
 * Gives a logger a stream that collects its output in memory. A chunk need not be exactly one
 * line, so the tests join the chunks before searching or splitting them.
 */
function captureLog() {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      // Without this call the stream would wait on the first chunk and hold back the later ones.
      done();
    },
  });
  return { lines, stream };
}

describe('unexpected failures', () => {
  it('answer 500 "Đã xảy ra lỗi máy chủ" and are logged without the request\'s secrets', async () => {
    const { lines, stream } = captureLog();
    // The clock has to work while the app is built, because seeding is given it too; it starts to
    // throw only for the request.
    let broken = false;
    const app = await buildApp({
      settings: { demo: true },
      clock: () => {
        if (broken) throw new Error('clock stopped');
        return Date.now();
      },
      logger: { level: 'info', stream },
    });
    broken = true;
    const res = await app.inject({
      method: 'POST',
      url: '/api/auths/user/login?token=s3cret-query',
      payload: demoLogin,
    });
    await app.close();
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({
      statusCode: 500,
      message: 'Đã xảy ra lỗi máy chủ',
      isSuccessed: false,
      resultObj: null,
    });
    const log = lines.join('');
    // Shows that the failure itself was logged, so the missing password below is not just the
    // result of an empty log.
    expect(log).toContain('clock stopped');
    expect(log).not.toContain(DEMO_PASSWORD);
  });

  // At info only the line for the completed request appears; at debug the incoming line comes
  // before it, which makes two.
  it.each([
    ['info', 1],
    ['debug', 2],
  ])('writes %s lines for a request: %i, never its body', async (level, count) => {
    const { lines, stream } = captureLog();
    const app = await buildApp({
      settings: { demo: true },
      logger: { ...(loggerOptions(level) as object), stream },
    });
    await app.inject({ method: 'POST', url: '/api/auths/user/login', payload: demoLogin });
    await app.close();
    // Splits the output into lines again and keeps those naming the login path, so other messages
    // do not disturb the count.
    const requestLines = lines
      .join('')
      .trim()
      .split('\n')
      .filter((line) => line.includes('/api/auths/user/login'));
    expect(requestLines).toHaveLength(count);
    expect(requestLines.at(-1)).toMatch(/POST \/api\/auths\/user\/login 200 \d+ ms/);
    expect(lines.join('')).not.toContain(DEMO_PASSWORD);
    // The field name stands for the reply's body, which holds the new token after this successful
    // login.
    expect(lines.join('')).not.toContain('accessToken');
  });

  it.each([
    ['a reset link', 'info', '/reset-password?email=demo%40nutrilane.vn&token=s3cret-token'],
    // The browser's event stream cannot send headers: its access token rides in the query.
    ['the push stream', 'debug', `/push/web/events?token=web-${'a'.repeat(43)}&access_token=s3cret-token`],
  ])('keeps the query of %s out of the request log lines at %s', async (_case, level, url) => {
    const { lines, stream } = captureLog();
    const app = await buildApp({
      settings: { demo: true },
      logger: { ...(loggerOptions(level) as object), stream },
    });
    await app.inject(url);
    await app.close();
    // The path must be there, for example "/reset-password" from the first row; otherwise an empty
    // log would pass the check below.
    expect(lines.join('')).toContain(url.split('?')[0]);
    expect(lines.join('')).not.toContain('s3cret-token');
  });
});

describe('one origin for the client, the API and the site', () => {
  let app: Awaited<ReturnType<typeof buildApp>>;
  beforeEach(async () => {
    const clientDir = tempDir();
    writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>client</title>');
    mkdirSync(join(clientDir, 'assets'));
    writeFileSync(join(clientDir, 'assets', 'app.js'), 'console.log(1)');
    // This file and .git/config really exist in the client folder, so a server that handed out
    // dotfiles would be caught by the tests below.
    writeFileSync(join(clientDir, '.env'), 'SECRET=1');
    mkdirSync(join(clientDir, '.git'));
    writeFileSync(join(clientDir, '.git', 'config'), 'secret-config');
    app = await buildApp({ settings: { demo: true, clientDir } });
  });
  afterEach(() => app.close());

  it('serves the built files', async () => {
    const res = await app.inject('/assets/app.js');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  // Page paths and dotfile paths get the same answer: status 200 with index.html. The exact
  // comparison of the body rules out any of a dotfile's text.
  it.each(['/', '/reset-password?email=demo%40nutrilane.vn&token=abc', '/home', '/.env', '/.git/config'])(
    'answers %s with the client, never with a dotfile',
    async (url) => {
      const res = await app.inject(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('<!doctype html><title>client</title>');
    },
  );

  // The fallback to the client page must stop at /api/, or a caller expecting JSON would receive
  // HTML with status 200.
  it('keeps /api/ answering in envelopes', async () => {
    const res = await app.inject('/api/nothing');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ statusCode: 404, isSuccessed: false });
  });

  it.each([
    ['/site/', 'Nutrilane'],
    ['/site/terms-of-use', 'Điều khoản sử dụng'],
    ['/site/privacy-policy', 'Chính sách quyền riêng tư'],
    ['/site/contact', 'Liên hệ'],
  ])('serves the site page %s', async (url, title) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain('lang="vi"');
    expect(res.body).toContain('name="viewport"');
  });
});

describe('data', () => {
  it('starts without demo data: the lists but no demo user and no /dev endpoints', async () => {
    const app = await buildApp({ settings: { demo: false } });
    const login = await app.inject({ method: 'POST', url: '/api/auths/user/login', payload: demoLogin });
    const outbox = await app.inject(`/dev/outbox?email=${DEMO_EMAIL}`);
    // Read before the app is closed, because closing it closes the database under the stores.
    const choices = app.standIn.choices.list('goal');
    await app.close();
    expect(login.statusCode).toBe(401);
    expect(outbox.statusCode).toBe(404);
    expect(choices).toHaveLength(4);
  });

  it('keeps users and signing keys between starts, and starts anew when fresh', async () => {
    const dataDir = tempDir();
    const first = await buildApp({ settings: { demo: true, dataDir } });
    const token = (
      await first.inject({ method: 'POST', url: '/api/auths/user/login', payload: demoLogin })
    ).json().resultObj;
    // Each app is closed before the next opens the same folder, so two never share the database
    // file.
    await first.close();

    const signedIn = (app: typeof first) =>
      app.inject({
        url: `/api/users/get-by-id?userId=${token.id}`,
        headers: { authorization: `Bearer ${token.accessToken}` },
      });
    const second = await buildApp({ settings: { demo: true, dataDir } });
    // The token came from the first app, so it is accepted only if both the user and the signing
    // key were kept.
    expect((await signedIn(second)).statusCode).toBe(200);
    await second.close();

    // The old token now fails, yet the demo login succeeds: the data was wiped and then seeded
    // again.
    const fresh = await buildApp({ settings: { demo: true, dataDir }, fresh: true });
    expect((await signedIn(fresh)).statusCode).toBe(401);
    const login = await fresh.inject({ method: 'POST', url: '/api/auths/user/login', payload: demoLogin });
    expect(login.statusCode).toBe(200);
    await fresh.close();
  });

  it('signs with a configured secret in place of the kept one', async () => {
    const dataDir = tempDir();
    const sign = async (jwtSecret: string | null) => {
      const app = await buildApp({ settings: { demo: true, dataDir, jwtSecret } });
      const res = await app.inject({ method: 'POST', url: '/api/auths/user/login', payload: demoLogin });
      await app.close();
      // A JWT is header, payload and signature joined by dots, so index 2 is the signature.
      return res.json().resultObj.accessToken.split('.')[2];
    };
    const kept = await sign(null);
    const configured = await sign('a-configured-secret-of-enough-length');
    expect(configured).not.toBe(kept);
  });
});

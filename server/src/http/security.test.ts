import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { databaseFile } from '../db/database';
import { defaultSettings, startUpProblem, type Settings } from '../settings';
import { inlineScriptHashes } from './page_policy';
import { testStandIn, type TestStandIn } from '../test_support';

let s: TestStandIn;
beforeEach(async () => {
  s = await testStandIn();
});
afterEach(() => s.app.close());

describe('security headers', () => {
  // One address of each kind: API, site page, picture and a path no route matches, since the
  // headers have to be on a 404 as well.
  it.each(['/api/auths/user-staff/get-gender', '/site/', '/media/meals/1.svg', '/no-such-page'])(
    'come with %s',
    async (url) => {
      const reply = await s.app.inject({ method: 'GET', url });
      expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    },
  );

  it('give the client scripts from its origin only, and sandbox the site pages with their one script', async () => {
    const api = String(
      (await s.app.inject('/api/auths/user-staff/get-gender')).headers['content-security-policy'],
    );
    expect(api).toContain("script-src 'self'");
    expect(api).toContain("connect-src 'self'");
    // This exact run of sources holds only while no other image origins are configured;
    // appPageDirectives would place them between 'self' and https:.
    expect(api).toContain("img-src 'self' https: data: blob:");
    const site = String((await s.app.inject('/site/terms-of-use')).headers['content-security-policy']);
    // Anchored at the start, so sandbox has to be the first directive.
    expect(site).toMatch(/^sandbox allow-scripts allow-popups allow-popups-to-escape-sandbox;/);
    // Without allow-same-origin the browser gives a sandboxed page an opaque origin, which keeps
    // its script away from the client's storage.
    expect(site).not.toContain('allow-same-origin');
    expect(site).toContain("default-src 'none'");
    // The semicolon right after the hash means it is the only script source: not even 'self' is
    // listed.
    expect(site).toMatch(/script-src 'sha256-[A-Za-z0-9+/]+=*';/);
  });
});

describe("the client page's inline script", () => {
  // Computed here separately from inlineScriptHashes. A browser hashes the exact text between the
  // tags, so line breaks count, as in the '\nb()\n' row.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  // A script with a src yields no hash, because its origin is what allows it. Other attributes,
  // such as a nonce, do not exclude a script.
  it.each([
    ['none', '<head><script type="module" src="/a.js"></script></head>', []],
    [
      'one beside a module script',
      '<script type="module" src="/a.js"></script><script>go(1)</script>',
      ['go(1)'],
    ],
    [
      'two, one with attributes',
      '<script>a()</script><p></p><script nonce="x">\nb()\n</script>',
      ['a()', '\nb()\n'],
    ],
  ])('is allowed by its hash: %s', (_name, html, texts) => {
    expect(inlineScriptHashes(html)).toEqual(texts.map(hash));
  });

  it("is allowed on the served client's replies, and no other inline script is", async () => {
    const clientDir = mkdtempSync(join(tmpdir(), 'client-'));
    // An index.html is all serveClient looks for before it serves a folder.
    writeFileSync(join(clientDir, 'index.html'), '<head><script>hint()</script></head>');
    const app = await buildApp({ settings: { demo: true, dataDir: null, clientDir } });
    try {
      // Requests the page anew on each call, so the same running app can be asked before and after
      // the file changes.
      const policy = async () => String((await app.inject('/')).headers['content-security-policy']);
      // The closing semicolon shows that nothing follows the hash in script-src.
      expect(await policy()).toContain(`script-src 'self' ${hash('hint()')};`);
      // The pattern stops at the first semicolon, because style-src does carry 'unsafe-inline' and
      // must not count.
      expect(await policy()).not.toMatch(/script-src[^;]*unsafe-inline/);
      // The client rebuilt while the server runs: its new script is allowed, the old one no longer.
      writeFileSync(join(clientDir, 'index.html'), '<head><script>hint(2)</script></head>');
      expect(await policy()).toContain(`script-src 'self' ${hash('hint(2)')};`);
      expect(await policy()).not.toContain(hash('hint()'));
    } finally {
      // The app is closed before its folder is deleted, so it is not left serving files that are
      // gone.
      await app.close();
      rmSync(clientDir, { recursive: true, force: true });
    }
  });
});

describe('the demo helpers', () => {
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 404],
    ['203.0.113.9', 404],
  ])('answer a request from %s with %i', async (remoteAddress, status) => {
    const reply = await s.app.inject({ method: 'GET', url: '/dev/google/accounts', remoteAddress });
    expect(reply.statusCode).toBe(status);
  });

  // The router decodes the path: "%64" reaches "/dev" as surely as "d" does.
  it.each([
    ['GET', '/%64ev/google/accounts'],
    ['GET', '/de%76/outbox?email=demo%40nutrilane.vn'],
    ['POST', '/%64ev/google/id-token'],
  ] as const)('refuse %s %s from another machine, however the path is spelt', async (method, url) => {
    // inject sets the caller's address without a real connection. The POST carries a body so that
    // a missing one is not what gets it turned down.
    const reply = await s.app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      ...(method === 'POST' ? { payload: { email: 'demo@nutrilane.vn' } } : {}),
    });
    expect(reply.statusCode).toBe(404);
    // The same envelope as the not-found handler sends, so the reply does not reveal that the
    // route exists.
    expect(reply.json()).toEqual({
      statusCode: 404,
      message: 'Không tìm thấy đường dẫn yêu cầu',
      isSuccessed: false,
      resultObj: null,
    });
  });

  it('refuse a push send from another machine', async () => {
    const reply = await s.app.inject({
      method: 'POST',
      url: '/dev/push/send',
      remoteAddress: '192.168.1.20',
      payload: { email: 'demo@nutrilane.vn', transactionId: 'x', transactionType: 'Deposit' },
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('start-up', () => {
  // Rows state only what differs from the defaults, so a change in defaultSettings can alter what
  // they test.
  const settings = (change: Partial<Settings>): Settings => ({ ...defaultSettings(), ...change });

  // Loopback hosts may start with demo data. A host other machines can reach is refused, unless
  // demo data was asked for explicitly or is turned off, as the last two rows show.
  it.each<[Partial<Settings>, boolean]>([
    [{ host: '127.0.0.1' }, false],
    [{ host: 'localhost' }, false],
    [{ host: '::1' }, false],
    [{ host: '0.0.0.0' }, true],
    [{ host: '192.168.1.20' }, true],
    [{ host: '0.0.0.0', demoRequested: true }, false],
    [{ host: '0.0.0.0', demo: false }, false],
  ])('with %j refuses demo data: %s', (change, refused) => {
    const problem = startUpProblem(settings(change));
    expect(problem !== null).toBe(refused);
    // The refusal has to name the setting that lets the operator go ahead.
    if (problem) expect(problem).toMatch(/DEMO=1/);
  });

  it('refuses a signing key shorter than 32 bytes', async () => {
    await expect(buildApp({ settings: { jwtSecret: 'short-secret' } })).rejects.toThrow(/JWT_SECRET/);
    // Exactly at the limit: 32 ASCII characters are 32 bytes, so this key is accepted.
    const app = await buildApp({ settings: { jwtSecret: 'x'.repeat(32) } });
    await app.close();
  });

  it('keeps the data folder and its files to their owner', async () => {
    const base = mkdtempSync(join(tmpdir(), 'nutrilane-modes-'));
    try {
      // A folder that does not exist yet, so the app creates it. The base folder would prove
      // nothing, as mkdtemp makes it private already.
      const dataDir = join(base, 'data');
      const app = await buildApp({ settings: { dataDir } });
      await app.close();
      // The mode also holds the file type bits; masking with 0o777 leaves the permissions. 0o700
      // and 0o600 give group and others no access.
      expect(statSync(dataDir).mode & 0o777).toBe(0o700);
      expect(statSync(databaseFile(dataDir)).mode & 0o777).toBe(0o600);
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  });
});

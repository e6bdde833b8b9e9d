/*
 * Checks the two link verification files over HTTP, once with a configured app and once with
 * neither certificates nor a team. `standIn` starts an app that also serves a small client from a
 * temporary folder, and `fetchFile` asserts how a file is delivered before parsing it. Both record
 * what they need in shared lists or return it, and the closing hook cleans up after all tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../seed/demo_users';
import { testStandIn, type TestStandIn } from '../test_support';

/**
 * 31 repeated pairs and a last one give 32 bytes written in hex with colons, the length of a
 * SHA-256 digest.
 */
const FINGERPRINT = `${'3F:'.repeat(31)}A0`;
const RELEASE_FINGERPRINT = `${'C4:'.repeat(31)}19`;

const started: TestStandIn[] = [];
const clientDirs: string[] = [];
afterAll(async () => {
  // The apps are closed first, so that none is still running on a client folder when it is
  // removed.
  for (const s of started) await s.app.close();
  for (const dir of clientDirs) rmSync(dir, { recursive: true, force: true });
});

/** A stand-in that also serves a built client, whose catch-all must not take these paths. */
async function standIn(settings: Parameters<typeof testStandIn>[0]) {
  const clientDir = mkdtempSync(join(tmpdir(), 'nutrilane-client-'));
  clientDirs.push(clientDir);
  writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>K7 - Nutrilane</title>');
  // The test's settings are spread last and win over the default `clientDir` if they name one.
  const s = await testStandIn({ clientDir, ...settings });
  started.push(s);
  return s;
}

async function fetchFile(s: TestStandIn, path: string) {
  const res = await s.app.inject({ method: 'GET', url: path });
  // The client's page could also answer with 200, so it is the exact content type and the parsing
  // below that tell the file from it. A charset after the type would fail the comparison too.
  expect(res.statusCode).toBe(200);
  expect(res.headers.location).toBeUndefined();
  expect(res.headers['content-type']).toBe('application/json');
  return JSON.parse(res.body) as unknown;
}

describe('the link host verification files', () => {
  it('name the app by its signing certificates and team, for the path of the reset e-mail', async () => {
    const s = await standIn({
      appId: 'vn.nutrilane.app',
      androidCertFingerprints: [FINGERPRINT, RELEASE_FINGERPRINT],
      appleTeamId: 'ABCDE12345',
    });

    expect(await fetchFile(s, '/.well-known/assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'vn.nutrilane.app',
          sha256_cert_fingerprints: [FINGERPRINT, RELEASE_FINGERPRINT],
        },
      },
    ]);
    const association = (await fetchFile(s, '/.well-known/apple-app-site-association')) as {
      applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
    };
    expect(association.applinks.details).toHaveLength(1);
    const [detail] = association.applinks.details;
    expect(detail.appIDs).toEqual(['ABCDE12345.vn.nutrilane.app']);

    // The link the e-mail carries is one the association lets the app open.
    await s.request('POST', '/api/auths/user/forgot-password', { body: { email: DEMO_EMAIL } });
    const { text } = await s.lastMail(DEMO_EMAIL);
    // Takes the first https address in the mail's text, up to the next white space.
    const link = new URL(/https:\/\/\S+/.exec(text)![0]);
    expect(link.host).toBe(s.app.standIn.settings.linkHost);
    // Only the path is compared, since a URL's `pathname` leaves out any query the link carries.
    expect(detail.components.map((component) => component['/'])).toContain(link.pathname);
  });

  it('name no app while no certificate or team is configured', async () => {
    const s = await standIn({ androidCertFingerprints: [], appleTeamId: null });
    expect(await fetchFile(s, '/.well-known/assetlinks.json')).toEqual([]);
    expect(await fetchFile(s, '/.well-known/apple-app-site-association')).toEqual({
      applinks: { details: [] },
    });
  });
});

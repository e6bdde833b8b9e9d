/*
 * Holds the content policy written into the page as a meta tag against the header the server app
 * sends for the same page. Each of those cases writes the page to a temporary client directory,
 * builds the app on it and requests / through inject, without opening a port. The remaining cases
 * check where the tag stands in the page and which origins are drawn from the configuration text.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { configuredOrigins, withPolicyMeta } from '../scripts/page_policy';
import { buildApp } from '../server/src/app';
import type { Settings } from '../server/src/settings';

const PAGE = [
  '<!doctype html>',
  '<html lang="vi">',
  '  <head>',
  '    <meta charset="UTF-8" />',
  '    <style>body{margin:0}</style>',
  '  <script>hint({"a":1})</script>',
  '  </head>',
  '  <body><script type="module" crossorigin src="/assets/index.js"></script></body>',
  '</html>',
].join('\n');

type Directives = Record<string, string[]>;
/**
 * Sorts the sources, because their order has no meaning in a policy: "img-src b a;" gives img-src
 * with a and b. The filter drops the empty part that a closing semicolon leaves.
 */
const directivesOf = (policy: string): Directives =>
  Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources.sort()]),
  );
/**
 * Without a tag of exactly this form the result is an empty policy, which then fails the
 * comparison with the header.
 */
const metaPolicy = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html)?.[1] ?? '';

describe("the page's own content policy", () => {
  it.each<[string, string, Partial<Settings>]>([
    ['served by the stand-in on its own origin', 'API_BASE_URL=\nSITE_URL=', {}],
    [
      'with the back end on a configured origin',
      'API_BASE_URL=https://api.nutrilane.example/\nSITE_URL=',
      { publicOrigin: 'https://api.nutrilane.example' },
    ],
  ])('agrees with the header the stand-in sends: %s', async (_, asset, settings) => {
    const page = withPolicyMeta(PAGE, configuredOrigins(asset));
    const clientDir = mkdtempSync(join(tmpdir(), 'client-'));
    writeFileSync(join(clientDir, 'index.html'), page);
    const app = await buildApp({ settings: { demo: true, dataDir: null, clientDir, ...settings } });
    try {
      const header = directivesOf(String((await app.inject('/')).headers['content-security-policy']));
      const meta = directivesOf(metaPolicy(page));
      // A page cannot say who frames it: only the header does.
      const { 'frame-ancestors': ancestors, ...rest } = header;
      expect(ancestors).toEqual(["'self'"]);
      expect(meta).toEqual(rest);
      expect(meta['script-src']).toHaveLength(2);
    } finally {
      // The app is closed before its directory goes, and both happen even when an expectation
      // fails.
      await app.close();
      rmSync(clientDir, { recursive: true, force: true });
    }
  });

  it('comes before every script and style of the page', () => {
    const page = withPolicyMeta(PAGE, configuredOrigins(''));
    const at = page.indexOf('http-equiv="Content-Security-Policy"');
    // The charset stays in front, as a browser looks for it only near the start of the page. A
    // policy in a meta tag applies only to what follows it, so a script or style placed earlier
    // would escape it.
    expect(at).toBeGreaterThan(page.indexOf('<meta charset'));
    expect(at).toBeLessThan(page.indexOf('<style>'));
    expect(at).toBeLessThan(page.indexOf('<script'));
  });

  it.each([
    ['nothing configured', 'API_BASE_URL=\nASSISTANT_BASE_URL=\nSITE_URL=', [], [], []],
    [
      'a back end, an assistant and a site elsewhere',
      'API_BASE_URL=http://192.168.1.20:8080/\nASSISTANT_BASE_URL=https://ai.example/runtime\nSITE_URL=https://nutrilane.vn/site',
      ['http://192.168.1.20:8080', 'https://ai.example'],
      ['http://192.168.1.20:8080'],
      ['http://192.168.1.20:8080', 'https://nutrilane.vn'],
    ],
  ])('lets the page reach the origins configured: %s', (_, asset, connect, img, frame) => {
    expect(configuredOrigins(asset)).toEqual({ connect, img, frame });
  });
});

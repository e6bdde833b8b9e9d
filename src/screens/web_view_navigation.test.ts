/*
 * Runs `webViewNavigationFor` over a table of addresses, each with a site URL, an app origin and
 * the expected decision. The rows follow the function's order of checks: an address that does not
 * parse is dropped, a wallet scheme goes to the system, any other scheme but http and https is
 * dropped, and what remains is either a site page or external. The function depends on its three
 * inputs alone, so no row needs any set-up.
 */
import { describe, expect, it } from 'vitest';
import { webViewNavigationFor, type WebViewNavigation } from './web_view_navigation';

/**
 * The site has a path, so sharing its host is not enough for an address to load.
 */
const SITE = 'https://nutrilane.vn/site';
const LOCAL_SITE = 'http://127.0.0.1:4332/site';
/**
 * Same origin as `LOCAL_SITE`; rows pass it as the app origin for the browser build, and null for
 * a native shell.
 */
const LOCAL_APP = 'http://127.0.0.1:4332';

describe('which addresses the general web page shows', () => {
  // Paths are compared after `URL` has resolved them: `/site/../admin` becomes `/admin`, outside
  // `/site`. `/sitemap` is neither `/site` nor below `/site/`, while a site at the root leaves an
  // empty base that every path of its origin passes. In the user info row the real host is
  // example.com.
  it.each<[string, string, string, string | null, WebViewNavigation]>([
    ['the site page itself', 'https://nutrilane.vn/site', SITE, null, 'load'],
    ['a page below the site', 'https://nutrilane.vn/site/terms-of-use', SITE, null, 'load'],
    ['the site with a query and fragment', 'https://nutrilane.vn/site/contact?x=1#form', SITE, null, 'load'],
    [
      'a site set with a trailing slash',
      'https://nutrilane.vn/site/privacy-policy',
      `${SITE}/`,
      null,
      'load',
    ],
    ['a site at the root of its host', 'https://nutrilane.vn/anything', 'https://nutrilane.vn', null, 'load'],
    ['a path that only starts like the site', 'https://nutrilane.vn/sitemap', SITE, null, 'external'],
    ['a path that climbs out of the site', 'https://nutrilane.vn/site/../admin', SITE, null, 'external'],
    ['another path of the same host', 'https://nutrilane.vn/api/users', SITE, null, 'external'],
    [
      'a host that only starts like the site',
      'https://nutrilane.vn.example.com/site/',
      SITE,
      null,
      'external',
    ],
    ['a host hidden behind user info', 'https://nutrilane.vn@example.com/site/', SITE, null, 'external'],
    ['another port of the site host', 'https://nutrilane.vn:8443/site/', SITE, null, 'external'],
    ['another site over https', 'https://example.com/', SITE, null, 'external'],
    ['the site over plain http', 'http://nutrilane.vn/site/terms-of-use', SITE, null, 'external'],
    [
      'a plain-http site that is not loopback',
      'http://nutrilane.vn/site/',
      'http://nutrilane.vn/site',
      'http://nutrilane.vn',
      'external',
    ],
    ['the loopback site on the app origin', `${LOCAL_APP}/site/terms-of-use`, LOCAL_SITE, LOCAL_APP, 'load'],
    ['the loopback site root with a slash', `${LOCAL_APP}/site/`, LOCAL_SITE, LOCAL_APP, 'load'],
    [
      'the app itself on the loopback origin',
      `${LOCAL_APP}/reset-password`,
      LOCAL_SITE,
      LOCAL_APP,
      'external',
    ],
    ['the loopback site on another port', 'http://127.0.0.1:9999/site/', LOCAL_SITE, LOCAL_APP, 'external'],
    ['the loopback site from a native shell', `${LOCAL_APP}/site/`, LOCAL_SITE, null, 'external'],
    ['a wallet link', 'zalopay://pay?order=42', SITE, null, 'system'],
    ['a wallet link in capitals', 'ZaloPay://pay?order=42', SITE, null, 'system'],
    ['a script address', 'javascript:alert(document.cookie)', SITE, null, 'drop'],
    ['a file on the device', 'file:///data/data/app/shared_prefs/user.xml', SITE, null, 'drop'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', SITE, null, 'drop'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>', SITE, null, 'drop'],
    ['a mail link', 'mailto:hotro@nutrilane.vn', SITE, null, 'drop'],
    ['a blob', 'blob:https://nutrilane.vn/0f3a', SITE, null, 'drop'],
    ['text that is no address', 'terms of use', SITE, null, 'drop'],
    ['an empty address', '', SITE, null, 'drop'],
  ])('%s', (_case, address, siteUrl, appOrigin, expected) => {
    // `URL` lowercases the scheme, so `ZaloPay:` matches the wallet entry. A blob address is
    // dropped by its `blob:` protocol, although its origin is the site's.
    expect(webViewNavigationFor(address, siteUrl, appOrigin)).toBe(expected);
  });
});

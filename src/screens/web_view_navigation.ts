/**
 * What the general web page does with an address: show it ("load"), hand it to the app that owns its
 * scheme ("system"), open it in the browser outside the app ("external"), or nothing at all ("drop").
 */
export type WebViewNavigation = 'load' | 'system' | 'external' | 'drop';

/** Schemes of apps the site may send the user to (the wallet). */
const SYSTEM_SCHEMES = new Set(['zalopay:']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Only pages of the service's site are shown inside the app: the site's own origin, at or below its
 * path, over https. The browser build served over plain http from the loopback interface shows the
 * site on its own origin the same way, as browsers hold loopback http to be a secure context.
 */
function isSitePage(url: URL, siteUrl: string, appOrigin: string | null): boolean {
  const site = parse(siteUrl);
  if (!site || url.origin !== site.origin) return false;
  const secure =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && url.origin === appOrigin);
  if (!secure) return false;
  const base = site.pathname.replace(/\/+$/, '');
  return base === '' || url.pathname === base || url.pathname.startsWith(`${base}/`);
}

/**
 * @param siteUrl the service's site (a setting)
 * @param appOrigin the origin the app is served from in a browser; null in the native shells
 */
export function webViewNavigationFor(
  address: string,
  siteUrl: string,
  appOrigin: string | null,
): WebViewNavigation {
  const url = parse(address);
  if (!url) return 'drop';
  if (SYSTEM_SCHEMES.has(url.protocol)) return 'system';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'drop';
  return isSitePage(url, siteUrl, appOrigin) ? 'load' : 'external';
}

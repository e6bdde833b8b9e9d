import { createHash } from 'node:crypto';

/**
 * Origins besides the page's own that the app reaches: none when the stand-in serves it; the configured
 * back end and services in a build that runs elsewhere (the phones' shells).
 */
export interface AppPageOrigins {
  connect: readonly string[];
  img: readonly string[];
  frame: readonly string[];
}

export const NO_OTHER_ORIGINS: AppPageOrigins = { connect: [], img: [], frame: [] };

/**
 * The client page's content policy, by directive: its scripts and styles from its origin only (styles also
 * inline: the component library writes its own), pictures from there and https, connections to its origin
 * (the API and the push channel) and the given ones. The stand-in sends it as a header and the build writes
 * it into the page, so the two agree; `frameAncestors` only the header can carry.
 */
export function appPageDirectives<Source>(
  scriptSources: readonly Source[],
  origins: AppPageOrigins,
  frameAncestors: readonly string[] = [],
): Record<string, Array<string | Source>> {
  return {
    'default-src': ["'self'"],
    // The page carries one inline script of its own (it starts fetching the first screen).
    'script-src': ["'self'", ...scriptSources],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...origins.img, 'https:', 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...origins.connect],
    // The in-app web page shows the site and the payment page here, and other https pages.
    'frame-src': ["'self'", ...origins.frame, 'https:'],
    ...(frameAncestors.length > 0 ? { 'frame-ancestors': [...frameAncestors] } : {}),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The directives as a policy text. */
export function policyText(directives: Record<string, readonly string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The CSP sources that allow exactly the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

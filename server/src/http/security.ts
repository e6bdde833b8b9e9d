import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import { notFound } from './envelope';
import { appPageDirectives, inlineScriptHashes } from './page_policy';

/**
 * Security headers on every reply: the client page's policy (`appPageDirectives`) with the configured origin
 * beside this one, framing by the app itself only.
 */
export async function installSecurityHeaders(app: FastifyInstance, settings: Settings): Promise<void> {
  const configured = settings.publicOrigin ? [settings.publicOrigin] : [];
  const pageScripts = pageScriptSources(settings.clientDir);
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: appPageDirectives(
        [() => pageScripts().join(' ')],
        { connect: configured, img: configured, frame: configured },
        ["'self'"],
      ),
    },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The development server's client, on another origin, shows the pictures served here.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
    // Served over plain HTTP on a development machine or a local network.
    strictTransportSecurity: false,
  });
}

/**
 * The sources for the inline scripts of the client's index.html as it is now: read again when the file
 * changes, so a client rebuilt under a running server keeps its script.
 */
function pageScriptSources(clientDir: string | null): () => string[] {
  if (clientDir === null) return () => [];
  const page = join(clientDir, 'index.html');
  let seen: { mtimeMs: number; size: number; sources: string[] } | null = null;
  return () => {
    let stats;
    try {
      stats = statSync(page);
    } catch {
      return [];
    }
    if (!seen || seen.mtimeMs !== stats.mtimeMs || seen.size !== stats.size) {
      seen = {
        mtimeMs: stats.mtimeMs,
        size: stats.size,
        sources: inlineScriptHashes(readFileSync(page, 'utf8')),
      };
    }
    return seen.sources;
  };
}

/**
 * The site's own pages: sandboxed (an origin of their own, so no access to the app's storage), with only
 * the one script whose hash is given, their inline style and pictures, framed by the app only.
 */
export function sitePagePolicy(scriptHash: string): string {
  return (
    'sandbox allow-scripts allow-popups allow-popups-to-escape-sandbox; ' +
    `default-src 'none'; script-src '${scriptHash}'; style-src 'unsafe-inline'; img-src 'self' https: data:; ` +
    "frame-ancestors 'self'; base-uri 'none'; form-action 'none'"
  );
}

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d+\.\d+\.\d+$/.test(v4);
}

/** onRequest hook: the demo helpers ("/dev/…") answer only requests from this machine. */
export async function devFromLoopbackOnly(request: FastifyRequest): Promise<void> {
  // The route that matched, not the path as sent: the router decodes "/%64ev/…" to "/dev/…".
  const path = request.routeOptions.url ?? request.url.split('?')[0];
  if (/^\/dev(\/|$)/.test(path) && !isLoopbackAddress(request.socket.remoteAddress)) {
    throw notFound('Không tìm thấy đường dẫn yêu cầu');
  }
}

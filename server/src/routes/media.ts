import { networkInterfaces } from 'node:os';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { PictureAddress } from '../db/catalogue';
import { notFound } from '../http/envelope';
import { picturePath, renderPicture, type PictureKind } from '../seed/catalogue/pictures';
import type { Settings } from '../settings';

const KINDS: readonly PictureKind[] = [
  'meal',
  'ingredient',
  'mealType',
  'menu',
  'menuType',
  'workoutProgram',
  'workoutDay',
  'exercise',
  'activity',
];

function pictureName(ctx: AppContext, kind: PictureKind, id: number): string | undefined {
  if (kind === 'activity') return ctx.activities.pictureName(id);
  return kind === 'workoutProgram' || kind === 'workoutDay' || kind === 'exercise'
    ? ctx.workouts.pictureName(kind, id)
    : ctx.catalogue.pictureName(kind, id);
}

// A Host header is echoed into picture addresses only when it is a host (and optional port) allowed.
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** Host names that may appear in picture addresses: loopback, the listening one, the configured ones. */
export function allowedHostNames(settings: Settings): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]', ...settings.allowedHosts]);
  if (settings.host === '0.0.0.0' || settings.host === '::') {
    // Every address of this machine, as phones on the network reach it.
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) names.add(a.family === 'IPv6' ? `[${a.address}]` : a.address);
    }
  } else {
    names.add(settings.host.includes(':') ? `[${settings.host}]` : settings.host.toLowerCase());
  }
  return names;
}

/**
 * Picture addresses on the configured origin, or else on the stand-in's own origin as the request reached
 * it when that host is allowed, so that a client on another origin (the development server, a phone on
 * the network) loads them from here; root-relative otherwise.
 */
export function pictureAddresses(request: FastifyRequest): PictureAddress {
  const origin = requestOrigin(request);
  return (kind, id) => origin + picturePath(kind, id);
}

/**
 * The origin picture addresses carry: the configured one, or else the stand-in's own as the request reached
 * it when that host is allowed; empty (root-relative addresses) otherwise.
 */
export function requestOrigin(request: FastifyRequest): string {
  const { settings, allowedHosts } = request.server.standIn;
  const match = HOST.exec(request.host);
  const allowed = match !== null && allowedHosts.has(match[1].toLowerCase());
  return settings.publicOrigin ?? (allowed ? `${request.protocol}://${request.host}` : '');
}

/** The catalogue's pictures, drawn on request; the same address always gives the same picture. */
export function mediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const kind of KINDS) {
    const folder = picturePath(kind, 0).replace(/0\.svg$/, '');
    app.get<{ Params: { file: string } }>(`${folder}:file`, async (request, reply) => {
      const match = /^([1-9]\d{0,9})\.svg$/.exec(request.params.file);
      const id = match ? Number(match[1]) : 0;
      const name = match ? pictureName(ctx, kind, id) : undefined;
      if (name === undefined) throw notFound('Không tìm thấy hình ảnh');
      return reply
        .header('content-type', 'image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(renderPicture({ kind, id, name }));
    });
  }
}

/**
 * Pictures drawn on request under a folder ("/media/blogs/"): "<n>.svg" for a whole number from 1, drawn by
 * `render` (undefined when there is no such picture: 404).
 */
export function drawnPictureRoute(
  app: FastifyInstance,
  folder: string,
  render: (n: number) => string | undefined,
): void {
  app.get<{ Params: { file: string } }>(`${folder}:file`, async (request, reply) => {
    const match = /^([1-9]\d{0,5})\.svg$/.exec(request.params.file);
    const picture = match ? render(Number(match[1])) : undefined;
    if (picture === undefined) throw notFound('Không tìm thấy hình ảnh');
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(picture);
  });
}

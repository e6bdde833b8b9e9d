import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { PictureAddress } from '../db/catalogue';
import { notFound } from '../http/envelope';
import { picturePath, renderPicture, type PictureKind } from '../seed/catalogue/pictures';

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

// A Host header is echoed into picture addresses only when it looks like a host (and optional port).
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Picture addresses on the stand-in's own origin, as the request reached it, so that a client on another
 * origin (the development server) loads them from here; root-relative when the host is unusable.
 */
export function pictureAddresses(request: FastifyRequest): PictureAddress {
  const origin = ownOrigin(request);
  return (kind, id) => origin + picturePath(kind, id);
}

/** "http://host:port" as the request reached the stand-in; empty when the host is unusable. */
export function ownOrigin(request: FastifyRequest): string {
  const host = request.host;
  return HOST.test(host) ? `${request.protocol}://${host}` : '';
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

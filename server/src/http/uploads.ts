import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import { badRequest } from './envelope';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const KINDS = [
  {
    ext: 'jpg',
    type: 'image/jpeg',
    test: (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'png',
    type: 'image/png',
    test: (b: Buffer) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

export interface StoredPicture {
  /** Made here, never from the sender's file name. */
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** A JPEG, PNG or WebP picture by its bytes (whatever it is called or claims to be); null otherwise. */
export function readPicture(bytes: Buffer): StoredPicture | null {
  const kind = KINDS.find((k) => k.test(bytes));
  if (!kind) return null;
  return { name: `${randomUUID()}.${kind.ext}`, contentType: kind.type, bytes };
}

/** The picture part of a form: its bytes when they are a picture, refused in Vietnamese otherwise. */
export function readPicturePart(part: unknown): StoredPicture {
  if (!Buffer.isBuffer(part)) throw badRequest('Ảnh phải được gửi dưới dạng tệp');
  const picture = readPicture(part);
  if (!picture) throw badRequest('Ảnh phải là tệp JPEG, PNG hoặc WebP');
  return picture;
}

/**
 * Routes that take a multipart form of `fields` texts and at most one picture, its fields handed over as
 * the body's keys.
 */
export function pictureForms(
  app: FastifyInstance,
  fields: number,
  routes: (forms: FastifyInstance) => void,
): void {
  app.register(async (forms) => {
    await forms.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields, fieldSize: 1024, parts: fields + 1 },
    });
    routes(forms);
  });
}

/** A stored picture with the type read from its bytes; its name never changes, so it is cached for good. */
export function sendPicture(reply: FastifyReply, picture: { contentType: string; bytes: Buffer }) {
  return reply
    .header('content-type', picture.contentType)
    .header('cache-control', 'private, max-age=31536000, immutable')
    .header('x-content-type-options', 'nosniff')
    .send(picture.bytes);
}

import { randomUUID } from 'node:crypto';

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

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Below this the reply goes as it is (as the compression of the other routes does). */
const COMPRESS_THRESHOLD = 1024;
/** The same quality the other routes' brotli uses. */
const BROTLI_OPTIONS = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };

type Encoding = 'br' | 'gzip';

/** One assembled reply: its JSON text, and each encoding of it once asked for. */
class CachedReply {
  private readonly encoded = new Map<Encoding, Buffer>();

  readonly bytes: number;

  constructor(readonly json: string) {
    this.bytes = Buffer.byteLength(json);
  }

  body(encoding: Encoding): Buffer {
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      const packed = encoding === 'br' ? brotliCompressSync(this.json, BROTLI_OPTIONS) : gzipSync(this.json);
      // Copied onto an ArrayBuffer of this realm: Fastify tells bytes from objects by `instanceof
      // ArrayBuffer`, which zlib's fail where the global one is another's (the stand-in inside jsdom tests).
      bytes = Buffer.from(new ArrayBuffer(packed.length));
      packed.copy(bytes);
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/** The encoding the client accepts that this cache keeps (brotli first), or null for none. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const accepted = new Set<string>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

/**
 * Replies assembled once and sent again while the data under them is unchanged: `version` changes with
 * every write to that data, and a changed version empties the cache. Holds at most `maxEntries` replies
 * (searches make new keys without end), dropping the oldest first.
 */
export class ReplyCache {
  private readonly entries = new Map<string, CachedReply>();
  private seenVersion: number | null = null;

  constructor(
    private readonly version: () => number,
    private readonly maxEntries = 256,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Sends the reply under `key`, assembling it with `build` when it is not held (or the data changed). */
  send(request: FastifyRequest, reply: FastifyReply, key: string, build: () => unknown): FastifyReply {
    const version = this.version();
    if (version !== this.seenVersion) {
      this.entries.clear();
      this.seenVersion = version;
    }
    let cached = this.entries.get(key);
    if (!cached) {
      cached = new CachedReply(JSON.stringify(build()));
      if (this.entries.size >= this.maxEntries) this.entries.delete(this.entries.keys().next().value!);
      this.entries.set(key, cached);
    }
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    const encoding =
      cached.bytes < COMPRESS_THRESHOLD ? null : chooseEncoding(request.headers['accept-encoding']);
    if (encoding === null) return reply.send(cached.json);
    return reply.header('content-encoding', encoding).send(cached.body(encoding));
  }
}

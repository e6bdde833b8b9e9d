import { useEffect, useState } from 'react';

export type PictureBytes =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'loaded'; url: string; own: boolean }
  | { kind: 'failed' };

/**
 * Reads a picture's bytes with the share that has arrived (null while the size is unknown); a read the
 * browser refuses (another origin without CORS) falls back to the address itself for a plain <img>.
 * `headers` go with the request (a cache hint); pass a stable object.
 */
export function usePictureBytes(src: string, headers?: Record<string, string>): PictureBytes {
  const [state, setState] = useState<PictureBytes>({ kind: 'loading', fraction: null });
  useEffect(() => {
    const abort = new AbortController();
    let url: string | null = null;
    setState({ kind: 'loading', fraction: null });
    (async () => {
      let response: Response;
      try {
        response = await fetch(src, { signal: abort.signal, headers });
      } catch {
        if (!abort.signal.aborted) setState({ kind: 'loaded', url: src, own: false });
        return;
      }
      if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total > 0) setState({ kind: 'loading', fraction: Math.min(1, received / total) });
      }
      const type = response.headers.get('content-type') ?? '';
      url = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      setState({ kind: 'loaded', url, own: true });
    })().catch(() => {
      if (!abort.signal.aborted) setState({ kind: 'failed' });
    });
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [src, headers]);
  return state;
}

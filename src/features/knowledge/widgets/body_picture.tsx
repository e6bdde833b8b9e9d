import BrokenImage from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { withOpacity } from '../../../theme/color_utils';
import { Spinner } from '../../../widgets/layout';

export const PICTURE_FAILED = 'Không thể tải hình ảnh';

type Loading =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'loaded'; url: string; own: boolean }
  | { kind: 'failed' };

/** Reads the picture's bytes with the share that has arrived; a refused read falls back to a plain <img>. */
function usePictureBytes(src: string): Loading {
  const [state, setState] = useState<Loading>({ kind: 'loading', fraction: null });
  useEffect(() => {
    const abort = new AbortController();
    let url: string | null = null;
    setState({ kind: 'loading', fraction: null });
    (async () => {
      let response: Response;
      try {
        response = await fetch(src, { signal: abort.signal });
      } catch {
        // Another origin without CORS: the browser may still show it.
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
  }, [src]);
  return state;
}

/** One picture of an article body: a progress box while it loads, a notice when it cannot be loaded. */
export function BodyPicture({ src, alt, width }: { src: string; alt: string; width: number }) {
  const state = usePictureBytes(src);
  const [broken, setBroken] = useState(false);
  const box = {
    width,
    height: 200,
    margin: '16px auto',
    borderRadius: '12px',
    background: withOpacity(AppColors.accent, 0.1),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
  } as const;
  if (state.kind === 'failed' || broken) {
    return (
      <Box sx={box} data-picture-state="failed" role="img" aria-label={PICTURE_FAILED}>
        <BrokenImage sx={{ fontSize: 48, color: AppColors.textSecondary }} />
        <Box component="span" sx={{ fontSize: 14, color: AppColors.textSecondary }}>
          {PICTURE_FAILED}
        </Box>
      </Box>
    );
  }
  if (state.kind === 'loading') {
    return (
      <Box sx={box} data-picture-state="loading">
        <Spinner size={36} stroke={3} color={AppColors.primary} value={state.fraction ?? undefined} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={state.url}
      alt={alt}
      data-picture-state="loaded"
      onError={() => setBroken(true)}
      sx={{
        display: 'block',
        width,
        height: 'auto',
        objectFit: 'cover',
        margin: '16px auto',
        borderRadius: '12px',
        boxShadow: `0 6px 16px ${withOpacity(AppColors.black, 0.15)}`,
      }}
    />
  );
}

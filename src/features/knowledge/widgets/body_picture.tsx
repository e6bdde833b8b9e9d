/*
 * Shows a picture as it moves from loading to loaded or failed. The hook supplies the state and
 * the address to draw, and a local flag adds a second way to fail, when the browser cannot display
 * what was loaded. The current state is also written to data-picture-state.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { usePictureBytes } from '@/widgets/images/picture_bytes';
import { Spinner } from '@/widgets/layout';

export const PICTURE_FAILED = 'Không thể tải hình ảnh';

/** One picture of an article body: a progress box while it loads, a notice when it cannot be loaded. */
export function BodyPicture({ src, alt, width }: { src: string; alt: string; width: number }) {
  const state = usePictureBytes(src);
  // Set by the image's error event and never cleared here, so the notice stays for the life of
  // this instance.
  const [broken, setBroken] = useState(false);
  // Shared by the progress and failure boxes, so going from one to the other does not shift the
  // article's text.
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
  // The flag must be tested too: after a display error the hook's state can still be loaded, and
  // the image would be drawn again.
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
  // A null fraction becomes undefined, as if no value were given, while 0 is kept as real
  // progress.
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

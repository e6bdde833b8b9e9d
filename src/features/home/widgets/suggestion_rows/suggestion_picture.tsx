/*
 * Shows a card's picture or a notice saying why there is none. `SuggestionPicture` settles the
 * case of a missing address first, and `LoadedPicture` then follows the fetch from loading to
 * failed or ready. Every state but the finished picture goes through `Notice`, which fills the
 * same area.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { usePictureBytes } from '@/widgets/images/picture_bytes';
import { CENTRED_LAYER_SX, Spinner } from '@/widgets/layout';

/**
 * These texts also become the `data-picture-state` value of a notice, so rewording one changes
 * that attribute too.
 */
export const PICTURE_TEXTS = {
  loading: 'Loading image...',
  failed: 'Image unavailable',
  none: 'No image',
} as const;

/** Dish pictures may be kept an hour by the caches on the way. */
export const DISH_PICTURE_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'max-age=3600' };

interface PictureProps {
  src: string | undefined;
  alt: string;
  color: string;
  icon: SvgIconComponent;
  headers?: Record<string, string>;
}

function Notice({
  icon: Icon,
  color,
  text,
  tinted,
  children,
}: {
  icon?: SvgIconComponent;
  color: string;
  text: string;
  tinted: boolean;
  children?: ReactNode;
}) {
  return (
    <Box
      data-picture-state={text}
      sx={{
        ...CENTRED_LAYER_SX,
        gap: '8px',
        background: tinted ? withOpacity(color, 0.15) : AppColors.muted,
      }}
    >
      {Icon && <Icon sx={{ fontSize: 36, color: withOpacity(color, 0.8) }} />}
      {children}
      <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Kept apart from `SuggestionPicture` so that its hooks run only with a non-empty address and no
 * hook is called conditionally after an early return.
 */
function LoadedPicture({ src, alt, color, icon, headers }: PictureProps & { src: string }) {
  const bytes = usePictureBytes(src, headers);
  // Covers a download that succeeds but yields something the browser cannot display: the image's
  // `onError` sets this, and the failed notice replaces it.
  const [broken, setBroken] = useState(false);
  if (bytes.kind === 'failed' || broken) {
    return <Notice icon={icon} color={color} text={PICTURE_TEXTS.failed} tinted={false} />;
  }
  // A null fraction becomes undefined, so the spinner gets a value only when progress is known.
  if (bytes.kind === 'loading') {
    return (
      <Notice color={color} text={PICTURE_TEXTS.loading} tinted={false}>
        <Spinner size={28} stroke={3} color={color} value={bytes.fraction ?? undefined} />
      </Notice>
    );
  }
  return (
    <>
      <Box
        component="img"
        src={bytes.url}
        alt={alt}
        draggable={false}
        data-picture-state="loaded"
        onError={() => setBroken(true)}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, transparent, ${withOpacity(AppColors.black, 0.3)})`,
        }}
      />
    </>
  );
}

/** A card's picture: the network picture under a darkening gradient, its progress, or why there is none. */
export function SuggestionPicture(props: PictureProps) {
  // An address of spaces only trims to an empty string and counts as no picture; otherwise the
  // trimmed form is the one fetched.
  const src = props.src?.trim();
  if (!src) return <Notice icon={props.icon} color={props.color} text={PICTURE_TEXTS.none} tinted />;
  return <LoadedPicture {...props} src={src} />;
}

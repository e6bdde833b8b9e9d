import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';
import type { SxProps, Theme } from '@mui/material/styles';
import { mergeSx } from '../layout/sx';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt: string;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when there is no address or the picture fails. */
  fallback: ReactNode;
  /** The box's size and shape. */
  sx?: SxProps<Theme>;
  /** @deprecated Screens not yet on `sx` only: the same as `sx`, as plain CSS. */
  style?: CSSProperties;
  className?: string;
  fit?: CSSProperties['objectFit'];
  /** The picture a screen shows first: asked for at once, ahead of the others. */
  priority?: boolean;
  /** Called once the picture has loaded or failed (at once when there is nothing to load). */
  onSettled?: () => void;
}

/** An address worth asking for: http(s), root-relative, a data address or a picked file's blob address. */
function usable(src: string | null | undefined): src is string {
  if (!src || !src.trim()) return false;
  return /^(https?:|data:image\/|blob:|\/)/i.test(src.trim());
}

/**
 * A picture from the network that never holds the screen up: the placeholder while it loads, the fallback
 * on failure, and no request at all for an empty or unusable address.
 */
export function NetworkImage({
  src,
  alt,
  placeholder,
  fallback,
  sx,
  style,
  className,
  fit = 'cover',
  priority = false,
  onSettled,
}: NetworkImageProps) {
  // The outcome belongs to the address it came for: a new address loads afresh. (Reset in an effect, a load
  // event that came before the first effects ran was undone, and the spinner stayed over the picture.)
  const [outcome, setOutcome] = useState<{ src: string; state: 'loaded' | 'failed' } | null>(null);
  const state = !usable(src) ? 'failed' : outcome?.src === src ? outcome.state : 'loading';
  const setState = (next: 'loaded' | 'failed') => {
    if (usable(src)) setOutcome({ src, state: next });
  };
  const settled = useRef(onSettled);
  settled.current = onSettled;
  useEffect(() => {
    if (state !== 'loading') settled.current?.();
  }, [state, src]);
  // A picture the browser has already (loaded and decoded ahead) is shown in the frame that puts it in the
  // page, without its placeholder first.
  const picture = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const shown = picture.current;
    if (usable(src) && shown?.complete && shown.naturalWidth > 0) setOutcome({ src, state: 'loaded' });
  }, [src]);

  const box = mergeSx({ position: 'relative', overflow: 'hidden' }, sx);
  if (state === 'failed' || !usable(src)) {
    return (
      <Box className={className} sx={box} style={style} data-image-state="fallback">
        {fallback}
      </Box>
    );
  }
  return (
    <Box className={className} sx={box} style={style} data-image-state={state}>
      {state === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder ?? fallback}</Box>}
      <Box
        component="img"
        ref={picture}
        src={src}
        alt={alt}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          display: 'block',
          opacity: state === 'loaded' ? 1 : 0,
          transition: 'opacity 200ms ease',
        }}
      />
    </Box>
  );
}

/** The fallback most pictures use: an icon centred on a light fill. */
export function PictureFallback({
  icon: Icon,
  size = 28,
  background = AppColors.backgroundLight,
}: {
  icon: SvgIconComponent;
  size?: number;
  background?: string;
}) {
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', background }}>
      <Icon sx={{ fontSize: size, color: AppColors.textSecondary }} />
    </Box>
  );
}

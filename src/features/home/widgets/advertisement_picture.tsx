import HideImage from '@mui/icons-material/HideImage';
import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';
import { CenteredSpinner } from '@/widgets/layout/spinner';

function Panel({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        background: AppColors.grey200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * An advertisement's picture, covering its box. The HTTP cache keeps it (the back end serves pictures with
 * long lifetimes); a grey panel with a spinner while it loads (or waits to be asked for), with a
 * crossed-out picture when it fails.
 */
export function AdvertisementPicture({
  src,
  alt,
  failedIconSize,
  first = false,
  waiting = false,
  onSettled,
}: {
  src: string;
  alt: string;
  failedIconSize: number;
  /** The page the carousel shows first: its picture is asked for at once, ahead of the others. */
  first?: boolean;
  /** Not asked for yet. */
  waiting?: boolean;
  onSettled?: () => void;
}) {
  const loading = (
    <Panel>
      <CenteredSpinner size={28} color={AppColors.primary} />
    </Panel>
  );
  if (waiting) return <Box sx={{ position: 'absolute', inset: 0 }}>{loading}</Box>;
  return (
    <NetworkImage
      src={src}
      alt={alt}
      priority={first}
      onSettled={onSettled}
      sx={{ position: 'absolute', inset: 0 }}
      placeholder={loading}
      fallback={
        <Panel>
          <HideImage
            data-testid="advertisement-picture-failed"
            sx={{ fontSize: failedIconSize, color: AppColors.textLight }}
          />
        </Panel>
      }
    />
  );
}

import HideImage from '@mui/icons-material/HideImage';
import { styled } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';
import { Spinner } from '@/widgets/layout/spinner';

// The grey panel behind the spinner and the crossed-out picture.
const Panel = styled('div')({
  width: '100%',
  height: '100%',
  background: AppColors.grey200,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const COVER_SX = { position: 'absolute', inset: 0 } as const;

/**
 * An advertisement's picture, covering its box. The HTTP cache keeps it (the back end serves pictures with
 * long lifetimes); a grey panel with a spinner while it loads, with a crossed-out picture when it fails.
 */
export function AdvertisementPicture({
  src,
  alt,
  failedIconSize,
  first = false,
  onSettled,
}: {
  src: string;
  alt: string;
  failedIconSize: number;
  /** The page the carousel shows first: its picture is asked for at once, ahead of the others. */
  first?: boolean;
  onSettled?: () => void;
}) {
  const spinner = <Spinner size={28} color={AppColors.primary} />;
  return (
    <NetworkImage
      src={src}
      alt={alt}
      priority={first}
      onSettled={onSettled}
      sx={COVER_SX}
      placeholder={<Panel>{spinner}</Panel>}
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

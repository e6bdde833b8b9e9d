import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { nav } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { mergeSx } from './sx';

/**
 * How the arrow is drawn: `disc` is the white arrow on a light disc of the coloured headers, `dark` the dark
 * arrow of light pages, `light` the white arrow of the green app bar.
 */
export type BackButtonVariant = 'disc' | 'dark' | 'light';

export interface BackButtonProps {
  variant?: BackButtonVariant;
  /** What the tap does; the page is closed unless told otherwise. */
  onClick?: () => void;
  /** The side of the round button; MUI's own 40 unless given. */
  size?: number;
  iconSize?: number;
  /** The arrow's colour, over the variant's. */
  color?: string;
  /** The disc's colour (`disc` only). */
  discColor?: string;
  label?: string;
  sx?: SxProps<Theme>;
}

const ARROW = { disc: AppColors.textWhite, dark: AppColors.textPrimary, light: AppColors.textWhite } as const;

/** The one back button of the app. */
export function BackButton({
  variant = 'dark',
  onClick,
  size,
  iconSize,
  color,
  discColor = withOpacity(AppColors.textWhite, 0.2),
  label = 'Quay lại',
  sx,
}: BackButtonProps) {
  const disc =
    variant === 'disc'
      ? { background: discColor, '&:hover': { background: withOpacity(AppColors.textWhite, 0.3) } }
      : undefined;
  return (
    <IconButton
      aria-label={label}
      onClick={() => (onClick ? onClick() : nav.back())}
      sx={mergeSx(
        { color: color ?? ARROW[variant], flex: '0 0 auto' },
        size !== undefined && { width: size, height: size },
        disc,
        sx,
      )}
    >
      <ArrowBack sx={iconSize !== undefined ? { fontSize: iconSize } : undefined} />
    </IconButton>
  );
}

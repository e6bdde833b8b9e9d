import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';

/** The search bar's frame and magnifier, the same in both of its forms. */
export interface SearchLook {
  leading?: ReactNode;
  iconColor?: string;
  iconSize?: number;
  fontSize?: number;
  height?: number;
  radius?: number;
  background?: string;
}

export function searchFrame({
  height = 48,
  radius = 16,
  background = AppColors.card,
  fontSize = 15,
}: SearchLook) {
  return { width: '100%', height, paddingX: 1.5, background, borderRadius: `${radius}px`, fontSize };
}

export function searchMagnifier({ leading, iconColor = AppColors.primary, iconSize = 24 }: SearchLook) {
  return (
    leading ?? <Search sx={{ color: iconColor, fontSize: iconSize, marginRight: 1, flex: '0 0 auto' }} />
  );
}

export interface SearchOpenerProps extends SearchLook {
  placeholder: string;
  onOpen: () => void;
  placeholderColor?: string;
  trailing?: ReactNode;
  testId?: string;
  sx?: SxProps<Theme>;
}

interface OpenerLook {
  height: number;
  radius: number;
  background: string;
  fontSize: number;
  placeholderColor: string;
  iconColor: string;
  iconSize: number;
}

// The opener (the dashboard's first view) in one block of rules: the frame, the magnifier and the hint.
const Opener = styled(ButtonBase)<{ ownerState: OpenerLook }>(
  {
    width: '100%',
    padding: '0 12px',
    justifyContent: 'flex-start',
    fontFamily: 'inherit',
    '& > .search-opener-magnifier': { marginRight: '8px', flex: '0 0 auto' },
    '& > .search-opener-hint': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  },
  ({ ownerState: look }) => ({
    height: `${look.height}px`,
    background: look.background,
    borderRadius: `${look.radius}px`,
    fontSize: `${look.fontSize}px`,
    color: look.placeholderColor,
    '& > .search-opener-magnifier': { color: look.iconColor, fontSize: `${look.iconSize}px` },
  }),
);

/**
 * The search bar's `onOpen` form in a file of its own: a button that looks like the field and opens the real
 * search. A screen that only opens the search (home) loads it without the input's code.
 */
export function SearchOpener({
  placeholder,
  onOpen,
  placeholderColor = AppColors.textSecondary,
  trailing,
  testId,
  sx,
  leading,
  iconColor = AppColors.primary,
  iconSize = 24,
  fontSize = 15,
  height = 48,
  radius = 16,
  background = AppColors.card,
}: SearchOpenerProps) {
  return (
    <Opener
      data-testid={testId}
      role="search"
      aria-label={placeholder}
      onClick={onOpen}
      ownerState={{ height, radius, background, fontSize, placeholderColor, iconColor, iconSize }}
      sx={sx}
    >
      {leading ?? <Search className="search-opener-magnifier" />}
      <span className="search-opener-hint">{placeholder}</span>
      {trailing}
    </Opener>
  );
}

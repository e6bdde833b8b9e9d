import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { mergeSx } from './sx';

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
  ...look
}: SearchOpenerProps) {
  return (
    <ButtonBase
      data-testid={testId}
      role="search"
      aria-label={placeholder}
      onClick={onOpen}
      sx={mergeSx(
        {
          ...searchFrame(look),
          justifyContent: 'flex-start',
          fontFamily: 'inherit',
          color: placeholderColor,
        },
        sx,
      )}
    >
      {searchMagnifier(look)}
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {placeholder}
      </Box>
      {trailing}
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { BackButton, type BackButtonProps } from './back_button';
import { mergeSx } from './sx';

export const APP_BAR_HEIGHT = 56;

export interface ScreenHeaderProps {
  title?: ReactNode;
  /** `center`: the title in the middle, the arrow at the left edge above it; `start`: the title after the arrow. */
  titleAlign?: 'center' | 'start';
  /** The back button's look and action; `false` draws none. */
  back?: BackButtonProps | false;
  /** Drawn at the right end. */
  trailing?: ReactNode;
  /** The bar's colour; none unless given. */
  background?: string;
  titleColor?: string;
  /** Whether the bar makes room for the status bar (a frame with `safeTop` already did). */
  safeTop?: boolean;
  height?: number;
  titleSx?: SxProps<Theme>;
  sx?: SxProps<Theme>;
}

/** The top bar of a page: one back button, maybe a title, maybe something at the right. */
export function ScreenHeader({
  title,
  titleAlign = 'center',
  back = {},
  trailing,
  background,
  titleColor = AppColors.textPrimary,
  safeTop = true,
  height = APP_BAR_HEIGHT,
  titleSx,
  sx,
}: ScreenHeaderProps) {
  const centred = titleAlign === 'center' && title !== undefined;
  return (
    <Box
      component="header"
      sx={mergeSx(
        {
          position: 'relative',
          flex: '0 0 auto',
          height: safeTop ? `calc(${height}px + var(--safe-top, 0px))` : height,
          paddingTop: safeTop ? 'var(--safe-top, 0px)' : 0,
          background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: centred ? 'center' : 'flex-start',
          gap: centred ? 0 : 1,
        },
        sx,
      )}
    >
      {back && (
        <BackButton
          {...back}
          sx={mergeSx(centred ? { position: 'absolute', left: '4px' } : { marginLeft: '4px' }, back.sx)}
        />
      )}
      {title !== undefined && (
        <Box
          component="h1"
          sx={mergeSx(
            { margin: 0, color: titleColor, fontSize: 20, fontWeight: 700, minWidth: 0 },
            centred && { textAlign: 'center', padding: '0 56px' },
            titleSx,
          )}
        >
          {title}
        </Box>
      )}
      {trailing && (
        // A centred title stays centred with something at the right as it does with the arrow at the left.
        <Box sx={centred ? { position: 'absolute', right: '4px' } : { marginLeft: 'auto', flex: '0 0 auto' }}>
          {trailing}
        </Box>
      )}
    </Box>
  );
}

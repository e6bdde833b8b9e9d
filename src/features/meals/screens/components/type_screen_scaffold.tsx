import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ElementType, ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { mergeSx, ScreenFrame } from '@/widgets/layout';
import { TypeScreenStyles } from './type_screen_styles';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

export interface TypeScreenScaffoldProps {
  /** The page's class, a hook for tests. */
  className: string;
  /** The page behind the header (a colour or a gradient). */
  background: string;
  /** The back arrow at the header's start. */
  back: ReactNode;
  /** The white pill beside the arrow: its icon, text, and the screen's own size and shape. */
  pill: { icon: SvgIconComponent; iconSize: number; text: string; sx: SxProps<Theme> };
  /** The gap between the arrow and the pill. */
  rowGap: string;
  title: string;
  subtitle: string;
  /** The header's insets and background; the title's and subtitle's sizes and margins. */
  headerSx: SxProps<Theme>;
  titleSx: SxProps<Theme>;
  subtitleSx: SxProps<Theme>;
  /** The rounded panel's corners and place under the header. */
  panelSx: SxProps<Theme>;
  panelComponent?: ElementType;
  /** What the panel holds: the loading, empty or list view. */
  children: ReactNode;
}

/**
 * The goal-type and dish-category screens: one green header (back arrow, pill, title and line) that fades
 * in, and a rounded panel that slides up under it, above the bottom bar. Each screen gives its texts,
 * colours and sizes.
 */
export function TypeScreenScaffold({
  className,
  background,
  back,
  pill,
  rowGap,
  title,
  subtitle,
  headerSx,
  titleSx,
  subtitleSx,
  panelSx,
  panelComponent = 'div',
  children,
}: TypeScreenScaffoldProps) {
  const PillIcon = pill.icon;
  return (
    <ScreenFrame className={className} background={background} bottomBar={<CustomBottomNavBar />}>
      <TypeScreenStyles />
      <Box
        component="header"
        className="type-screen-header"
        sx={mergeSx({ flex: '0 0 auto', color: AppColors.textWhite }, headerSx)}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: rowGap }}>
          {back}
          <Box
            component="span"
            sx={mergeSx(
              {
                display: 'inline-flex',
                alignItems: 'center',
                gap: '6px',
                background: withOpacity(AppColors.white, 0.2),
                fontWeight: 600,
              },
              pill.sx,
            )}
          >
            <PillIcon sx={{ fontSize: pill.iconSize }} />
            {pill.text}
          </Box>
        </Box>
        <Box component="h1" sx={mergeSx({ fontWeight: 800 }, titleSx)}>
          {title}
        </Box>
        <Box component="p" sx={mergeSx({ margin: '0px' }, subtitleSx)}>
          {subtitle}
        </Box>
      </Box>
      <Box
        component={panelComponent}
        className="type-screen-panel"
        sx={mergeSx(
          {
            flex: '1 1 auto',
            minHeight: '0px',
            display: 'flex',
            flexDirection: 'column',
            background: AppColors.background,
            overflow: 'hidden',
          },
          panelSx,
        )}
      >
        {children}
      </Box>
    </ScreenFrame>
  );
}

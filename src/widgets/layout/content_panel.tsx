import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '../../theme/app_colors';
import { mergeSx } from './sx';

export interface ContentPanelProps {
  children: ReactNode;
  /** The radius of the two top corners. */
  radius?: number;
  background?: string;
  /** The inner space on every side (the bottom one adds the home indicator's height). */
  padding?: number;
  /** Whether the panel scrolls its content itself. */
  scroll?: boolean;
  /** The element drawn ("div" unless given). */
  component?: 'div' | 'main' | 'section';
  testId?: string;
  ref?: Ref<HTMLDivElement>;
  sx?: SxProps<Theme>;
}

/** The rounded panel that fills the rest of a page under its header. */
export function ContentPanel({
  children,
  radius = 30,
  background = AppColors.card,
  padding = 20,
  scroll = true,
  component = 'div',
  testId,
  ref,
  sx,
}: ContentPanelProps) {
  return (
    <Box
      component={component}
      ref={ref}
      data-testid={testId}
      sx={mergeSx(
        {
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: scroll ? 'auto' : 'hidden',
          background,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          padding: `${padding}px`,
          paddingBottom: `calc(${padding}px + var(--safe-bottom, 0px))`,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}

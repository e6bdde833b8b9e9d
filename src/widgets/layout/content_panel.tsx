import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '@/theme/app_colors';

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

interface PanelLook {
  radius: number;
  background: string;
  padding: number;
  scroll: boolean;
}

const Panel = styled('div')<{ ownerState: PanelLook }>(
  { flex: '1 1 auto', minHeight: 0 },
  ({ ownerState: look }) => ({
    overflowY: look.scroll ? 'auto' : 'hidden',
    background: look.background,
    borderTopLeftRadius: look.radius,
    borderTopRightRadius: look.radius,
    padding: `${look.padding}px`,
    paddingBottom: `calc(${look.padding}px + var(--safe-bottom, 0px))`,
  }),
);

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
    <Panel
      as={component}
      ref={ref}
      data-testid={testId}
      ownerState={{ radius, background, padding, scroll }}
      sx={sx}
    >
      {children}
    </Panel>
  );
}

import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode, Ref } from 'react';
import { AppColors } from '@/theme/app_colors';

/** The room a page keeps under its scrolling content for the floating bottom bar. */
export const BOTTOM_BAR_ROOM = 96;

export interface ScreenFrameProps {
  children: ReactNode;
  /** The page's background (a colour or a gradient). */
  background?: string;
  /** Keep the status bar's height free at the top. */
  safeTop?: boolean;
  /** Keep the home indicator's height free at the bottom. */
  safeBottom?: boolean;
  /**
   * The floating bottom bar of the tab screens (`<CustomBottomNavBar />`), drawn over the page. The page
   * passes it in: the frame is on every first screen, the bar on none of them.
   */
  bottomBar?: ReactElement;
  className?: string;
  testId?: string;
  ref?: Ref<HTMLDivElement>;
  sx?: SxProps<Theme>;
}

interface FrameLook {
  background: string;
  safeTop: boolean;
  safeBottom: boolean;
}

// Its own rules are a styled block rather than a merged `sx`: every page draws one, the first screen too.
const Frame = styled('div')<{ ownerState: FrameLook }>(
  { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' },
  ({ ownerState: look }) => ({
    background: look.background,
    paddingTop: look.safeTop ? 'var(--safe-top, 0px)' : undefined,
    paddingBottom: look.safeBottom ? 'var(--safe-bottom, 0px)' : undefined,
  }),
);

/** A whole page: a column filling the screen, its background, the safe areas, maybe the bottom bar. */
export function ScreenFrame({
  children,
  background = AppColors.background,
  safeTop = false,
  safeBottom = false,
  bottomBar,
  className,
  testId,
  ref,
  sx,
}: ScreenFrameProps) {
  return (
    <Frame
      ref={ref}
      className={className}
      data-testid={testId}
      ownerState={{ background, safeTop, safeBottom }}
      sx={sx}
    >
      {children}
      {bottomBar}
    </Frame>
  );
}

import type { SxProps, Theme } from '@mui/material/styles';
import { mergeSx } from '../layout/sx';
import { withOpacity } from '@/theme/color_utils';
import Box from '@mui/material/Box';
import Refresh from '@mui/icons-material/Refresh';
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Spinner } from '../layout';
import { useTopPull } from './use_top_pull';
import { AppColors } from '@/theme/app_colors';

/** How far the finger must pull (after damping) for a release to refresh. */
export const TRIGGER_DISTANCE = 64;
const MAX_DISTANCE = 96;
const INDICATOR_SIZE = 40;

export interface PullToRefreshProps {
  /** Runs when the user pulls far enough from the top; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The indicator's arrow and spinner. */
  color?: string;
  /** The damped pull distance while the container is pulled down at its top, 0 once it is let go. */
  onPull?: (distance: number) => void;
  /** Room above the indicator, for a container that runs under the status bar (a CSS length). */
  indicatorInset?: string;
  /** The scroll container, for callers that read or move its position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (scrollTop: number) => void;
  /** The container's size and place, merged after its own styles. */
  sx?: SxProps<Theme>;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * A scroll container that can always be pulled down from its top to refresh, also when its content is
 * shorter than it is. A refresh runs to its end before another can start; a failed one is only logged:
 * what it refreshes keeps what it shows.
 */
export function PullToRefresh({
  onRefresh,
  children,
  color = AppColors.primary,
  onPull,
  indicatorInset,
  scrollRef,
  onScroll,
  sx,
  style,
  className,
  testId,
}: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  useTopPull(
    ref,
    {
      canStart: () => !refreshing,
      onPull: (distance) => {
        setPull(distance);
        onPull?.(distance);
      },
      onRelease: (distance) => {
        if (distance < TRIGGER_DISTANCE) return;
        setRefreshing(true);
        onRefresh()
          .catch((error: unknown) => console.log(`Refresh failed: ${String(error)}`))
          .finally(() => setRefreshing(false));
      },
    },
    MAX_DISTANCE,
  );

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 16 : pull - INDICATOR_SIZE;
  return (
    <Box
      ref={ref}
      className={className}
      data-testid={testId}
      onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
      data-refreshing={refreshing || undefined}
      sx={mergeSx({ position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain' }, sx)}
      style={style}
    >
      {shown && (
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 3,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Box
            data-testid="refresh-indicator"
            role={refreshing ? 'status' : undefined}
            aria-label={refreshing ? 'Đang làm mới' : undefined}
            sx={{
              width: INDICATOR_SIZE,
              height: INDICATOR_SIZE,
              marginTop: indicatorInset ? `calc(${indicatorInset} + ${offset}px)` : `${offset}px`,
              borderRadius: '50%',
              background: AppColors.white,
              boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.2)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color,
              opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_DISTANCE),
            }}
          >
            {refreshing ? (
              <Spinner size={22} stroke={2.5} color={color} />
            ) : (
              <Refresh sx={{ fontSize: 24, transform: `rotate(${pull * 4}deg)` }} />
            )}
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}

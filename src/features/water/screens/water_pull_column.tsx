import Box from '@mui/material/Box';
import type { ReactNode, RefObject } from 'react';
import { AppColors } from '@/theme/app_colors';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';

/**
 * The body of the water pages that scroll: pulled down it refreshes, and its column of cards stays
 * at most 720 wide (in the page's scale), centred.
 */
export function WaterPullColumn({
  onRefresh,
  scrollRef,
  scale,
  gap,
  padding,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  scrollRef?: RefObject<HTMLDivElement | null>;
  scale: number;
  /** Both in pixels before the scale. */
  gap: number;
  padding: { top: number; x: number; bottom: number };
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      color={AppColors.waterBlue}
      scrollRef={scrollRef}
      sx={{ flex: '1 1 auto' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${gap * scale}px`,
          padding: `${padding.top * scale}px ${padding.x * scale}px ${padding.bottom * scale}px`,
          maxWidth: 720 * scale,
          margin: '0 auto',
        }}
      >
        {children}
      </Box>
    </PullToRefresh>
  );
}

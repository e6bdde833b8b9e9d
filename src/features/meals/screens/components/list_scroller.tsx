import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';
import { mergeSx } from '@/widgets/layout';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';

/**
 * The scroller of a list page. Only the list itself can be pulled to refresh (`pullable`); the loading and
 * empty views in its place just scroll.
 */
export function ListScroller({
  pullable,
  onRefresh,
  scrollRef,
  className,
  sx,
  children,
}: {
  pullable: boolean;
  onRefresh: () => Promise<unknown>;
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  if (pullable) {
    return (
      <PullToRefresh className={className} scrollRef={scrollRef} onRefresh={onRefresh} sx={sx}>
        {children}
      </PullToRefresh>
    );
  }
  return (
    <Box ref={scrollRef} className={className} sx={mergeSx(sx, { overflowY: 'auto' })}>
      {children}
    </Box>
  );
}

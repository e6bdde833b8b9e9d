import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type CSSProperties, type ReactNode, type Ref, type TouchEvent } from 'react';
import { AppColors } from '../../../../theme/app_colors';

const TRIGGER = 64;
const MAX_PULL = 96;

export interface RefreshableScrollProps {
  /** Run when the list is pulled down from its top and let go far enough. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  testId?: string;
  /** Off: an ordinary scrolling area (nothing to refresh in what it shows). */
  enabled?: boolean;
}

/**
 * A scrolling area that refreshes when pulled down from its top. A failed refresh leaves the list as it
 * was and is written to the console only.
 */
export function RefreshableScroll({
  onRefresh,
  children,
  style,
  scrollRef,
  testId,
  enabled = true,
}: RefreshableScrollProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const atTop = event.currentTarget.scrollTop <= 0;
    start.current = enabled && atTop && !refreshing ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const distance = event.touches[0].clientY - start.current;
    setPull(distance > 0 ? Math.min(distance * 0.5, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => console.log(`Error refreshing: ${String(error)}`))
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing ? 48 : pull;
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <div
        aria-hidden={!refreshing}
        style={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Follows the finger while pulled, eases back when let go.
          transition: pull > 0 ? undefined : 'height 200ms ease',
        }}
      >
        {shown > 0 && (
          <CircularProgress
            size={24}
            thickness={4}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
            style={{ color: AppColors.primary }}
          />
        )}
      </div>
      {children}
    </div>
  );
}

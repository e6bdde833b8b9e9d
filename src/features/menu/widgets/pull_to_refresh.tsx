/*
 * Wraps its children in a scrolling box and turns a downward drag at the top into one run of
 * `onRefresh`. Native touch listeners measure the drag into `pull`, and the render places, fades
 * and turns the indicator from that number. On release, a pull that reached the threshold switches
 * to `refreshing`, which blocks new pulls until the promise settles. The listeners stay attached
 * across renders, so they read current props and state through the `latest` ref rather than
 * through their closures.
 */
import Refresh from '@mui/icons-material/Refresh';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Spinner } from '../../../platform';
import { AppColors } from '../../../theme/app_colors';

/**
 * Compared with the damped pull, not the finger's travel: at a factor of 0.5 the finger must move
 * 128 px to reach 64, and beyond 192 px the pull stays at 96.
 */
const TRIGGER_DISTANCE = 64;
const MAX_DISTANCE = 96;
const INDICATOR_SIZE = 40;

export interface PullToRefreshProps {
  /** Runs when the user pulls far enough from the top; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scroll container, for callers that read or move its position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  style?: CSSProperties;
  className?: string;
}

/**
 * A scroll container that can always be pulled down from its top to refresh, also when its content is
 * shorter than it is. A failed refresh is only logged: the list it refreshes keeps what it shows.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  onScroll,
  style,
  className,
}: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Refilled after every render, because the touch handlers are created once and would otherwise
  // keep the first render's `onRefresh`, `refreshing` and `pull`.
  const latest = useRef({ onRefresh, refreshing, pull });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, pull };
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY: number | null = null;
    const onStart = (event: TouchEvent) => {
      // A drag counts only if it begins at the top with no refresh running; null makes the move
      // and end handlers ignore the rest of the gesture.
      startY = element.scrollTop <= 0 && !latest.current.refreshing ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const distance = event.touches[0].clientY - startY;
      // `startY` is kept here, so moving down again in the same gesture resumes the pull from the
      // original point.
      if (distance <= 0 || element.scrollTop > 0) {
        setPull(0);
        return;
      }
      // The page must not scroll or bounce while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      setPull(Math.min(distance * 0.5, MAX_DISTANCE));
    };
    const onEnd = () => {
      if (startY === null) return;
      // Cleared first, so a further end or cancel event of this gesture cannot start a second
      // refresh.
      startY = null;
      const { pull: reached, onRefresh: refresh } = latest.current;
      setPull(0);
      if (reached < TRIGGER_DISTANCE) return;
      setRefreshing(true);
      refresh()
        .catch((error: unknown) => console.log(`Refresh failed: ${String(error)}`))
        .finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must be registered as non-passive, since a passive listener's `preventDefault` has no
    // effect.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [ref]);

  const shown = refreshing || pull > 0;
  // A pull of 10 gives -30, mostly above the top edge; 64 gives 24. While refreshing, the
  // indicator rests at 16.
  const offset = refreshing ? 16 : pull - INDICATOR_SIZE;
  return (
    <div
      ref={ref}
      className={className}
      onScroll={onScroll}
      data-refreshing={refreshing || undefined}
      style={{ position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {shown && (
        <div
          role={refreshing ? 'status' : undefined}
          aria-label={refreshing ? 'Đang làm mới' : undefined}
          style={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 3,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: INDICATOR_SIZE,
              height: INDICATOR_SIZE,
              marginTop: offset,
              borderRadius: '50%',
              background: '#FFFFFF',
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: AppColors.primary,
              opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_DISTANCE),
            }}
          >
            {refreshing ? (
              <Spinner size={22} stroke={2.5} color={AppColors.primary} />
            ) : (
              <Refresh sx={{ fontSize: 24, transform: `rotate(${pull * 4}deg)` }} />
            )}
          </div>
        </div>
      )}
      {children}
    </div>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from '../../../../platform';

/** How far the finger must pull (after damping) for a release to refresh. */
export const REFRESH_TRIGGER = 72;
const MAX_PULL = 140;
const DAMPING = 0.5;
const INDICATOR = 40;

export interface RefreshableScrollProps {
  onRefresh: () => Promise<void>;
  onScroll?: (scrollTop: number) => void;
  /** The damped pull distance while the page is pulled down at its top (0 when released). */
  onPull?: (distance: number) => void;
  spinnerColor: string;
  spinnerStroke: number;
  children: ReactNode;
}

/**
 * The page's scroll container, which can always be pulled down to refresh, also when its content is shorter
 * than the screen. A refresh runs to its end before another can start.
 */
export function RefreshableScroll({
  onRefresh,
  onScroll,
  onPull,
  spinnerColor,
  spinnerStroke,
  children,
}: RefreshableScrollProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The latest callbacks, read by listeners that are attached once.
  const latest = useRef({ onRefresh, onPull, refreshing });
  latest.current = { onRefresh, onPull, refreshing };

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    let startY: number | null = null;
    let distance = 0;
    const show = (value: number) => {
      distance = value;
      setPull(value);
      latest.current.onPull?.(value);
    };
    const onStart = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 && !latest.current.refreshing ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || node.scrollTop > 0) {
        if (distance > 0) show(0);
        return;
      }
      // Pulling down at the top: the page follows the finger instead of the browser's own gesture.
      if (event.cancelable) event.preventDefault();
      show(Math.min(MAX_PULL, dy * DAMPING));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const armed = distance >= REFRESH_TRIGGER;
      show(0);
      if (!armed) return;
      setRefreshing(true);
      void latest.current
        .onRefresh()
        .catch(() => {})
        .finally(() => setRefreshing(false));
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // The indicator slides down from behind the top edge and rests 16 below it while the refresh runs.
  const travel = refreshing ? 1 : Math.min(pull, REFRESH_TRIGGER) / REFRESH_TRIGGER;
  const offset = travel * (INDICATOR + 16);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroller}
        data-testid="menu-detail-scroll"
        onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
      >
        {children}
      </div>
      {shown && (
        <div
          data-testid="refresh-indicator"
          aria-busy={refreshing}
          style={{
            position: 'absolute',
            zIndex: 4,
            left: '50%',
            top: `calc(var(--safe-top, 0px) + ${offset - INDICATOR}px)`,
            width: INDICATOR,
            height: INDICATOR,
            marginLeft: -INDICATOR / 2,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: refreshing ? 1 : Math.min(1, pull / REFRESH_TRIGGER),
            pointerEvents: 'none',
          }}
        >
          <Spinner size={22} stroke={spinnerStroke} color={spinnerColor} />
        </div>
      )}
    </div>
  );
}

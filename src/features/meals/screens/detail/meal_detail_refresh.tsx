/*
 * Turns a downward drag at the top of a scroll container into a refresh call. Touch listeners
 * measure the drag and store a damped distance in state, which places and fades in the indicator;
 * letting go compares that distance with the trigger and resets it. The listeners are attached
 * once, so they read the current callback and distance through a ref that is rewritten after every
 * render.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Spinner } from '../../../../platform';
import { AppColors } from '../../../../theme/app_colors';

/**
 * Compared with the damped pull, not the finger's travel: at half speed, 64 takes a drag of 128px,
 * and the cap of 96 is reached at 192px.
 */
const TRIGGER = 64;
const MAX_PULL = 96;
const INDICATOR = 40;

/**
 * A scroll container that can always be pulled down from its top, also when its content is shorter than
 * it is. The refresh itself replaces the page with its loading view, so this only has to start it.
 */
export function MealDetailRefresh({
  onRefresh,
  children,
  style,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, pull });
  // Has no dependency list on purpose: without a run after each render, `onEnd` would see the pull
  // of 0 and the callback of the first render.
  useEffect(() => {
    latest.current = { onRefresh, pull };
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY: number | null = null;
    const onStart = (event: TouchEvent) => {
      // A touch that begins further down the content leaves `startY` null, so the whole gesture
      // stays an ordinary scroll.
      startY = element.scrollTop <= 0 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const distance = event.touches[0].clientY - startY;
      // Moving back above the start hides the indicator but keeps `startY`, so the same touch can
      // pull again.
      if (distance <= 0 || element.scrollTop > 0) {
        setPull(0);
        return;
      }
      // Stops the browser's own scrolling during the pull; this works only because `touchmove` is
      // registered with `passive: false`.
      if (event.cancelable) event.preventDefault();
      setPull(Math.min(distance * 0.5, MAX_PULL));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const { pull: reached, onRefresh: refresh } = latest.current;
      setPull(0);
      if (reached >= TRIGGER) {
        // `refresh` is not awaited, so a rejection is caught here and logged instead of going
        // unhandled.
        refresh().catch((error: unknown) => console.log(`Refresh failed: ${String(error)}`));
      }
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div
      ref={ref}
      className="meal-detail-scroll"
      data-testid="meal-detail-scroll"
      style={{ position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {pull > 0 && (
        <div
          style={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 4,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: INDICATOR,
              height: INDICATOR,
              marginTop: pull - INDICATOR + 8,
              borderRadius: '50%',
              background: AppColors.card,
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: Math.min(1, pull / TRIGGER),
            }}
          >
            <Spinner size={22} stroke={2.5} color={AppColors.primary} label="Kéo để làm mới" />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}

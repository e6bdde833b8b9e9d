import { useEffect, useRef, type RefObject } from 'react';

const DAMPING = 0.5;

export interface TopPullHandlers {
  /** Whether a pull may start now (a refresh under way says no). */
  canStart?: () => boolean;
  /** The damped distance while the container is pulled down at its top; 0 when the pull stops. */
  onPull: (distance: number) => void;
  /** The finger let go after pulling this far. */
  onRelease?: (distance: number) => void;
  /**
   * A wheel or touchpad pushed up at the top pulls too, and lets go a moment after its last push; that is
   * never a release (no refresh starts from a wheel).
   */
  byWheel?: boolean;
}

/** How long after a wheel's last push at the top its pull lets go. */
export const WHEEL_RELEASE_MS = 150;

/**
 * Follows a finger that pulls a scroll container down from its top, damped and at most `maxDistance`; the
 * page neither scrolls nor bounces meanwhile.
 */
export function useTopPull(
  ref: RefObject<HTMLElement | null>,
  handlers: TopPullHandlers,
  maxDistance: number,
): void {
  // The latest handlers, read by listeners that are attached once.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // Only a pull by wheel listens to wheels: a listener that may cancel them slows every wheel scroll.
  const byWheel = handlers.byWheel ?? false;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const show = (value: number) => {
      distance = value;
      latest.current.onPull(value);
    };
    const onStart = (event: TouchEvent) => {
      const allowed = latest.current.canStart?.() ?? true;
      startY = element.scrollTop <= 0 && allowed ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) show(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      show(Math.min(dy * DAMPING, maxDistance));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      if (distance > 0) show(0);
      latest.current.onRelease?.(pulled);
    };
    let wheelRelease: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (startY !== null) return;
      if (event.deltaY >= 0 || element.scrollTop > 0 || !(latest.current.canStart?.() ?? true)) {
        if (distance > 0) show(0);
        return;
      }
      event.preventDefault();
      show(Math.min(distance - event.deltaY * DAMPING, maxDistance));
      clearTimeout(wheelRelease);
      wheelRelease = setTimeout(() => show(0), WHEEL_RELEASE_MS);
    };
    if (byWheel) element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(wheelRelease);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [ref, maxDistance, byWheel]);
}

import { useEffect, useRef, type RefObject } from 'react';

const DAMPING = 0.5;

export interface TopPullHandlers {
  /** Whether a pull may start now (a refresh under way says no). */
  canStart?: () => boolean;
  /** The damped distance while the container is pulled down at its top; 0 when the pull stops. */
  onPull: (distance: number) => void;
  /** The finger let go after pulling this far. */
  onRelease?: (distance: number) => void;
}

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
  }, [ref, maxDistance]);
}

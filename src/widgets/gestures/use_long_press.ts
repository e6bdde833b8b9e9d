import { useEffect, useRef, type PointerEvent } from 'react';

const HOLD_MS = 500;
const SLOP = 8;

/**
 * Long press for pointer devices: a finger held still for half a second. The tap that follows a long press
 * is swallowed, so the press does not also open what a tap opens; so is the one that ends a drag.
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const dragged = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(event: PointerEvent) {
      fired.current = false;
      dragged.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        timer.current = null;
        onLongPress();
      }, HOLD_MS);
    },
    onPointerMove(event: PointerEvent) {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP) {
        dragged.current = true;
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
    onClick() {
      const swallowed = fired.current || dragged.current;
      fired.current = false;
      dragged.current = false;
      if (!swallowed) onTap();
    },
  };
}

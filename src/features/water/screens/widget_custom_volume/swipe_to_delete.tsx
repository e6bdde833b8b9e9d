/*
 * Lets a row be dragged towards the left over a red delete strip and reports when it is gone. A
 * press is remembered in a ref, moves turn it into a drag, and release decides by distance. The
 * phase then goes back to idle or, after an optional question, through leaving and collapsing, and
 * only then is onDismissed called.
 */
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/**
 * Both times drive the CSS transitions and the timers in leave, so the two stay in step.
 */
const MOVE_MS = 200;
const COLLAPSE_MS = 300;
/** The share of the row's width a swipe must pass to delete it. */
const THRESHOLD = 0.4;

export interface SwipeToDeleteProps {
  children: ReactNode;
  /**
   * Called 500 ms after the row starts to leave. The row is then only collapsed; the parent has to
   * take it out of its list.
   */
  onDismissed: () => void;
  /** Asked once the row is let go past the point; only a yes lets it go, anything else puts it back. */
  confirmDismiss?: () => Promise<boolean>;
  /** The row's height limit, from which it collapses. */
  maxHeight?: number;
  radius?: number;
}

/** A row that a swipe from the end towards the start removes (the other way it does not move). */
export function SwipeToDelete({
  children,
  onDismissed,
  confirmDismiss,
  maxHeight = 120,
  radius = 14,
}: SwipeToDeleteProps) {
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'asking' | 'leaving' | 'collapsing'>('idle');

  const release = () => {
    // Runs on pointer up and on cancel. Clearing the press first means that one press is decided
    // only once.
    if (!start.current) return;
    start.current = null;
    const width = row.current?.offsetWidth ?? 1;
    const back = () => {
      setPhase('idle');
      setDx(0);
    };
    const leave = () => {
      setPhase('leaving');
      setDx(-width);
      setTimeout(() => setPhase('collapsing'), MOVE_MS);
      setTimeout(onDismissed, MOVE_MS + COLLAPSE_MS);
    };
    // dx is zero or negative. On a row 400 wide the point is 160: a swipe of 150 goes back, one of
    // 170 deletes.
    if (-dx < width * THRESHOLD) back();
    else if (!confirmDismiss) leave();
    else {
      setPhase('asking');
      // A rejected question counts as a no.
      void confirmDismiss().then((yes) => (yes ? leave() : back()), back);
    }
  };

  return (
    <Box
      ref={row}
      data-testid="swipe-row"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        maxHeight: phase === 'collapsing' ? 0 : maxHeight,
        opacity: phase === 'collapsing' ? 0 : 1,
        transition: `max-height ${COLLAPSE_MS}ms ease, opacity ${COLLAPSE_MS}ms ease`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 1,
          pr: 2.5,
          color: AppColors.destructive,
          fontWeight: 700,
          background: `linear-gradient(90deg, ${withOpacity(AppColors.destructive, 0.1)}, ${withOpacity(AppColors.destructive, 0.3)})`,
        }}
      >
        <DeleteSweepOutlined />
        Xóa
      </Box>
      <Box
        onPointerDown={(event) => {
          // A row that is asking or leaving takes no new press.
          if (phase !== 'idle') return;
          start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
        }}
        onPointerMove={(event) => {
          const from = start.current;
          // Ignores a second finger.
          if (!from || from.id !== event.pointerId) return;
          const moved = Math.min(0, event.clientX - from.x);
          // Up to 8 pixels of movement still count as a tap, so the buttons inside the row keep
          // working.
          if (phase === 'idle' && Math.abs(moved) < 8) return;
          if (phase === 'idle') {
            setPhase('dragging');
            // Capturing keeps the moves and the release coming here when the pointer leaves the
            // row.
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          setDx(moved);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: `translateX(${dx}px)`,
          transition: phase === 'dragging' ? 'none' : `transform ${MOVE_MS}ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

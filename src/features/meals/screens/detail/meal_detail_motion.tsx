import type { SxProps, Theme } from '@mui/material/styles';
import { mergeSx } from '@/widgets/layout';
import Box from '@mui/material/Box';
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** The page's clocks all start when it opens, not when the dish arrives; nothing restarts them. */
export class PageClock {
  readonly openedAt = performance.now();
  elapsed(): number {
    return performance.now() - this.openedAt;
  }
}

export const PageClockContext = createContext<PageClock>(new PageClock());

/**
 * The part of a page clock of `totalMs` that runs from `from` (a fraction) to its end, as a CSS animation
 * fixed when the element is first drawn: drawn late, it starts part-way; drawn after the end, not at all.
 */
export function useClockStretch(
  totalMs: number,
  from: number,
  keyframes: string,
  easing: string,
): CSSProperties {
  const clock = useContext(PageClockContext);
  const [style] = useState<CSSProperties>(() => {
    const start = from * totalMs;
    const elapsed = clock.elapsed();
    if (from >= 1 || elapsed >= totalMs) return {};
    return { animation: `${keyframes} ${totalMs - start}ms ${easing} ${start - elapsed}ms both` };
  });
  return style;
}

/** The one-time entrance of the page body: a fade, and a rise from 30 px below. */
export function BodyEntrance({ children }: { children: ReactNode }) {
  const fade = useClockStretch(600, 0, 'meal-detail-fade', EASE_IN_OUT);
  const rise = useClockStretch(600, 0, 'meal-detail-rise', EASE_OUT_CUBIC);
  return (
    <Box sx={fade}>
      <Box sx={rise}>{children}</Box>
    </Box>
  );
}

/** A list entry's entrance on the 1200 ms stagger clock, from `from` of it to its end. */
export function StaggerEntry({
  from,
  keyframes,
  children,
  sx,
}: {
  from: number;
  keyframes: 'meal-detail-rise-own' | 'meal-detail-from-left';
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const motion = useClockStretch(1200, from, keyframes, EASE_OUT_CUBIC);
  return <Box sx={mergeSx(sx, motion)}>{children}</Box>;
}

const TAB_MS = 300;

/**
 * Swaps the selected tab's content: the new one fades in while sliding in from a tenth of its width to
 * the right, the old one fades out over it.
 */
export function TabSwitcher({
  contentKey,
  render,
}: {
  contentKey: string;
  render: (key: string) => ReactNode;
}) {
  const [current, setCurrent] = useState(contentKey);
  const [leavingKey, setLeavingKey] = useState<string | null>(null);
  if (current !== contentKey) {
    setLeavingKey(current);
    setCurrent(contentKey);
  }
  useEffect(() => {
    if (leavingKey === null) return;
    const timer = setTimeout(() => setLeavingKey(null), TAB_MS);
    return () => clearTimeout(timer);
  }, [leavingKey, current]);
  return (
    <Box sx={{ position: 'relative' }}>
      {leavingKey !== null && leavingKey !== current && (
        <Box
          key={`leaving-${leavingKey}`}
          aria-hidden
          inert
          sx={{
            position: 'absolute',
            inset: '0 0 auto 0',
            pointerEvents: 'none',
            animation: `meal-detail-tab-out ${TAB_MS}ms ease both`,
          }}
        >
          {render(leavingKey)}
        </Box>
      )}
      <Box
        key={current}
        data-tab-content={current}
        sx={leavingKey !== null ? { animation: `meal-detail-tab-in ${TAB_MS}ms ease both` } : undefined}
      >
        {render(current)}
      </Box>
    </Box>
  );
}

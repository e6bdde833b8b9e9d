import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface WindowedRowsProps {
  count: number;
  /** Every row has this height, in logical pixels. */
  rowHeight: number;
  /** The element that scrolls the rows (they may sit anywhere inside it). */
  scrollRef: RefObject<HTMLElement | null>;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
}

/** The visible rows of `count` (plus `overscan` each side), given where the list stands in its scroller. */
export function visibleRange(
  count: number,
  rowHeight: number,
  listTop: number,
  viewHeight: number,
  overscan: number,
): { start: number; end: number } {
  const from = -listTop;
  const to = from + viewHeight;
  const start = Math.min(count, Math.max(0, Math.floor(from / rowHeight) - overscan));
  const end = Math.min(count, Math.max(0, Math.ceil(to / rowHeight) + overscan));
  return { start, end: Math.max(start, end) };
}

/** A long list of equal rows that draws only the rows on screen. */
export function WindowedRows({ count, rowHeight, scrollRef, renderRow, overscan = 6 }: WindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState(() => ({ start: 0, end: Math.min(count, 2 * overscan) }));

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const list = box.current;
    if (!scroller || !list) return;
    const update = () => {
      const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const next = visibleRange(count, rowHeight, listTop, scroller.clientHeight, overscan);
      setRange((now) => (now.start === next.start && now.end === next.end ? now : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [count, rowHeight, scrollRef, overscan]);

  const rows: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    rows.push(
      <Box key={i} sx={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}>
        {renderRow(i)}
      </Box>,
    );
  }
  return (
    <Box ref={box} sx={{ position: 'relative', height: count * rowHeight }}>
      {rows}
    </Box>
  );
}

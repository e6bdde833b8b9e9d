/*
 * Draws weight records on a canvas that follows the measured width of its parent box. A change of
 * records, scale or size runs the layout effect, which resizes the canvas bitmap and hands the
 * context to MiniWeightChartPainter for a full repaint.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import type { WeightRecord } from '@/features/weight/models/weight_record';
import { useElementSize } from '@/platform';
import { MiniWeightChartPainter } from './mini_weight_chart_painter';

/** Room around the canvas for the outermost points' discs. */
const BLEED = 10;

/** The chart canvas, as wide as it is given and 88 s high. */
export function MiniWeightChart({ records, scale }: { records: readonly WeightRecord[]; scale: number }) {
  const [box, { width }] = useElementSize<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const height = 88 * scale;

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting width or height resets the whole context, transform included, so setTransform has to
    // come after. For width 300, scale 1 and ratio 2 the bitmap is 640 by 216 pixels with its
    // origin 20 pixels in, which lets the painter count in CSS pixels from the box's own corner.
    element.width = Math.round((width + 2 * BLEED) * ratio);
    element.height = Math.round((height + 2 * BLEED) * ratio);
    context.setTransform(ratio, 0, 0, ratio, BLEED * ratio, BLEED * ratio);
    context.clearRect(-BLEED, -BLEED, width + 2 * BLEED, height + 2 * BLEED);
    new MiniWeightChartPainter(records, scale).paint(context, width, height);
  }, [records, scale, width, height]);

  return (
    <Box ref={box} sx={{ position: 'relative', width: '100%', height }}>
      <Box
        component="canvas"
        ref={canvas}
        role="img"
        aria-label={`Biểu đồ ${records.length} lần cân`}
        data-testid="weight-mini-chart"
        data-points={records.length}
        sx={{
          position: 'absolute',
          left: `${-BLEED}px`,
          top: `${-BLEED}px`,
          width: `${width + 2 * BLEED}px`,
          height: `${height + 2 * BLEED}px`,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

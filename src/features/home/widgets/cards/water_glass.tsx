/*
 * Renders the water glass as one SVG from a fill fraction and the current animation values. The
 * geometry helpers turn these into rectangles and circles, and the elements are written back to
 * front, since SVG paints in document order. It keeps no state of its own: the caller advances the
 * ripple and the bubbles by passing new values in motion.
 */
import Box from '@mui/material/Box';
import { useId } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import {
  bubbleAt,
  GLASS_RADIUS,
  GLASS_TOP,
  glossRect,
  rippleCircles,
  waterRect,
  type Rect,
} from './water_glass_geometry';

/** A rectangle with its own radius at the top corners and at the bottom ones, each kept within the sides. */
function roundedRectPath({ x, y, width, height }: Rect, top: number, bottom: number): string {
  // Radii stop at half the shorter side, or the corner arcs would overlap in shallow water. At
  // scale 1 and fraction 0.1 the water is 75 by 13, so the limit is 6.5 and the bottom radius
  // drops from 15 to 6.5.
  const limit = Math.min(width / 2, height / 2);
  const t = Math.min(top, limit);
  const b = Math.min(bottom, limit);
  const right = x + width;
  const foot = y + height;
  // Runs clockwise from the end of the top-left corner, which is why each arc has sweep flag 1.
  // With a top radius of 0 the top arcs have no length and the corners come out square.
  return [
    `M ${x + t} ${y}`,
    `H ${right - t}`,
    `A ${t} ${t} 0 0 1 ${right} ${y + t}`,
    `V ${foot - b}`,
    `A ${b} ${b} 0 0 1 ${right - b} ${foot}`,
    `H ${x + b}`,
    `A ${b} ${b} 0 0 1 ${x} ${foot - b}`,
    `V ${y + t}`,
    `A ${t} ${t} 0 0 1 ${x + t} ${y}`,
    'Z',
  ].join(' ');
}

/**
 * Null and 0 differ: null leaves the shapes out, while 0 draws the first frame of the animation.
 */
export interface GlassMotion {
  /** The ripple animation's value while the ripple shows, else null. */
  readonly ripple: number | null;
  /** The bubble animation's value while it runs, else null. */
  readonly bubbles: number | null;
}

/** The glass, W × H in a box 15 higher: body, water, ripple, bubbles, and the gloss over them all. */
export function WaterGlass({
  fraction,
  scale,
  motion,
}: {
  fraction: number;
  scale: number;
  motion: GlassMotion;
}) {
  // The id keeps the gradients of several glasses on one page apart. Its colons are dropped to
  // leave a plain name for the url(#...) references.
  const id = useId().replace(/:/g, '');
  // The viewBox has the same size as the element, so one SVG unit is one CSS pixel. At scale 1 the
  // body is 75 by 130 and runs from y = 7 to 137 in a box 145 high.
  const W = 75 * scale;
  const H = 130 * scale;
  // Half full at scale 1 gives a top of 130 * 0.5 + 7 = 72 and a height of 65, which ends at 137,
  // the foot of the glass.
  const water = waterRect(W, H, fraction);
  const gloss = glossRect(W, H);
  return (
    <Box
      component="svg"
      role="img"
      aria-label={`Cốc nước ${Math.round(fraction * 100)}%`}
      data-testid="water-glass"
      data-fraction={fraction}
      viewBox={`0 0 ${W} ${H + 15}`}
      sx={{ width: W, height: H + 15, overflow: 'visible', display: 'block' }}
    >
      <defs>
        <linearGradient id={`${id}-water`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={AppColors.waterLightBlue} />
          <stop offset="0.5" stopColor={AppColors.waterBlue} />
          <stop offset="1" stopColor={AppColors.waterDarkBlue} />
        </linearGradient>
        <linearGradient id={`${id}-gloss`} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={withOpacity(AppColors.white, 0.5)} />
          <stop offset="0.5" stopColor={withOpacity(AppColors.white, 0.2)} />
          <stop offset="1" stopColor={withOpacity(AppColors.white, 0)} />
        </linearGradient>
      </defs>
      <rect
        x={0}
        y={GLASS_TOP}
        width={W}
        height={H}
        rx={GLASS_RADIUS}
        fill={AppColors.border}
        stroke={AppColors.disabled}
        strokeWidth={1.5}
      />
      {water.height > 0 && (
        <path
          data-testid="water-level"
          data-top-radius={water.topRadius}
          d={roundedRectPath(water, water.topRadius, GLASS_RADIUS)}
          fill={`url(#${id}-water)`}
        />
      )}
      {motion.ripple !== null &&
        rippleCircles(W, water.y, motion.ripple).map((circle, i) => (
          <circle
            key={i}
            data-testid="water-ripple"
            cx={circle.cx}
            cy={circle.cy}
            r={circle.r}
            fill={AppColors.waterLightBlue}
            fillOpacity={circle.opacity}
          />
        ))}
      {motion.bubbles !== null &&
        [0, 1, 2].map((i) => {
          // The index is also the random seed, so a bubble keeps its size and column from frame to
          // frame while only height and opacity change. The null check outside the map means the
          // fallback 0 is not used here.
          const bubble = bubbleAt(i, W, H, motion.bubbles ?? 0);
          return (
            <circle
              key={i}
              data-testid="water-bubble"
              cx={bubble.x + bubble.width / 2}
              cy={bubble.y + bubble.height / 2}
              r={bubble.diameter / 2}
              fill={AppColors.white}
              fillOpacity={0.8 * bubble.opacity}
            />
          );
        })}
      <rect
        x={gloss.x}
        y={gloss.y}
        width={gloss.width}
        height={gloss.height}
        rx={8}
        fill={`url(#${id}-gloss)`}
      />
    </Box>
  );
}

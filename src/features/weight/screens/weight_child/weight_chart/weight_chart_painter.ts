/*
 * Paints a finished chart geometry onto a 2D canvas context, from back to front, so that each
 * layer may cover the ones before it. Positions are in the chart's own coordinates: the caller
 * sets the transform and clears the canvas first, and leaves room around the plot because labels
 * may reach beyond it. The context's fonts and styles stay changed afterwards.
 */
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { ViewSizes } from '../weight_sizes';
import type { ChartGeometry } from './chart_geometry';

const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Text drawn at a fixed pixel size, whatever the system's font size. */
function font(weight: number, size: number): string {
  return `${weight} ${size}px ${FONT_FAMILY}`;
}

/**
 * Measures the inked height of this text in the context's current font, so the font must be set
 * before the call.
 */
function textHeight(context: CanvasRenderingContext2D, text: string): number {
  const m = context.measureText(text);
  return m.actualBoundingBoxAscent + m.actualBoundingBoxDescent || parseFloat(context.font) || 10;
}

/** Draws the chart from its geometry: grid, area, line, points with their labels, weight and date labels. */
export function paintWeightChart(
  context: CanvasRenderingContext2D,
  g: ChartGeometry,
  sizes: Pick<ViewSizes, 'pick' | 'scale'>,
): void {
  if (g.points.length === 0) return;
  const { pick } = sizes;
  // With the top baseline, the y given to fillText is the text's upper edge; the label positions
  // below are computed on that basis.
  context.textBaseline = 'top';

  // Grid
  context.strokeStyle = withOpacity(AppColors.muted, 0.2);
  context.lineWidth = 0.5 * sizes.scale;
  // All grid lines share one path and one stroke, so the translucent colour does not get darker
  // where they cross.
  context.beginPath();
  for (const y of g.gridYs) {
    context.moveTo(0, y);
    context.lineTo(g.width, y);
  }
  for (const x of g.gridXs) {
    context.moveTo(x, 0);
    context.lineTo(x, g.height);
  }
  context.stroke();

  // Area
  if (g.area) {
    context.fillStyle = withOpacity(AppColors.secondary, 0.08);
    context.beginPath();
    // The outline starts at the bottom left, follows the points and ends at the bottom right;
    // closing the path adds the bottom edge.
    g.area.forEach(([x, y], i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
    context.closePath();
    context.fill();
  }

  // Line
  if (g.points.length >= 2) {
    context.strokeStyle = AppColors.secondary;
    context.lineWidth = pick(2, 3);
    context.beginPath();
    g.points.forEach(({ x, y }, i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
    context.stroke();
  }

  // Points, each with its value label (a later one covers an earlier one)
  const radius = pick(6, 8);
  for (const point of g.points) {
    context.fillStyle = AppColors.secondary;
    context.beginPath();
    context.arc(point.x, point.y, radius, 0, Math.PI * 2);
    context.fill();
    // The white ring is centred on the circle's edge: a radius of 6 with a width of 2 covers 5 to
    // 7 px from the centre.
    context.strokeStyle = AppColors.white;
    context.lineWidth = pick(2, 3);
    context.stroke();

    context.font = font(700, pick(9, 11));
    const width = context.measureText(point.label).width;
    const height = textHeight(context, point.label);
    const left = point.x - width / 2;
    // Example with a gap of 10 and padding of 2: for a point at y 100 and text 7 px high, the text
    // starts at 83 and its box spans 81 to 92, just above the ring's edge at 93.
    const top = point.y - height - pick(10, 15);
    context.fillStyle = withOpacity(AppColors.white, 242 / 255);
    context.beginPath();
    // The added width and height are twice the left and top offsets, which keeps the text centred
    // in its box.
    context.roundRect(left - pick(3, 5), top - pick(2, 3), width + pick(6, 10), height + pick(4, 6), 5);
    context.fill();
    context.fillStyle = AppColors.textPrimary;
    context.fillText(point.label, left, top);
  }

  // Weight labels on the right, date labels below
  context.fillStyle = AppColors.textSecondary;
  context.font = font(500, pick(8, 10));
  for (const label of g.weightLabels) {
    context.fillText(label.text, g.width + pick(6, 8), label.y - textHeight(context, label.text) / 2);
  }
  context.font = font(400, pick(7, 9));
  for (const label of g.dateLabels) {
    context.fillText(label.text, label.x - context.measureText(label.text).width / 2, g.height + pick(6, 8));
  }
}

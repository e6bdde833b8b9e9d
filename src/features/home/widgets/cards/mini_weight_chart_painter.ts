/*
 * Turns weight records into shapes on a 2D canvas context. paint asks miniChartGeometry for
 * coordinates, then layers the gradient area, the line, and each point's discs and label, so later
 * layers cover earlier ones. The geometry may leave out the area or the line, and without points
 * nothing is drawn.
 */
import { formatFixed } from '@/core/helper/number_format';
import type { WeightRecord } from '@/features/weight/models/weight_record';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { labelPlace, miniChartGeometry } from './weight_card_rules';

const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Paints the card's small weight chart: area, smoothed line, points and their labels. */
export class MiniWeightChartPainter {
  constructor(
    readonly records: readonly WeightRecord[],
    readonly scale: number,
  ) {}

  paint(context: CanvasRenderingContext2D, w: number, h: number): void {
    const s = this.scale;
    const chart = miniChartGeometry(
      this.records.map((record) => record.weight),
      w,
      h,
    );
    if (chart.points.length === 0) return;

    if (chart.area) {
      const fill = context.createLinearGradient(0, 0, 0, h);
      fill.addColorStop(0, withOpacity(AppColors.weightChartArea, 0.3));
      fill.addColorStop(1, withOpacity(AppColors.weightChartArea, 0.05));
      context.fillStyle = fill;
      context.beginPath();
      chart.area.forEach(([x, y], i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
      context.closePath();
      context.fill();
    }

    if (chart.line) {
      context.strokeStyle = AppColors.weightChartLine;
      context.lineWidth = 3 * s;
      context.lineJoin = 'round';
      context.lineCap = 'round';
      context.beginPath();
      // A straight piece leads from start to first; each curve then begins where the previous one
      // ended, so their order matters.
      context.moveTo(...chart.line.start);
      context.lineTo(...chart.line.first);
      for (const curve of chart.line.curves) context.bezierCurveTo(...curve);
      context.stroke();
    }

    context.textBaseline = 'top';
    context.font = `700 ${11 * s}px ${FONT_FAMILY}`;
    for (const point of chart.points) {
      // The discs shrink from a halo of about 30% opacity to a solid ring and a white centre. The
      // largest goes first, or it would cover the others.
      this._disc(context, point, 6 * s, withOpacity(AppColors.weightChartPoint, 77 / 255));
      this._disc(context, point, 4 * s, AppColors.weightChartPoint);
      this._disc(context, point, 2 * s, AppColors.white);

      const text = formatFixed(point.weight, 1);
      // The measurement depends on the font set before the loop. A summed height of 0 or NaN falls
      // back to the font size, since + binds tighter than ||.
      const metrics = context.measureText(text);
      const size = {
        width: metrics.width,
        height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent || 11 * s,
      };
      const { left, top } = labelPlace(point, size, { width: w, height: h }, s);
      context.fillStyle = withOpacity(AppColors.white, 230 / 255);
      context.beginPath();
      // The plate reaches 4 past the text on both sides and 2 above and below: text of 24 by 8 at
      // (50, 20) gets a plate of 32 by 12 at (46, 18).
      context.roundRect(left - 4, top - 2, size.width + 8, size.height + 4, 4);
      context.fill();
      context.fillStyle = AppColors.weightChartPoint;
      context.fillText(text, left, top);
    }
  }

  private _disc(
    context: CanvasRenderingContext2D,
    at: { x: number; y: number },
    radius: number,
    color: string,
  ) {
    context.fillStyle = color;
    // Without a fresh path this fill would also recolour the shapes drawn before it.
    context.beginPath();
    context.arc(at.x, at.y, radius, 0, Math.PI * 2);
    context.fill();
  }
}

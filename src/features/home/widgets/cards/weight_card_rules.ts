import { formatFixed } from '@/core/helper/number_format';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import type { UserModel } from '@/features/auth/models/user_model';
import { bmiBarPosition, idealWeightFor } from '@/features/weight/screens/weight/weight_figures';

type Profile = Pick<UserModel, 'currentWeight' | 'currentHeight'>;

/**
 * The target of the stored user's goal, gender and activity at the fetched profile's height; "Giữ cân"
 * judges the profile's own weight. 0 without a stored user or a height.
 */
export function cardTargetWeight(
  user: Pick<AuthResponseModel, 'goal' | 'gender' | 'levelActivity'> | null,
  profile: Profile,
): number {
  if (!user) return 0;
  return idealWeightFor(user, profile.currentHeight, profile.currentWeight);
}

/** "72.5 kg - Mục tiêu: 70.8 kg" */
export const weightLine = (current: number, target: number) =>
  `${formatFixed(current, 1)} kg - Mục tiêu: ${formatFixed(target, 1)} kg`;

/** The marker's distance from the bar's left edge: by the screen's width, not the bar's. */
export function bmiMarkerLeft(bmi: number, screenWidth: number): number {
  const d = screenWidth * 0.4 * bmiBarPosition(bmi);
  return Math.min(Math.max(d, 0), screenWidth * 0.3 - 1);
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  readonly weight: number;
}

export interface MiniChartGeometry {
  readonly points: readonly ChartPoint[];
  /** Closed outline from the bottom-left corner through every point to the bottom-right; two or more. */
  readonly area: ReadonlyArray<readonly [number, number]> | null;
  /** A segment to the second point, then one cubic curve [c1, c2, end] per later point; two or more. */
  readonly line: {
    readonly start: readonly [number, number];
    readonly first: readonly [number, number];
    readonly curves: ReadonlyArray<readonly [number, number, number, number, number, number]>;
  } | null;
}

/** The small chart's points in a canvas w × h, the weights padded by a tenth of their range (at least 5 kg). */
export function miniChartGeometry(weights: readonly number[], w: number, h: number): MiniChartGeometry {
  const n = weights.length;
  if (n === 0) return { points: [], area: null, line: null };
  const lo = Math.min(...weights);
  const hi = Math.max(...weights);
  const pad = Math.max(hi - lo, 5) * 0.1;
  const bottom = Math.max(lo - pad, 0);
  const span = hi + pad - bottom;
  const points = weights.map((weight, i) => ({
    x: n === 1 ? w / 2 : (w * i) / (n - 1),
    y: h * (1 - (weight - bottom) / span),
    weight,
  }));
  if (n < 2) return { points, area: null, line: null };
  const curves = points.slice(2).map((p, k) => {
    const i = k + 2;
    const before = points[i - 1];
    const twoBefore = points[i - 2];
    return [
      before.x + 0.3 * (p.x - twoBefore.x),
      before.y + 0.3 * (p.y - twoBefore.y),
      p.x - 0.3 * (p.x - before.x),
      p.y - 0.3 * (p.y - before.y),
      p.x,
      p.y,
    ] as const;
  });
  return {
    points,
    area: [[0, h], ...points.map((p) => [p.x, p.y] as const), [w, h]],
    line: { start: [points[0].x, points[0].y], first: [points[1].x, points[1].y], curves },
  };
}

/** A point's label box: centred over the point, 12 s above it, kept inside the canvas. */
export function labelPlace(
  point: { x: number; y: number },
  label: { width: number; height: number },
  canvas: { width: number; height: number },
  scale: number,
): { left: number; top: number } {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  return {
    left: clamp(point.x - label.width / 2, canvas.width - label.width),
    top: clamp(point.y - label.height - 12 * scale, canvas.height - label.height),
  };
}

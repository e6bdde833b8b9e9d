import { formatFixed } from '@/core/helper/number_format';
import type { WeightRecord } from '../../../models/weight_record';
import type { ViewSizes } from '../weight_sizes';

export interface ChartAxis {
  readonly minY: number;
  readonly maxY: number;
  readonly yRange: number;
}

/** The weight axis: the period's lightest and heaviest with a margin of 15 % of their range (at least 20 kg). */
export function chartAxis(weights: readonly number[]): ChartAxis {
  const minW = Math.min(...weights);
  const maxW = Math.max(...weights);
  const pad = Math.max(maxW - minW, 20) * 0.15;
  const minY = Math.max(minW - pad, 0);
  const maxY = maxW + pad;
  return { minY, maxY, yRange: maxY - minY };
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  /** "72.5kg" */
  readonly label: string;
}

/** What the painter draws, in canvas pixels: the plot is at the top left, labels right of and below it. */
export interface ChartGeometry {
  readonly width: number;
  readonly height: number;
  readonly points: readonly ChartPoint[];
  readonly gridYs: readonly number[];
  /** One per weigh-in, only with two or more. */
  readonly gridXs: readonly number[];
  /** The shaded area's outline, only with two or more. */
  readonly area: ReadonlyArray<readonly [number, number]> | null;
  readonly weightLabels: ReadonlyArray<{ readonly text: string; readonly y: number }>;
  /** Day/month under each weigh-in, only with two or more. */
  readonly dateLabels: ReadonlyArray<{ readonly text: string; readonly x: number }>;
}

/** Weigh-ins (oldest first) in a canvas of the given size: spaced by position, not by date. */
export function chartGeometry(
  records: readonly WeightRecord[],
  axis: ChartAxis,
  size: { width: number; height: number },
  sizes: Pick<ViewSizes, 'pick'>,
): ChartGeometry {
  const w = size.width - sizes.pick(35, 45);
  const h = size.height - sizes.pick(15, 20);
  const n = records.length;
  const xOf = (i: number) => (n === 1 ? w / 2 : (w * i) / (n - 1));
  const yOf = (weight: number) => h * (1 - (weight - axis.minY) / axis.yRange);
  const points = records.map((record, i) => ({
    x: xOf(i),
    y: yOf(record.weight),
    label: `${formatFixed(record.weight, 1)}kg`,
  }));
  const sixths = [0, 1, 2, 3, 4, 5];
  const many = n > 1;
  return {
    width: w,
    height: h,
    points,
    gridYs: sixths.map((i) => (h * i) / 5),
    gridXs: many ? points.map((p) => p.x) : [],
    area: many ? [[0, h], [0, points[0].y], ...points.map((p) => [p.x, p.y] as const), [w, h]] : null,
    weightLabels: sixths.map((i) => ({
      text: `${Math.round(axis.maxY - (axis.yRange * i) / 5)}kg`,
      y: (h * i) / 5,
    })),
    dateLabels: many
      ? records.map((record, i) => ({
          text: `${record.createdTime.getDate()}/${record.createdTime.getMonth() + 1}`,
          x: xOf(i),
        }))
      : [],
  };
}

export interface ChartStatistics {
  /** "+1.5kg", "-2.0kg", "+0.0kg" */
  readonly change: string;
  readonly isRising: boolean;
  readonly average: string;
  readonly highest: string;
}

/** Change (newest minus oldest), average and highest; none with fewer than two weigh-ins. */
export function chartStatistics(records: readonly WeightRecord[]): ChartStatistics | null {
  if (records.length < 2) return null;
  const weights = records.map((r) => r.weight);
  const change = weights[weights.length - 1] - weights[0];
  const average = weights.reduce((sum, w) => sum + w, 0) / weights.length;
  return {
    change: `${change >= 0 ? '+' : ''}${formatFixed(change, 1)}kg`,
    isRising: change >= 0,
    average: `${formatFixed(average, 1)}kg`,
    highest: `${formatFixed(Math.max(...weights), 1)}kg`,
  };
}

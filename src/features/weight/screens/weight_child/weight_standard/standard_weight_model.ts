import { formatFixed } from '@/core/helper/number_format';
import { idealWeightFor, type Person } from '../../weight/weight_figures';

export const BAND_NAMES = ['Thiếu cân', 'Bình thường', 'Thừa cân', 'Béo phì độ I', 'Béo phì độ II'] as const;
const BMI_LIMITS = [18.5, 25, 30, 35] as const;
const ACTIVITIES = ['Ít vận động', 'Vận động nhẹ', 'Vận động trung bình', 'Vận động cao'];
const GOALS = ['Giảm cân', 'Tăng cân', 'Giữ cân', 'Cân bằng'];

export type DifferenceTone = 'reached' | 'gain' | 'lose';

export interface StandardWeightModel {
  /** The weights at BMI 18.5, 25, 30 and 35. */
  readonly limits: readonly [number, number, number, number];
  readonly idealWeight: number;
  /** Fractions of the bar's width, never NaN. */
  readonly currentPosition: number;
  readonly idealPosition: number;
  readonly heading: string;
  readonly activity: string;
  readonly difference: { readonly text: string; readonly tone: DifferenceTone };
}

function positionOf(weight: number, [w1, w2, w3]: readonly number[], beyond: (w: number) => number): number {
  if (w1 <= 0) return 0;
  if (weight <= w1) return (weight / w1) * 0.2;
  if (weight <= w2) return 0.2 + ((weight - w1) / (w2 - w1)) * 0.2;
  if (weight <= w3) return 0.4 + ((weight - w2) / (w3 - w2)) * 0.2;
  return beyond(weight);
}

export function differenceOf(ideal: number, current: number): StandardWeightModel['difference'] {
  const d = ideal - current;
  if (Math.abs(d) < 0.1) return { text: 'Đã đạt mục tiêu', tone: 'reached' };
  if (d > 0) return { text: `Cần tăng ${formatFixed(d, 1)} kg`, tone: 'gain' };
  return { text: `Cần giảm ${formatFixed(-d, 1)} kg`, tone: 'lose' };
}

/**
 * The gauge of a height and a weight, judged by the stored user's goal, gender and activity (not by a
 * profile the showing screen fetched). Without a height every limit is 0 and both markers stand at the left.
 */
export function standardWeightModel(
  height: number,
  currentWeight: number,
  user: Person | null,
): StandardWeightModel {
  const squared = (height / 100) ** 2;
  const [w1, w2, w3, w4] = BMI_LIMITS.map((bmi) => (height > 0 ? squared * bmi : 0));
  const limits = [w1, w2, w3, w4] as const;
  const idealWeight = user ? idealWeightFor(user, height, currentWeight) : 0;
  const currentPosition = positionOf(currentWeight, limits, (g) =>
    g <= w4 ? 0.6 + ((g - w3) / (w4 - w3)) * 0.2 : Math.min(0.8 + ((g - w4) / (w4 * 0.5)) * 0.2, 0.95),
  );
  const idealPosition = positionOf(idealWeight, limits, () => 0.6);
  return {
    limits,
    idealWeight,
    currentPosition,
    idealPosition,
    heading: user && GOALS.includes(user.goal) ? `Cân nặng mục tiêu (${user.goal})` : 'Cân nặng lý tưởng',
    activity: user && ACTIVITIES.includes(user.levelActivity) ? user.levelActivity : 'Chưa xác định',
    difference: differenceOf(idealWeight, currentWeight),
  };
}

/** A limit label's left edge: over the boundary of bands k and k + 1, kept inside the gauge. */
export function limitLabelLeft(k: number, width: number, fontSize: number): number {
  return Math.min(Math.max(width * k * 0.2 - 0.75 * fontSize, 0), Math.max(width - 1.5 * fontSize, 0));
}

/** A marker's left edge: 2 pixels wide, centred on its position, kept inside the gauge. */
export function gaugeMarkerLeft(position: number, width: number): number {
  return Math.min(Math.max(width * position - 1, 0), Math.max(width - 2, 0));
}

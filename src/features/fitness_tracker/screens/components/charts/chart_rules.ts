import { formatFixed } from '@/core/helper/number_format';
import type { MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A number as it is; anything else 0 (the activity chart's reading). */
export function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A number, or the number a text spells; anything else 0 (the nutrition tab's reading). */
export function safeToDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}

/** Fixed decimals, a half upwards; what is not a number reads as zero ("0", "0.0"). */
export function safeToStringAsFixed(value: unknown, digits = 0): string {
  return formatFixed(safeToDouble(value), digits);
}

/** The window's classes the nutrition tab sizes itself by. */
export interface ScreenClass {
  readonly isTablet: boolean;
  readonly isLargeTablet: boolean;
  readonly isSmall: boolean;
  readonly isNarrow: boolean;
  readonly isVeryNarrow: boolean;
  readonly isLandscape: boolean;
}

export function screenClass({ width, height }: MediaSize): ScreenClass {
  return {
    isTablet: width >= 768,
    isLargeTablet: width >= 1024,
    isSmall: width < 350 || height < 600,
    isNarrow: width < 360,
    isVeryNarrow: width < 320,
    isLandscape: width > height,
  };
}

/** The value axis runs to Y with grid lines every Y / 4. */
export function axisTicks(top: number): number[] {
  return [0, top / 4, top / 2, (top * 3) / 4, top];
}

/** Labels only at 0, Y / 2 and Y: 1000 and more as thousands with one decimal, less with the fraction cut. */
export function axisLabel(value: number, top: number): string {
  if (value !== 0 && value !== top / 2 && value !== top) return '';
  return value >= 1000 ? `${formatFixed(value / 1000, 1)}k` : String(Math.trunc(value));
}

/** The intake chart runs to 1.5 × the daily target, or 2000 without a target above 0. */
export function intakeAxisTop(recommendedCalories: number): number {
  const top = recommendedCalories * 1.5;
  return top > 0 ? top : 2000;
}

/** The burn chart runs to 1.2 × the busiest day, or 1000 when there is none (or nothing was burned). */
export function burnAxisTop(calories: readonly number[]): number {
  const top = calories.length === 0 ? 1000 : Math.max(...calories) * 1.2;
  return top > 0 ? top : 1000;
}

export type BarLayout = { readonly kind: 'tooSmall' } | { readonly kind: 'chart'; readonly barWidth: number };

/** The intake chart in an area of w × h: a hint below 180 × 120, else bars sized to the area. */
export function intakeBarLayout(w: number, h: number, days: number, screen: ScreenClass): BarLayout {
  if (h < 120 || w < 180) return { kind: 'tooSmall' };
  const [reserve, low, high] = screen.isVeryNarrow
    ? [50, 3, 12]
    : screen.isNarrow
      ? [60, 4, 16]
      : [80, 6, 20];
  return { kind: 'chart', barWidth: clamp((w - reserve) / (days * 1.2), low, high) };
}

/** The burn chart in an area of w × h: too small below 250 × 180. */
export function burnBarLayout(w: number, h: number, days: number): BarLayout {
  if (h < 180 || w < 250) return { kind: 'tooSmall' };
  return { kind: 'chart', barWidth: clamp((w - 80) / (days * 1.5), 6, 20) };
}

/** Bottom and top colours of a day's intake bar: green from 0.8 × the target, amber below. */
export function intakeBarColours(calories: number, recommendedCalories: number): readonly [string, string] {
  return calories >= recommendedCalories * 0.8
    ? [AppColors.primary, AppColors.primaryLight]
    : [AppColors.warning, AppColors.warningLight];
}

export const BURN_BAR_COLOURS = [AppColors.primary, AppColors.primaryLight] as const;

/** A bar's tooltip: the day's name over its kilocalories. */
export function barTooltip(dayName: string | undefined, calories: unknown): readonly [string, string] {
  return [dayName ?? 'N/A', `${safeToStringAsFixed(calories, 0)} Calo`];
}

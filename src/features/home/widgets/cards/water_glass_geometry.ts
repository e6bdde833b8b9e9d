import { formatFixed } from '@/core/helper/number_format';
import { DEFAULT_DAILY_TARGET_ML } from '@/features/water/controllers/water_controller';
import { cubicBezier } from '@/widgets/pager/page_view';

/** The day's target in ml: the setting's, or 2500 without one. */
export const waterTarget = (setting: { dailyTargetMl: number } | undefined) =>
  setting ? setting.dailyTargetMl : DEFAULT_DAILY_TARGET_ML;

/** Intake over target within 0..1; a target of 0 counts as a full glass. */
export function waterFraction(intake: number, target: number): number {
  if (target === 0) return 1;
  return Math.min(Math.max(intake / target, 0), 1);
}

export interface WaterCardTexts {
  readonly targetText: string;
  readonly intakeText: string;
  readonly percentText: string;
}

export function waterCardTexts(intake: number, target: number): WaterCardTexts {
  return {
    targetText: `Mục tiêu uống ${Math.trunc(target)} ml`,
    intakeText: `Đã uống ${Math.trunc(intake)} ml`,
    percentText: `${formatFixed(waterFraction(intake, target) * 100, 1)}% hoàn thành`,
  };
}

/** The glass body stands this far below the top of its box, which is 15 higher than the glass. */
export const GLASS_TOP = 7;
export const GLASS_RADIUS = 15;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The water: as wide as the glass, its bottom on the glass's bottom; rounded on top only when nearly full. */
export function waterRect(width: number, height: number, fraction: number): Rect & { topRadius: number } {
  const waterHeight = height * fraction;
  return {
    x: 0,
    y: height * (1 - fraction) + GLASS_TOP,
    width,
    height: waterHeight,
    topRadius: fraction > 0.95 ? GLASS_RADIUS : 0,
  };
}

/** The ripple's band, 4 above the water's top, and its two circles at the animation's value t. */
export function rippleCircles(width: number, waterTop: number, t: number) {
  const band = { x: 0.1 * width, y: waterTop - 4, width: 0.8 * width, height: 8 };
  const cx = band.x + band.width / 2;
  const cy = band.y + band.height / 2;
  const radius = band.width * 0.3 * t;
  return [
    { cx, cy, r: radius, opacity: (1 - t) * 0.6 },
    { cx, cy, r: radius * 0.6, opacity: (1 - t) * 0.3 },
  ];
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers, each in 0..1. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

export interface Bubble extends Rect {
  /** The circle's diameter: the box's shorter side. */
  readonly diameter: number;
  readonly opacity: number;
}

/** Bubble i at the bubble animation's value t: placed by its own seed, rising from 0.8 H to 0.2 H. */
export function bubbleAt(i: number, width: number, height: number, t: number): Bubble {
  const next = seededRandom(i);
  const r1 = next();
  const r2 = next();
  const r3 = next();
  const e = easeOut(t);
  const boxWidth = 3 + 3 * r2;
  const boxHeight = 3 + 3 * r3;
  return {
    x: r1 * width * 0.5 + width * 0.25,
    y: 0.8 * height + (0.2 * height - 0.8 * height) * e + GLASS_TOP,
    width: boxWidth,
    height: boxHeight,
    diameter: Math.min(boxWidth, boxHeight),
    opacity: Math.min(Math.max(1 - t, 0), 1),
  };
}

/** The gloss stripe along the glass's left side. */
export const glossRect = (width: number, height: number): Rect => ({
  x: 0.12 * width,
  y: GLASS_TOP,
  width: 0.12 * width,
  height: 0.6 * height,
});

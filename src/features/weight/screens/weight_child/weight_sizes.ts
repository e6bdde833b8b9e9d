import type { MediaSize } from '@/platform';

/** The weight view's sizes: landscape when wider than tall; portrait sizes grow with the width. */
export interface ViewSizes {
  readonly isLandscape: boolean;
  readonly scale: number;
  /** a logical pixels in landscape, b × scale in portrait. */
  pick(landscape: number, portrait: number): number;
}

export function viewSizes({ width, height }: MediaSize): ViewSizes {
  const isLandscape = width > height;
  const scale = Math.min(Math.max(width / (isLandscape ? 800 : 400), 0.8), 1.5);
  return { isLandscape, scale, pick: (a, b) => (isLandscape ? a : b * scale) };
}

/** The weigh-in pages' ratios: spacing grows to 1.5 times, text, icons and the photo tile to 1.2. */
export function pageScales(width: number): { space: number; text: number } {
  const ratio = width / 360;
  return { space: Math.min(Math.max(ratio, 1), 1.5), text: Math.min(Math.max(ratio, 1), 1.2) };
}

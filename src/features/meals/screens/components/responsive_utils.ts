/*
 * Turns the window's width into the sizes, insets and column counts that the meal screens use. The
 * width is sorted into one of three classes, and nearly all getters hand their three candidate
 * values to one shared chooser. No state is kept: the result depends only on the media size passed
 * in, so callers must pass the current one. Insets are plain number objects, and a separate
 * function turns them into CSS text.
 */
import type { MediaSize } from '@/platform';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Both helpers build a new object on each call, so compare insets by their fields and not by
 * reference.
 */
const all = (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v });
/**
 * The horizontal value comes first, the reverse of CSS shorthand: `symmetric(16, 4)` means 16 left
 * and right, 4 top and bottom.
 */
const symmetric = (h: number, v: number): EdgeInsets => ({ top: v, right: h, bottom: v, left: h });

/** An inset as a CSS padding or margin text. */
export function edgeInsetsCss(e: EdgeInsets): string {
  // Follows the CSS order of top, right, bottom, left, so `symmetric(16, 4)` becomes `4px 16px 4px
  // 16px`.
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}

/**
 * Sizes by window width: large tablet from 1024, tablet from 768, phone below (a small phone below 360).
 * Each call reads the width afresh, so a resize takes effect at the next build.
 */
export class ResponsiveUtils {
  static getScreenWidth(media: MediaSize): number {
    return media.width;
  }

  /**
   * True at 359 and false at 360. The chooser below does not use it, so small phones get the
   * ordinary phone values.
   */
  static isSmallMobile(media: MediaSize): boolean {
    return media.width < 360;
  }

  /**
   * Also true for large tablets, so code that treats the two differently must test `isLargeTablet`
   * first.
   */
  static isTablet(media: MediaSize): boolean {
    return media.width >= 768;
  }

  static isLargeTablet(media: MediaSize): boolean {
    return media.width >= 1024;
  }

  /** The value of the window's class: large tablet first, then tablet, else phone. */
  private static pick<T>(media: MediaSize, phone: T, tablet: T, largeTablet: T): T {
    // The order matters: at 1024 both tests are true, and asking for a tablet first would make the
    // large value unreachable. A width of 1023 gives the tablet's value, 767 the phone's.
    if (ResponsiveUtils.isLargeTablet(media)) return largeTablet;
    if (ResponsiveUtils.isTablet(media)) return tablet;
    return phone;
  }

  static getResponsivePadding = (m: MediaSize) => ResponsiveUtils.pick(m, all(16), all(24), all(32));
  static getMealCardPadding = (m: MediaSize) => ResponsiveUtils.pick(m, all(12), all(16), all(20));
  /**
   * The values need not grow with the window: the side margin goes from 16 on a phone to 12 on a
   * tablet and back to 16.
   */
  static getMealItemMargin = (m: MediaSize) =>
    ResponsiveUtils.pick(m, symmetric(16, 4), symmetric(12, 4), symmetric(16, 6));
  static getNutritionSummaryMargin = (m: MediaSize) =>
    ResponsiveUtils.pick(m, symmetric(16, 8), symmetric(12, 8), symmetric(16, 12));
  static getActivityHistoryPadding = (m: MediaSize) =>
    ResponsiveUtils.pick(m, symmetric(16, 12), symmetric(24, 16), symmetric(40, 24));
  static getButtonPadding = (m: MediaSize) =>
    ResponsiveUtils.pick(m, symmetric(16, 8), symmetric(24, 12), symmetric(32, 16));
  static getFilterChipPadding = (m: MediaSize) =>
    ResponsiveUtils.pick(m, symmetric(12, 8), symmetric(16, 10), symmetric(20, 12));
  static getFilterChipHeight = (m: MediaSize) => ResponsiveUtils.pick(m, 40, 44, 48);
  static getCardSpacing = (m: MediaSize) => ResponsiveUtils.pick(m, 4, 8, 12);
  static getItemSpacing = (m: MediaSize) => ResponsiveUtils.pick(m, 8, 12, 16);
  static getSectionSpacing = (m: MediaSize) => ResponsiveUtils.pick(m, 16, 24, 32);
  static getHeaderFontSize = (m: MediaSize) => ResponsiveUtils.pick(m, 20, 24, 28);
  static getTitleFontSize = (m: MediaSize) => ResponsiveUtils.pick(m, 18, 20, 22);
  static getTitleFontSize2 = (m: MediaSize) => ResponsiveUtils.pick(m, 14, 16, 18);
  static getSubtitleFontSize = (m: MediaSize) => ResponsiveUtils.pick(m, 14, 16, 18);
  static getBodyFontSize = (m: MediaSize) => ResponsiveUtils.pick(m, 12, 14, 16);
  static getCaptionFontSize = (m: MediaSize) => ResponsiveUtils.pick(m, 10, 12, 14);
  static getFilterIconSize = (m: MediaSize) => ResponsiveUtils.pick(m, 18, 20, 24);
  static getMealIconSize = (m: MediaSize) => ResponsiveUtils.pick(m, 24, 28, 32);
  static getEmptyStateIconSize = (m: MediaSize) => ResponsiveUtils.pick(m, 64, 80, 96);
  static getErrorStateIconSize = (m: MediaSize) => ResponsiveUtils.pick(m, 48, 56, 64);
  static getLoadingIndicatorSize = (m: MediaSize) => ResponsiveUtils.pick(m, 32, 40, 48);
  static getButtonBorderRadius = (m: MediaSize) => ResponsiveUtils.pick(m, 8, 10, 12);
  static getShadowBlurRadius = (m: MediaSize) => ResponsiveUtils.pick(m, 6, 8, 12);
  static getCardElevation = (m: MediaSize) => ResponsiveUtils.pick(m, 2, 3, 4);
  static getGridColumns = (m: MediaSize) => ResponsiveUtils.pick(m, 2, 3, 4);
  /**
   * The chooser picks a share of the width, not a size, so the result drops at a class border:
   * about 690 at 767 px but about 461 at 768 px. Callers that need a limit must set their own.
   */
  static getDialogWidth = (m: MediaSize) => m.width * ResponsiveUtils.pick(m, 0.9, 0.6, 0.4);
  /**
   * Relative on phones and tablets but a fixed 700 on large tablets. All three candidates are
   * computed before one is chosen.
   */
  static getMealDialogWidth = (m: MediaSize) => ResponsiveUtils.pick(m, m.width * 0.95, m.width * 0.7, 700);

  /** A caller's value per class; a large tablet without its own value gets the tablet's. */
  static getResponsiveFontSize(
    media: MediaSize,
    mobile: number,
    tablet: number,
    largeTablet?: number,
  ): number {
    // Compared with `undefined` and not by truthiness, so an explicit 0 counts as a value. Without
    // one, a large tablet falls through to the next test, which is also true for it.
    if (ResponsiveUtils.isLargeTablet(media) && largeTablet !== undefined) return largeTablet;
    if (ResponsiveUtils.isTablet(media)) return tablet;
    return mobile;
  }

  /**
   * Opens the private chooser to callers with their own numbers. Unlike the font size above, all
   * three values are required.
   */
  static getBorderRadius(media: MediaSize, mobile: number, tablet: number, largeTablet: number): number {
    return ResponsiveUtils.pick(media, mobile, tablet, largeTablet);
  }
}

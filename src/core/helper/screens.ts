import type { MediaSize } from '@/platform';

/**
 * Sizes of the account screens: tablet when the shorter side is at least 600. Fonts scale the shorter side and
 * a phone's main button its longer one, so that a turned phone draws them as upright.
 */
export class Screens {
  readonly screenSize: MediaSize;
  readonly isTablet: boolean;
  private readonly side: number;

  constructor(media: MediaSize) {
    this.screenSize = media;
    this.side = Math.min(media.width, media.height);
    this.isTablet = this.side >= 600;
  }

  get titleFontSize(): number {
    return this.side * (this.isTablet ? 0.04 : 0.09);
  }

  get descriptionFontSize(): number {
    return this.side * (this.isTablet ? 0.02 : 0.04);
  }

  /** The main button's height: 8% of a tablet's height, 5% of a phone's longer side. */
  get buttonHeight(): number {
    const { width, height } = this.screenSize;
    return this.isTablet ? height * 0.08 : Math.max(width, height) * 0.05;
  }
}

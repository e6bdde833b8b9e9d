import type { MediaSize } from '../../platform';

/** Sizes of the account screens: tablet when the shorter side is at least 600; fonts scale the width. */
export class Screens {
  readonly screenSize: MediaSize;
  readonly isTablet: boolean;

  constructor(media: MediaSize) {
    this.screenSize = media;
    this.isTablet = Math.min(media.width, media.height) >= 600;
  }

  get titleFontSize(): number {
    return this.screenSize.width * (this.isTablet ? 0.04 : 0.09);
  }

  get descriptionFontSize(): number {
    return this.screenSize.width * (this.isTablet ? 0.02 : 0.04);
  }
}

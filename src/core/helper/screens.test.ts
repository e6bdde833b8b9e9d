/*
 * Pins the two ways the client sizes its layout from the same width and height. Screens scales by
 * the shorter side, while the ResponsiveUtils cases step through width classes. The last test sets
 * both against the same devices, since their tablet verdicts can differ and one cannot stand in
 * for the other.
 */
import { describe, expect, it } from 'vitest';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import { Screens } from './screens';

/**
 * Cases about width classes leave the height at 900, so the width is the one thing that varies.
 */
const size = (width: number, height = 900) => ({ width, height });

describe('Screens', () => {
  it.each([
    [400, 800, false, 36, 16, 40],
    [800, 1200, true, 32, 16, 96],
    [600, 960, true, 24, 12, 76.8],
    // A turned phone: fonts follow the shorter side, the button the longer one, as upright.
    [900, 599, false, 53.91, 23.96, 45],
    [844, 390, false, 35.1, 15.6, 42.2],
  ])(
    '%d × %d: tablet %s, fonts %d and %d, button %d high',
    (width, height, tablet, title, description, button) => {
      const screens = new Screens(size(width, height));
      expect(screens.isTablet).toBe(tablet);
      // For 844 × 390 the shorter side gives 390 × 0.09 = 35.1 and 390 × 0.04 = 15.6, while the
      // button takes 844 × 0.05 = 42.2.
      expect(screens.titleFontSize).toBeCloseTo(title);
      expect(screens.descriptionFontSize).toBeCloseTo(description);
      expect(screens.buttonHeight).toBeCloseTo(button);
    },
  );
});

describe('ResponsiveUtils size classes', () => {
  it.each([
    [359.9, true, false, false, 16],
    [360, false, false, false, 16],
    [767.9, false, false, false, 16],
    [768, false, true, false, 24],
    [1023.9, false, true, false, 24],
    [1024, false, true, true, 32],
  ])('width %d: small %s, tablet %s, large %s, padding %d', (width, small, tablet, large, padding) => {
    // The widths sit on both sides of 360, 768 and 1024. A large tablet still counts as a tablet,
    // so code that tells them apart must ask for the large one first.
    const media = size(width);
    expect(ResponsiveUtils.isSmallMobile(media)).toBe(small);
    expect(ResponsiveUtils.isTablet(media)).toBe(tablet);
    expect(ResponsiveUtils.isLargeTablet(media)).toBe(large);
    expect(ResponsiveUtils.getResponsivePadding(media).top).toBe(padding);
  });

  it('gives a phone wider item margins than a tablet', () => {
    expect(ResponsiveUtils.getMealItemMargin(size(390)).left).toBe(16);
    expect(ResponsiveUtils.getMealItemMargin(size(800)).left).toBe(12);
    expect(ResponsiveUtils.getNutritionSummaryMargin(size(390))).toEqual({
      top: 8,
      right: 16,
      bottom: 8,
      left: 16,
    });
    expect(ResponsiveUtils.getNutritionSummaryMargin(size(1100)).top).toBe(12);
  });

  it('takes the tablet value on a large tablet without its own', () => {
    expect(ResponsiveUtils.getResponsiveFontSize(size(1100), 10, 20)).toBe(20);
    expect(ResponsiveUtils.getResponsiveFontSize(size(1100), 10, 20, 30)).toBe(30);
    expect(ResponsiveUtils.getResponsiveFontSize(size(390), 10, 20, 30)).toBe(10);
  });

  it('sizes dialogs by the width, the large meal dialog fixed at 700', () => {
    expect(ResponsiveUtils.getDialogWidth(size(400))).toBeCloseTo(360);
    expect(ResponsiveUtils.getMealDialogWidth(size(800))).toBeCloseTo(560);
    // 560 is 70% of 800, but the same share of 2000 would be 1400; the large-tablet width stays at
    // 700.
    expect(ResponsiveUtils.getMealDialogWidth(size(2000))).toBe(700);
    expect(ResponsiveUtils.getGridColumns(size(1024))).toBe(4);
  });

  it('classifies a 600 × 960 portrait device as a tablet for one and a phone for the other', () => {
    // 600 just reaches the shorter-side limit of Screens but misses the 768 width limit; at 800 ×
    // 400 the width passes and the shorter side does not.
    expect(new Screens(size(600, 960)).isTablet).toBe(true);
    expect(ResponsiveUtils.isTablet(size(600, 960))).toBe(false);
    expect(new Screens(size(800, 400)).isTablet).toBe(false);
    expect(ResponsiveUtils.isTablet(size(800, 400))).toBe(true);
  });
});

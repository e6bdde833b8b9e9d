/*
 * Table tests of how a screen or page width becomes clamped scale factors.
 */
import { describe, expect, it } from 'vitest';
import { pageScales, viewSizes } from './weight_sizes';

describe('sizes', () => {
  // Portrait divides the width by 400: 390 gives 0.975, and 20 × 0.975 = 19.5. Landscape divides
  // by 800, but its 12 stays unscaled.
  it.each([
    [390, 844, false, 0.975, 19.5],
    [300, 600, false, 0.8, 16],
    [1024, 1366, false, 1.5, 30],
    [1366, 1024, true, 1.5, 12],
    [700, 400, true, 0.875, 12],
  ])('%ix%i: landscape %s, scale %s, 12/20 is %s', (width, height, landscape, scale, size) => {
    const sizes = viewSizes({ width, height });
    expect([sizes.isLandscape, sizes.scale, sizes.pick(12, 20)]).toEqual([landscape, scale, size]);
  });

  it.each([
    [320, 1, 1],
    [390, 390 / 360, 390 / 360],
    [480, 480 / 360, 1.2],
    [1024, 1.5, 1.2],
  ])('a %i-wide page scales spacing by %s and text by %s', (width, space, text) => {
    expect(pageScales(width)).toEqual({ space, text });
  });
});

/*
 * Checks how a screen width becomes a width class, a column count and a full set of sizes. The
 * first tables go through class and column lookup, the later ones through whole size objects, so a
 * changed boundary or table cell shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  foodAccessClass,
  foodAccessColumns,
  foodAccessSizes,
  type FoodAccessSizes,
} from './food_access_sizes';

describe('the food-access grid sizes', () => {
  // At 768 the padding takes 2 × 24, leaving 720, and 720 / 180 is exactly 4. At 1400, 1320 / 220
  // gives 6, which the upper limit cuts to 4.
  it.each([
    [320, 'smallPhone', 2],
    [390, 'phone', 2],
    [600, 'tablet', 3],
    [768, 'tablet', 4],
    [1024, 'largeTablet', 4],
    [1400, 'desktop', 4],
  ])('lays a %d-wide screen out as a %s with %d columns', (width, screenClass, columns) => {
    expect(foodAccessClass(width)).toBe(screenClass);
    expect(foodAccessColumns(width)).toBe(columns);
  });

  it.each([
    [359, 360],
    [599, 600],
    [899, 900],
    [1199, 1200],
  ])('puts %d and %d in different classes, the boundary in the larger', (below, at) => {
    expect(foodAccessClass(below)).not.toBe(foodAccessClass(at));
    expect(foodAccessClass(at)).toBe(foodAccessClass(at + 1));
  });

  it('changes only seven values between a large tablet and a desktop', () => {
    const large = foodAccessSizes(1199);
    const desktop = foodAccessSizes(1200);
    // Compared as JSON because `titlePadding` is a new object in each result and would differ by
    // identity.
    const changed = (Object.keys(large) as (keyof FoodAccessSizes)[]).filter(
      (key) => JSON.stringify(large[key]) !== JSON.stringify(desktop[key]),
    );
    expect(changed.sort()).toEqual(
      [
        'screenClass',
        'iconSize',
        'screenPadding',
        'titleFontSize',
        'sectionSpacing',
        'gridItemWidth',
        'iconPadding',
        'cardTextSize',
      ].sort(),
    );
  });

  it.each([
    ['a phone', 390, { appBarHeight: 56, iconSize: 24, screenPadding: 16, childAspectRatio: 0.85 }],
    ['a small phone', 320, { appBarHeight: 50, borderWidth: 1, cardTextSize: 11, gridSpacing: 12 }],
    ['a large tablet', 1024, { appBarHeight: 72, cardBorderRadius: 24, borderWidth: 2, cardTextSize: 15 }],
  ])('sizes %s from its own column', (_case, width, expected) => {
    expect(foodAccessSizes(width)).toMatchObject(expected);
  });

  // At width 0 the padding makes the remainder -24, which floors to -1 column before the lower
  // limit lifts it to 1.
  it('keeps one column when the width left is narrower than a column', () => {
    expect(foodAccessColumns(100)).toBe(1);
    expect(foodAccessColumns(0)).toBe(1);
  });
});

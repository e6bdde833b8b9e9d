/*
 * Pins the time text and the size scale of the statistics card at their edge values.
 */
import { describe, expect, it } from 'vitest';
import { statisticsScale, trainingTime } from './statistics_card_rules';

describe('the hub’s weekly statistics card', () => {
  it.each([
    [0, '00:00'],
    [95, '01:35'],
    [125, '02:05'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(trainingTime(minutes)).toBe(text);
  });

  // 600 and 601 straddle the limit, so loosening the comparison to >= would fail here.
  it.each([
    [390, 1],
    [600, 1],
    [601, 1.5],
    [1024, 1.5],
  ])('on a screen %i wide scales its sizes by %f', (width, scale) => {
    expect(statisticsScale(width)).toBe(scale);
  });
});

/*
 * Checks the arithmetic of the weight chart without drawing it: the vertical range, the positions
 * of points, labels, grid and area, and the formatted statistics. The geometry tests pass the
 * result of `chartAxis` straight to `chartGeometry`, so a change to the range also moves the
 * positions they expect.
 */
import { describe, expect, it } from 'vitest';
import { WeightRecord } from '../../../models/weight_record';
import { viewSizes } from '../weight_sizes';
import { chartAxis, chartGeometry, chartStatistics } from './chart_geometry';

const landscape = viewSizes({ width: 1366, height: 1024 });
/**
 * The position in the list becomes the id, and the records keep the order in which they are given.
 */
const records = (...entries: Array<[number, string]>) =>
  entries.map(([weight, createdTime], id) => WeightRecord.fromJson({ id, weight, createdTime }));

describe('the chart’s axis', () => {
  // The margin is 3 for close weights (78.4 − 3 = 75.4, 80 + 3 = 83) but 6 for a spread of 40. The
  // lower end stops at 0, where 2 − 3 would give −1.
  it.each([
    [[70], 67, 73],
    [[80, 78.4], 75.4, 83],
    [[60, 100], 54, 106],
    [[2, 2.5], 0, 5.5],
  ])('%j runs from %s to %s', (weights, minY, maxY) => {
    const axis = chartAxis(weights);
    // Compared with a tolerance, since decimals such as 78.4 have no exact binary form.
    expect(axis.minY).toBeCloseTo(minY, 10);
    expect(axis.maxY).toBeCloseTo(maxY, 10);
    expect(axis.yRange).toBeCloseTo(maxY - minY, 10);
  });
});

describe('the chart’s geometry', () => {
  // In landscape, 35 of the width and 15 of the height lie outside the plot.
  const size = { width: 335, height: 215 }; // plot 300 × 200 in landscape

  it('puts one weigh-in of 70.0 in the middle, labelled, with six weight labels and nothing else', () => {
    const one = records([70, '2025-03-05T07:00:00']);
    const g = chartGeometry(one, chartAxis([70]), size, landscape);
    // 70 is halfway between 67 and 73, hence y = 100 of 200; a lone point is centred at x = 150.
    expect(g.points).toEqual([{ x: 150, y: 100, label: '70.0kg' }]);
    // Five steps of 1.2 from 73 down to 67, rounded for display: 71.8 reads 72, 70.6 reads 71,
    // 69.4 reads 69 and 68.2 reads 68.
    expect(g.weightLabels.map((l) => l.text)).toEqual(['73kg', '72kg', '71kg', '69kg', '68kg', '67kg']);
    expect(g.weightLabels.map((l) => l.y)).toEqual([0, 40, 80, 120, 160, 200]);
    expect([g.gridXs, g.area, g.dateLabels]).toEqual([[], null, []]);
    expect(chartStatistics(one)).toBeNull();
  });

  it('spaces weigh-ins by position, not by date, with a date label under each', () => {
    const three = records(
      [70, '2025-03-01T07:00:00'],
      [71, '2025-03-02T07:00:00'],
      [72, '2025-04-02T07:00:00'],
    );
    const g = chartGeometry(three, chartAxis([70, 71, 72]), size, landscape);
    // Two equal steps of 150, although one gap is a day and the other a month.
    expect(g.points.map((p) => p.x)).toEqual([0, 150, 300]);
    expect(g.gridXs).toEqual([0, 150, 300]);
    expect(g.dateLabels.map((l) => l.text)).toEqual(['1/3', '2/3', '2/4']);
    // The area starts and ends on the plot's bottom edge, y = 200, below the first and the last
    // point.
    expect(g.area![0]).toEqual([0, 200]);
    expect(g.area!.at(-1)).toEqual([300, 200]);
    expect(g.area).toHaveLength(6);
  });

  it('uses the portrait sizes times the scale', () => {
    const portrait = viewSizes({ width: 400, height: 800 });
    const g = chartGeometry(
      records([70, '2025-03-05T07:00:00']),
      chartAxis([70]),
      { width: 345, height: 220 },
      portrait,
    );
    // In portrait, 45 of the width and 20 of the height lie outside the plot at this size.
    expect([g.width, g.height]).toEqual([300, 200]);
  });
});

describe('the statistics', () => {
  // The change is last minus first: 78.4 − 80 = −1.6. No change counts as rising and carries a
  // plus sign. The average is rounded to one decimal: 207.5 / 3 = 69.17 gives 69.2.
  it.each([
    [[80, 78.4], '-1.6kg', false, '79.2kg', '80.0kg'],
    [[70, 70], '+0.0kg', true, '70.0kg', '70.0kg'],
    [[68, 69.5, 70], '+2.0kg', true, '69.2kg', '70.0kg'],
  ])(
    'of %j: change %s (rising %s), average %s, highest %s',
    (weights, change, isRising, average, highest) => {
      // All records share one time, so only their order in the list decides which is first and
      // last.
      const list = records(...weights.map((w) => [w, '2025-03-05T07:00:00'] as [number, string]));
      expect(chartStatistics(list)).toEqual({ change, isRising, average, highest });
    },
  );
});

import type { ScriptableContext } from 'chart.js';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import { barChartConfig, barGradient, ringConfig, type BarDay } from './chart_configs';
import {
  axisLabel,
  axisTicks,
  barTooltip,
  burnAxisTop,
  burnBarLayout,
  intakeAxisTop,
  intakeBarColours,
  intakeBarLayout,
  safeToDouble,
  safeToStringAsFixed,
  screenClass,
} from './chart_rules';
import { legendDetail, macroCardHeight, macroSections, phonePieLayout, tabletPieLayout } from './pie_rules';

/**
 * Runs ticks and labels together, since a label depends on the top as well as on its value: the
 * ticks at a quarter and three quarters come out as empty strings.
 */
const labelsOf = (top: number) => axisTicks(top).map((v) => axisLabel(v, top));

describe('the value axis', () => {
  // For 1250 the top is 1875: its half, 937.5, is cut to 937, while the top is rounded to 1.9k. A
  // top that is not above 0 would leave the axis without a span, so targets of 0 or less and idle
  // weeks take a fixed one. The last row stays just under 1000, so 999.96 reads 999 and not 1.0k.
  it.each([
    ['the first target of 1250', intakeAxisTop(1250), 1875, ['0', '', '937', '', '1.9k']],
    ['a target of 0', intakeAxisTop(0), 2000, ['0', '', '1.0k', '', '2.0k']],
    ['a target below 0', intakeAxisTop(-300), 2000, ['0', '', '1.0k', '', '2.0k']],
    ['an idle week', burnAxisTop([0, 0, 0, 0, 0, 0, 0]), 1000, ['0', '', '500', '', '1.0k']],
    ['no activity days', burnAxisTop([]), 1000, ['0', '', '500', '', '1.0k']],
    ['a busiest day of 1000', burnAxisTop([200, 1000]), 1200, ['0', '', '600', '', '1.2k']],
    ['a busiest day of 833.3', burnAxisTop([833.3]), 999.96, ['0', '', '499', '', '999']],
  ])('%s: the axis top and its labels', (_, top, expected, labels) => {
    // Compared loosely because the tops are floating-point products, such as 833.3 × 1.2.
    expect(top).toBeCloseTo(expected);
    expect(labelsOf(top)).toEqual(labels);
  });
});

describe('the bars', () => {
  const phone = screenClass({ width: 390, height: 844 });
  // The limit is 0.8 × 1250 = 1000 and belongs to the green side, so 999 is amber and 1000 is not.
  // With a target of 0 the limit is 0, which a day of 0 already reaches.
  it.each([
    ['a day of 999 against 1250', 999, 1250, [AppColors.warning, AppColors.warningLight]],
    ['a day of 1000 against 1250', 1000, 1250, [AppColors.primary, AppColors.primaryLight]],
    ['any day against a target of 0', 0, 0, [AppColors.primary, AppColors.primaryLight]],
  ])('%s: its colours', (_, calories, target, colours) => {
    expect(intakeBarColours(calories, target)).toEqual(colours);
  });

  // Both minimum sizes are inclusive: 180 × 120 still gives a chart, with bars of (180 − 80) / (7
  // × 1.2) ≈ 11.9. At 400 wide the same sum gives about 38 and is held at 20. The narrower screens
  // reserve less width but have lower caps: (200 − 60) / 8.4 ≈ 16.7 becomes 16, and (180 − 50) /
  // 8.4 ≈ 15.5 becomes 12.
  it.each([
    ['intake, 179 wide', intakeBarLayout(179, 300, 7, phone), undefined],
    ['intake, 119 high', intakeBarLayout(300, 119, 7, phone), undefined],
    ['intake, 180 × 120', intakeBarLayout(180, 120, 7, phone), 100 / 8.4],
    ['intake, 400 wide', intakeBarLayout(400, 300, 7, phone), 20],
    [
      'intake, 200 wide, narrow screen',
      intakeBarLayout(200, 300, 7, screenClass({ width: 350, height: 700 })),
      16,
    ],
    [
      'intake, 180 wide, very narrow screen',
      intakeBarLayout(180, 300, 7, screenClass({ width: 310, height: 700 })),
      12,
    ],
    ['burn, 249 wide', burnBarLayout(249, 300, 7), undefined],
    ['burn, 179 high', burnBarLayout(300, 179, 7), undefined],
    ['burn, 400 wide', burnBarLayout(400, 300, 7), 20],
    ['burn, 250 wide', burnBarLayout(250, 300, 7), 170 / 10.5],
  ])('%s: the bar width, or too small', (_, layout, width) => {
    expect(layout.kind).toBe(width === undefined ? 'tooSmall' : 'chart');
    // The check on kind narrows the union so that barWidth can be read; the line before has
    // already failed if the kind is wrong.
    if (layout.kind === 'chart') expect(layout.barWidth).toBeCloseTo(width!);
  });

  // Halves round upwards, so 349.5 reads 350. A missing name and a missing value each have their
  // own fallback.
  it.each([
    ['Thứ Hai', 1520, ['Thứ Hai', '1520 Calo']],
    ['Chủ Nhật', 349.5, ['Chủ Nhật', '350 Calo']],
    [undefined, undefined, ['N/A', '0 Calo']],
  ])('a tooltip of %s', (name, calories, lines) => {
    expect(barTooltip(name, calories)).toEqual(lines);
  });

  // Numeric text is parsed before rounding, and unreadable input becomes 0 but still gets the
  // requested decimals, hence "0.0" for one digit.
  it.each([
    [12.5, 0, '13'],
    ['1763.5', 0, '1764'],
    ['abc', 1, '0.0'],
    [undefined, 0, '0'],
  ])('writes %j with %i decimals', (value, digits, text) => {
    expect(safeToStringAsFixed(value, digits)).toBe(text);
    expect(safeToDouble(null)).toBe(0);
  });

  const days: BarDay[] = [
    { value: 3000, label: 'T2', name: 'Thứ Hai', colours: [AppColors.primary, AppColors.primaryLight] },
    { value: 500, label: 'T3', name: 'Thứ Ba', colours: [AppColors.warning, AppColors.warningLight] },
  ];

  // The dataset keeps 3000 although the axis ends at 1875, so the cut comes from the axis maximum
  // and the tooltip can still report the real value. The filter accepts index 1 and refuses 2,
  // because there are only two days.
  it('cuts a bar above the axis top there, but its tooltip keeps the real value', () => {
    const { data, options } = barChartConfig(days, 12, 1875);
    expect(options.scales?.y).toMatchObject({ min: 0, max: 1875 });
    expect(data.datasets[0]).toMatchObject({ data: [3000, 500], barThickness: 12, borderSkipped: 'start' });
    const label = options.plugins!.tooltip!.callbacks!.label as (item: { dataIndex: number }) => string;
    expect(label({ dataIndex: 0 })).toBe('3000 Calo');
    const filter = options.plugins!.tooltip!.filter as (item: { dataIndex: number }) => boolean;
    expect([filter({ dataIndex: 1 }), filter({ dataIndex: 2 })]).toEqual([true, false]);
  });

  it('fills each bar with its own gradient from its foot to its top, at most the axis top', () => {
    // Both gradients push into this one list, so the expected stops follow the order in which the
    // bars are filled.
    const stops: Array<[number, string]> = [];
    const createLinearGradient = vi.fn(() => ({
      addColorStop: (at: number, c: string) => stops.push([at, c]),
    }));
    const context = (dataIndex: number) =>
      ({
        dataIndex,
        chart: {
          chartArea: { top: 10, bottom: 210 },
          scales: { y: { getPixelForValue: (v: number) => 210 - (v / 1875) * 200 } },
          ctx: { createLinearGradient },
        },
      }) as unknown as ScriptableContext<'bar'>;
    const fill = barGradient(days);
    fill(context(0));
    fill(context(1));
    // Unbounded, 3000 would map to 210 − 320 = −110, above the chart area, so its gradient ends at
    // 10 instead. The day of 500 ends at its own top, about 156.7.
    expect(createLinearGradient.mock.calls).toEqual([
      [0, 210, 0, 10],
      [0, 210, 0, 210 - (500 / 1875) * 200],
    ]);
    expect(stops).toEqual([
      [0, AppColors.primary],
      [1, AppColors.primaryLight],
      [0, AppColors.warning],
      [1, AppColors.warningLight],
    ]);
  });
});

describe('the macronutrient ring', () => {
  const totals = { calories: 0, protein: 100, carbs: 210.5, fat: 50 };

  // Percentages and grams come from separate arguments and are not reconciled, which is why
  // protein can show 0% beside 100.0g. The legend keeps all three rows, while the ring drops
  // protein and must drop its colour and title with it, or fat would take protein's. The radius is
  // 30 + 70 = 100, which makes the hole 30% of it.
  it('lists carbs, protein and fat with "45% • 210.5g" rows, and draws and titles no zero section', () => {
    const sections = macroSections({ carbs: 45, protein: 0, fat: 55 }, totals);
    expect(sections.map(legendDetail)).toEqual(['45% • 210.5g', '0% • 100.0g', '55% • 50.0g']);
    const { data, options } = ringConfig(sections, 30, 70, true);
    expect(data.labels).toEqual(['Carbs', 'Fat']);
    expect(data.datasets[0].backgroundColor).toEqual([AppColors.chart1, AppColors.chart5]);
    expect(options.radius).toBe(100);
    expect(options.cutout).toBe('30%');
    expect((options.plugins as { ringTitles: unknown }).ringTitles).toEqual({ titles: ['45%', '55%'] });
    const empty = ringConfig(
      macroSections({ carbs: 0, protein: 0, fat: 0 }, { ...totals, carbs: 0, protein: 0, fat: 0 }),
      30,
      70,
      true,
    );
    expect(empty.data.datasets[0].data).toEqual([]);
  });

  // Each share is rounded alone, so the titles may add up to 99; no remainder is handed out.
  it('writes thirds as 33% each', () => {
    const third = 100 / 3;
    const sections = macroSections({ carbs: third, protein: third, fat: third }, totals);
    const { options } = ringConfig(sections, 30, 70, true);
    expect((options.plugins as { ringTitles: { titles: string[] } }).ringTitles.titles).toEqual([
      '33%',
      '33%',
      '33%',
    ]);
  });

  // The diameter is a share of the area's height, then bounded: 260 × 0.8 = 208 becomes 200, and
  // 260 × 0.65 = 169 becomes 140. The third row stacks because a narrow window has an area under
  // 320 wide; the last takes the landscape share, 200 × 0.85 = 170.
  it.each([
    [
      'a phone 390 wide, 300 × 260 area',
      300,
      260,
      { width: 390, height: 844 },
      'side',
      200,
      0.2,
      true,
      false,
    ],
    ['a phone 310 wide', 260, 260, { width: 310, height: 700 }, 'stacked', 140, 0.15, false, true],
    [
      'a narrow phone, 300 wide area',
      300,
      200,
      { width: 350, height: 700 },
      'stacked',
      150,
      0.15,
      true,
      false,
    ],
    ['a phone in landscape', 400, 200, { width: 844, height: 390 }, 'side', 170, 0.2, true, false],
  ])('%s', (_, w, h, media, form, diameter, holeShare, titles, compact) => {
    const layout = phonePieLayout(w, h, screenClass(media));
    expect(layout).toMatchObject({ kind: 'pie', form, showTitles: titles, compactLegend: compact });
    if (layout.kind !== 'pie') return;
    expect(layout.diameter).toBeCloseTo(diameter);
    expect(layout.hole).toBeCloseTo(diameter * holeShare);
  });

  it.each([
    ['phone, 199 wide', phonePieLayout(199, 300, screenClass({ width: 390, height: 844 }))],
    ['phone, 149 high', phonePieLayout(300, 149, screenClass({ width: 390, height: 844 }))],
    ['tablet, 149 high', tabletPieLayout(400, 149)],
  ])('%s is too small', (_, layout) => {
    expect(layout.kind).toBe('tooSmall');
  });

  // Here D = 250 × 0.7 = 175, so the outer radius is 105 while half the box is only 87.5.
  it('reaches past its box on a tablet: outer radius 0.6 × D', () => {
    const layout = tabletPieLayout(400, 250);
    if (layout.kind !== 'pie') throw new Error('expected a ring');
    expect([layout.diameter, layout.hole + layout.ringWidth]).toEqual([175, 0.6 * 175]);
  });

  // Orientation is tested before size: 844 × 390 is also under 600 high, yet 390 × 0.6 = 234 is
  // raised to the landscape minimum of 300. In the last row 1200 × 0.45 = 540 is held at 450.
  it.each([
    [844, 390, 300, 'landscape'],
    [340, 700, 280, 'small'],
    [390, 844, 379.8, 'otherwise'],
    [390, 1200, 450, 'otherwise, at its bound'],
  ])('the macronutrient card on %i × %i', (w, h, height) => {
    expect(macroCardHeight(w, h)).toBeCloseTo(height);
  });
});

/*
 * Checks which typed texts join the quick volumes, which refusals get a message, and how the rows'
 * entrances are timed.
 */
import { describe, expect, it } from 'vitest';
import { entranceOf, volumeProblem, withVolume } from './custom_volume_rules';

/**
 * Holds 300, which the duplicate cases below rely on.
 */
const DEFAULTS = [100, 200, 300, 400, 500];

describe('adding a quick volume', () => {
  it('adds 250 in its place', () => {
    expect(withVolume(DEFAULTS, '250')).toEqual({ volumes: [100, 200, 250, 300, 400, 500], added: 250 });
    expect(withVolume([], ' 75 ')).toEqual({ volumes: [75], added: 75 });
  });

  // "2e3" is refused although Number would read it as 2000: only digits count.
  it.each(['300', '0', '-50', '1.5', '1,5', 'abc', '', '2e3', '100000', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(withVolume(DEFAULTS, text)).toBeNull();
    },
  );

  // What is no volume says why; a volume already listed (300) is left without a word.
  it.each([
    ['1,5', 'Dung tích phải là số nguyên từ 1 đến 99999 ml'],
    ['100000', 'Dung tích phải là số nguyên từ 1 đến 99999 ml'],
    ['0', 'Dung tích phải là số nguyên từ 1 đến 99999 ml'],
    ['99999', null],
    ['300', null],
    ['  ', null],
  ])('says of %j %j', (text, problem) => {
    // volumeProblem never sees the list, so 300 is simply a valid volume to it.
    expect(volumeProblem(text)).toBe(problem);
  });
});

// Row 5 starts at 300 ms and would end at 660, but the run is cut at 600, which leaves 300.
it.each([
  [0, { delayMs: 0, durationMs: 360 }],
  [3, { delayMs: 180, durationMs: 360 }],
  [5, { delayMs: 300, durationMs: 300 }],
  [12, { delayMs: 600, durationMs: 0 }],
])('row %d enters with %j', (index, entrance) => {
  expect(entranceOf(index)).toEqual(entrance);
});

/*
 * Pins the texts, colours and drawing geometry of the dashboard's intake, burn, water and weight
 * cards as plain functions, with nothing rendered. Most tables sit on the boundaries where a
 * colour, class or shape switches, and expected values are often written as the arithmetic behind
 * them. The burn tests first pass calories through the shared progress function, so they cover the
 * controller's figures and the card's texts together. Texts are compared whole, so a change of
 * wording, rounding or decimals fails here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/theme/app_colors';
import { bmiClassOf, bmiBarPosition } from '@/features/weight/screens/weight/weight_figures';
import { DEFAULT_NUTRITION_TARGETS, nutritionTargetsFor } from '../../models/nutrition_calculator';
import { caloriesProgress, motivationalMessage } from '@/features/exercise/controllers/activity_windows';
import { burnCardContent } from './burn_card_rules';
import { intakeCardContent } from './intake_card_rules';
import {
  bubbleAt,
  GLASS_TOP,
  rippleCircles,
  waterCardTexts,
  waterFraction,
  waterRect,
  waterTarget,
} from './water_glass_geometry';
import {
  bmiMarkerLeft,
  cardTargetWeight,
  labelPlace,
  miniChartGeometry,
  weightLine,
} from './weight_card_rules';

const USER = { fullName: 'Trần Minh Anh', goal: 'Giảm cân', levelActivity: 'Vận động nhẹ' };

describe('the intake card', () => {
  // Fixes the calories at 2000 whatever the default is, so the remainders and percentages below
  // can be worked out by hand.
  const targets = { ...DEFAULT_NUTRITION_TARGETS, calories: 2000 };

  // Red and over switch at different points: exactly 2000 eaten leaves 0, which is already red,
  // but a ratio of 1 is not yet over. 245 of 2000 is 12.25%, which must print as 12.3%.
  it.each([
    // eaten kcal → eaten text, remaining text, red, percent, over
    [0, 'Đã nạp 0 Calo', 'Còn lại 2000', false, '0.0% hoàn thành', false],
    [2400, 'Đã nạp 2400 Calo', 'Còn lại -400', true, '120.0% hoàn thành', true],
    [2000, 'Đã nạp 2000 Calo', 'Còn lại 0', true, '100.0% hoàn thành', false],
    [245, 'Đã nạp 245 Calo', 'Còn lại 1755', false, '12.3% hoàn thành', false],
  ])('%d kcal eaten of 2000', (calories, eatenText, remainingText, red, percentText, over) => {
    const card = intakeCardContent(targets, { calories }, USER);
    expect(card).toMatchObject({ eatenText, remainingText, remainingRed: red, percentText, over });
    expect(card.targetText).toBe('Mục tiêu nạp 2000 Calo');
  });

  it('cuts the target but rounds what was eaten', () => {
    // The same 1916.8 goes in as target and as eaten amount, so only the way each text drops its
    // decimals can make them differ.
    const card = intakeCardContent({ ...targets, calories: 1916.8 }, { calories: 1916.8 }, USER);
    expect(card.targetText).toBe('Mục tiêu nạp 1916 Calo');
    expect(card.eatenText).toBe('Đã nạp 1917 Calo');
  });

  it('writes the macro lines: uncapped percentages, cut grams, red above the target', () => {
    // The cast lets a record with only the fields listed here stand in for a whole user.
    const mine = nutritionTargetsFor({
      levelActivity: 'Vận động trung bình',
      age: 30,
      gender: 'Nam',
      goal: 'Giảm cân',
      currentHeight: 175,
      currentWeight: 70,
    } as never);
    // Protein is 140.9 g against a target printed as 129 g: the ratio is about 1.09, so it shows
    // 109% and counts as over, while the grams are cut to 140 rather than rounded to 141.
    const card = intakeCardContent(mine, { calories: 800, carbs: 120, protein: 140.9, fat: 20 }, USER);
    expect(card.macros.map((m) => [m.name, m.percentText, m.gramsText, m.over])).toEqual([
      ['Carbs', '46%', '120g/259g', false],
      ['Protein', '109%', '140g/129g', true],
      ['Fat', '35%', '20g/57g', false],
    ]);
  });

  it('without a stored user: the default targets and no personal lines', () => {
    // An empty eaten record counts as 0 for calories and for each macro.
    const card = intakeCardContent(nutritionTargetsFor(null), {}, null);
    expect(card.subtitle).toBeNull();
    expect(card.goalText).toBeNull();
    expect(card.targetText).toBe('Mục tiêu nạp 2000 Calo');
    expect(card.macros.map((m) => m.gramsText)).toEqual(['0g/250g', '0g/150g', '0g/70g']);
    // The personal lines hang on the user argument alone, so they appear even beside the default
    // targets.
    const personal = intakeCardContent(DEFAULT_NUTRITION_TARGETS, {}, USER);
    expect([personal.subtitle, personal.goalText]).toEqual([
      'Cá nhân hóa cho Trần Minh Anh',
      'Mục tiêu: Giảm cân',
    ]);
  });

  it('never shows a ratio over a zero target', () => {
    // An explicit 0 is kept as a target, since only a missing one falls back to the default. Plain
    // division would give Infinity for 300 of 0 and NaN for the carbs at 0 of 0.
    const card = intakeCardContent(
      { calories: 0, carbs: 0, protein: 0, fat: 0 },
      { calories: 300, fat: 5 },
      null,
    );
    expect(card.percentText).toBe('0.0% hoàn thành');
    expect(card.macros.map((m) => m.percentText)).toEqual(['0%', '0%', '0%']);
  });
});

describe('the burn card', () => {
  // The figures as the shared activity-record controller gives them.
  const figures = (calories: number, target = 300) => {
    const progress = caloriesProgress(calories, target);
    // The remainder is floored at 0, so 450 burned of 300 leaves 0 and not -150. The minutes are
    // constant because they feed only their own tile.
    return { target, remaining: Math.max(target - calories, 0), progress, calories, minutes: 25 };
  };

  // The amounts are 0, 1, 50, 80 and 100 percent of the 300 target, one for each expected message.
  it.each([
    [0, 'Hãy bắt đầu hoạt động để đạt mục tiêu! 💫'],
    [3, 'Khởi đầu tốt! Hãy tiếp tục! 🚀'],
    [150, 'Đang tiến bộ tốt! Tiếp tục duy trì! 🔥'],
    [240, 'Gần đạt mục tiêu rồi! Cố gắng thêm chút nữa! 💪'],
    [300, 'Tuyệt vời! Bạn đã hoàn thành mục tiêu hôm nay! 🎉'],
  ])('%d of 300 kcal: %s', (calories, message) => {
    expect(motivationalMessage(figures(calories).progress)).toBe(message);
  });

  // Both colours turn at exactly 300: nothing is left and the progress reaches 1. The 450 row
  // shows that burning more changes neither the percentage nor the remainder, unlike the intake
  // card, which goes on to 120% and -400.
  it.each([
    // burned of 300 → remaining, its colour, percent, its colour
    [0, 'Còn lại 300', AppColors.textSecondary, '0.0% hoàn thành', AppColors.fireDark],
    [150, 'Còn lại 150', AppColors.textSecondary, '50.0% hoàn thành', AppColors.fireDark],
    [240, 'Còn lại 60', AppColors.textSecondary, '80.0% hoàn thành', AppColors.fireDark],
    [300, 'Còn lại 0', AppColors.success, '100.0% hoàn thành', AppColors.success],
    [450, 'Còn lại 0', AppColors.success, '100.0% hoàn thành', AppColors.success],
  ])('%d kcal burned', (calories, remainingText, remainingColor, percentText, percentColor) => {
    expect(burnCardContent(figures(calories), USER)).toMatchObject({
      remainingText,
      remainingColor,
      percentText,
      percentColor,
      burnedText: `Đã đốt ${calories} Calo`,
      minutesTile: '25 p',
    });
  });

  it('cuts the target but rounds the remaining amount', () => {
    const card = burnCardContent(figures(0, 2345.9), USER);
    expect([card.targetText, card.remainingText]).toEqual(['Mục tiêu đốt 2345 Calo', 'Còn lại 2346']);
    expect(card.profileText).toBe('Mục tiêu: Giảm cân • Hoạt động: Vận động nhẹ');
  });

  it('a target not above 0: no progress and nothing left, in green', () => {
    // The remaining colour looks only at whether something is left, not at `done`, so it is green
    // here although the progress is 0.
    const card = burnCardContent(figures(0, 0), null);
    expect(card).toMatchObject({ remainingText: 'Còn lại 0', remainingColor: AppColors.success });
    expect(card.percentText).toBe('0.0% hoàn thành');
    expect([card.subtitle, card.profileText]).toEqual([null, null]);
  });
});

describe('the water card', () => {
  // The fraction stops at 1, so 3000 of 2500 is 100%. A zero target counts as full here, whereas
  // both calorie cards show 0% for it.
  it.each([
    // intake, target → fraction, percent
    [0, 2500, 0, '0.0% hoàn thành'],
    [1000, 2500, 0.4, '40.0% hoàn thành'],
    [3000, 2500, 1, '100.0% hoàn thành'],
    [0, 0, 1, '100.0% hoàn thành'],
  ])('%d ml of %d', (intake, target, fraction, percent) => {
    expect(waterFraction(intake, target)).toBeCloseTo(fraction, 9);
    expect(waterCardTexts(intake, target).percentText).toBe(percent);
  });

  it('takes 2500 ml without a setting and cuts the figures', () => {
    expect(waterTarget(undefined)).toBe(2500);
    expect(waterTarget({ dailyTargetMl: 1800 })).toBe(1800);
    // Both figures are cut: rounding would give 251 and 1801.
    expect(waterCardTexts(250.7, 1800.9)).toMatchObject({
      targetText: 'Mục tiêu uống 1800 ml',
      intakeText: 'Đã uống 250 ml',
    });
  });

  // The corners are rounded only strictly above 0.95, so 0.95 itself still has a flat surface.
  it.each([
    [0, 0],
    [0.5, 0],
    [0.95, 0],
    [0.951, 15],
    [1, 15],
  ])('a fraction of %d rounds the top corners by %d', (fraction, radius) => {
    const rect = waterRect(75, 130, fraction);
    expect(rect.topRadius).toBe(radius);
    // Its bottom always meets the glass's bottom.
    expect(rect.y + rect.height).toBeCloseTo(130 + GLASS_TOP, 9);
  });

  it('keeps each bubble in its place from frame to frame, rising as it fades', () => {
    // The last argument is the animation's progress from 0 to 1, and the index alone must decide a
    // bubble's x. A position drawn at random on each call would make the bubbles jump between
    // frames.
    const start = [0, 1, 2].map((i) => bubbleAt(i, 75, 130, 0));
    const again = [0, 1, 2].map((i) => bubbleAt(i, 75, 130, 0.5));
    expect(again.map((b) => b.x)).toEqual(start.map((b) => b.x));
    expect(new Set(start.map((b) => b.x)).size).toBe(3);
    for (const bubble of start) {
      // The bubbles stay in the middle half of the glass, from 18.75 to 56.25 of its 75.
      expect(bubble.x).toBeGreaterThanOrEqual(75 * 0.25);
      expect(bubble.x).toBeLessThanOrEqual(75 * 0.75);
      expect(bubble.width).toBeGreaterThanOrEqual(3);
      expect(bubble.width).toBeLessThanOrEqual(6);
    }
    // The rise runs from 104 to 26 below `GLASS_TOP`, 78 in all, so the last check asks for more
    // than 39 at half time.
    expect(start[0]).toMatchObject({ y: 0.8 * 130 + GLASS_TOP, opacity: 1 });
    expect(bubbleAt(0, 75, 130, 1)).toMatchObject({ y: 0.2 * 130 + GLASS_TOP, opacity: 0 });
    // Ease-out: more than half of the way at half of the time.
    expect(0.8 * 130 + GLASS_TOP - again[0].y).toBeGreaterThan(0.3 * 130);
  });

  it('grows the ripple from the middle of the water surface while it fades', () => {
    const [outer, inner] = rippleCircles(75, 50, 0.5);
    // `toEqual` compares the numbers exactly, so the radii are written as products instead of
    // rounded decimals: 9 for the outer circle and 5.4 for the inner.
    expect(outer).toEqual({ cx: 37.5, cy: 50, r: 60 * 0.3 * 0.5, opacity: 0.3 });
    expect(inner).toEqual({ cx: 37.5, cy: 50, r: 60 * 0.3 * 0.5 * 0.6, opacity: 0.15 });
  });
});

describe('the weight card', () => {
  // Keeping weight leaves 65 kg as it is but brings 90 kg down to 63.6, a BMI of about 22 at 170
  // cm. The last row has no height and must give 0.0, not NaN.
  it.each([
    ['Giữ cân', 'Nữ', 'Ít vận động', 170, 65, '65.0'],
    ['Giữ cân', 'Nữ', 'Ít vận động', 170, 90, '63.6'],
    ['Tăng cân', 'Nam', 'Vận động cao', 170, 70, '71.7'],
    ['Tăng cân', 'Nam', 'Vận động trung bình', 170, 70, '70.8'],
    ['Giảm cân', 'Nữ', 'Ít vận động', 150, 60, '45.0'],
    ['Cân bằng', 'Nam', 'Vận động nhẹ', 0, 70, '0.0'],
  ])('goal %j, %j, %j, %i cm, %i kg: target %s kg', (goal, gender, levelActivity, height, weight, target) => {
    const value = cardTargetWeight(
      { goal, gender, levelActivity },
      { currentHeight: height, currentWeight: weight },
    );
    // The `.0` is appended by hand, which works because the weights in the table are whole
    // numbers.
    expect(weightLine(weight, value)).toBe(`${weight}.0 kg - Mục tiêu: ${target} kg`);
  });

  it('has no target without a stored user', () => {
    expect(cardTargetWeight(null, { currentHeight: 170, currentWeight: 65 })).toBe(0);
  });

  // Each class begins at its lower bound, so 16 has already left the class of 15.99. The three
  // thinnest classes share the first fifth of the bar, which is why 16 and 17 are still divided by
  // 18.5. From 40 on the marker stays at 0.95.
  it.each([
    [0, 'Gầy độ III', 0],
    [15.99, 'Gầy độ III', (15.99 / 18.5) * 0.2],
    [16, 'Gầy độ II', (16 / 18.5) * 0.2],
    [17, 'Gầy độ I', (17 / 18.5) * 0.2],
    [18.5, 'Bình thường', 0.2],
    [24.99, 'Bình thường', 0.2 + (6.49 / 6.5) * 0.2],
    [25, 'Thừa cân', 0.4],
    [30, 'Béo phì độ I', 0.6],
    [35, 'Béo phì độ II', 0.8],
    [40, 'Béo phì độ III', 0.95],
    [52, 'Béo phì độ III', 0.95],
  ])('a BMI of %d is %j with the marker at %d', (bmi, name, fraction) => {
    expect(bmiClassOf(bmi)).toBe(name);
    expect(bmiBarPosition(bmi)).toBeCloseTo(fraction, 9);
  });

  it('places the marker by the screen width and keeps it short of 0.3 of it', () => {
    expect(bmiMarkerLeft(0, 390)).toBe(0);
    expect(bmiMarkerLeft(25, 390)).toBeCloseTo(390 * 0.4 * 0.4, 9);
    // Position 0.95 would put the marker at 390 * 0.95 * 0.4 = 148.2, so the limit of 116 applies.
    expect(bmiMarkerLeft(40, 390)).toBe(390 * 0.3 - 1);
  });

  it('pads equal weights by half a kilo: every point at mid-height', () => {
    // The range becomes 69.5 to 70.5. Without the padding its span would be 0 and the heights
    // would come from a division by zero.
    const chart = miniChartGeometry([70, 70, 70], 300, 88);
    expect(chart.points.map((p) => p.y)).toEqual([44, 44, 44]);
    expect(chart.points.map((p) => p.x)).toEqual([0, 150, 300]);
  });

  it('draws one weigh-in as a lone point in the middle, without area or line', () => {
    // A single weight has no neighbour to be spaced from, so x is half the width. Its height is
    // compared loosely because 68.4 brings in floating-point error.
    expect(miniChartGeometry([68.4], 300, 88)).toEqual({
      points: [{ x: 150, y: expect.closeTo(44, 9), weight: 68.4 }],
      area: null,
      line: null,
    });
    expect(miniChartGeometry([], 300, 88).points).toEqual([]);
  });

  it('closes the area on the bottom corners and curves the line from the third point', () => {
    const chart = miniChartGeometry([60, 70, 65], 200, 100);
    // lo 60, hi 70, pad 1, bottom 59, span 12.
    const y = (v: number) => 100 * (1 - (v - 59) / 12);
    // The outline starts and ends on the bottom edge, so filling it colours everything under the
    // points. The heights of 60, 70 and 65 come to about 91.7, 8.3 and 50.
    expect(chart.area).toEqual([
      [0, 100],
      [0, y(60)],
      [100, y(70)],
      [200, y(65)],
      [200, 100],
    ]);
    // The second point is reached by a straight line, so `curves[0]` leads to the third.
    expect(chart.line?.first).toEqual([100, y(70)]);
    const [c1x, c1y, c2x, c2y, ex, ey] = chart.line!.curves[0];
    // The first control point follows the direction from the point before to the point after, 0 to
    // 200. The last point has none after it, so its control point uses just the final step, 100 to
    // 200.
    expect([c1x, c2x, ex]).toEqual([100 + 0.3 * 200, 200 - 0.3 * 100, 200]);
    expect(c1y).toBeCloseTo(y(70) + 0.3 * (y(65) - y(60)), 9);
    expect(c2y).toBeCloseTo(y(65) - 0.3 * (y(65) - y(70)), 9);
    expect(ey).toBeCloseTo(y(65), 9);
  });

  it('keeps a label inside the canvas', () => {
    const canvas = { width: 300, height: 88 };
    const label = { width: 30, height: 12 };
    // The label is centred on its point and sits 12 times the scale above it: 80 - 12 - 12 = 56.
    // Centring at x = 0 would give -15, which is held at 0.
    expect(labelPlace({ x: 0, y: 80 }, label, canvas, 1)).toEqual({ left: 0, top: 56 });
    // Here 285 is held at 300 - 30 = 270, and 5 - 24 at 0.
    expect(labelPlace({ x: 300, y: 5 }, label, canvas, 1)).toEqual({ left: 270, top: 0 });
    expect(labelPlace({ x: 150, y: 44 }, label, canvas, 1.5)).toEqual({ left: 135, top: 44 - 12 - 18 });
  });
});

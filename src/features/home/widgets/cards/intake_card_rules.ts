import { formatFixed, roundHalfAwayFromZero } from '@/core/helper/number_format';
import { DEFAULT_NUTRITION_TARGETS, type NutritionTargetMap } from '../../models/nutrition_calculator';

/** Eaten over target, not capped; 0 when the target is not above 0 (never "Infinity%"). */
export function intakeRatio(eaten: number, target: number): number {
  return target > 0 ? eaten / target : 0;
}

/** How far a bar is filled. */
export const barFill = (ratio: number) => Math.min(Math.max(ratio, 0), 1);

export type MacroKey = 'carbs' | 'protein' | 'fat';

export interface MacroLine {
  readonly key: MacroKey;
  readonly name: string;
  readonly ratio: number;
  readonly over: boolean;
  /** "54%" */
  readonly percentText: string;
  /** "120g/259g" */
  readonly gramsText: string;
}

export interface IntakeCardContent {
  readonly subtitle: string | null;
  /** "Mục tiêu nạp 2072 Calo" */
  readonly targetText: string;
  readonly goalText: string | null;
  /** "Đã nạp 1917 Calo" */
  readonly eatenText: string;
  /** "Còn lại 155", red at 0 and below */
  readonly remainingText: string;
  readonly remainingRed: boolean;
  readonly ratio: number;
  readonly over: boolean;
  /** "12.3% hoàn thành" */
  readonly percentText: string;
  readonly macros: readonly MacroLine[];
}

const MACROS: ReadonlyArray<readonly [MacroKey, string]> = [
  ['carbs', 'Carbs'],
  ['protein', 'Protein'],
  ['fat', 'Fat'],
];

export type Eaten = Readonly<Partial<Record<'calories' | MacroKey, number>>>;

/**
 * What the intake card says: the target cut to a whole number, the eaten and remaining kilocalories
 * rounded, the ratios uncapped in the texts and red above 1.
 */
export function intakeCardContent(
  targets: Partial<NutritionTargetMap>,
  eaten: Eaten,
  user: { fullName: string; goal: string } | null,
): IntakeCardContent {
  const target = (key: 'calories' | MacroKey) => targets[key] ?? DEFAULT_NUTRITION_TARGETS[key];
  const calorieTarget = target('calories');
  const eatenCalories = eaten.calories ?? 0;
  const ratio = intakeRatio(eatenCalories, calorieTarget);
  const remaining = calorieTarget - eatenCalories;
  return {
    subtitle: user ? `Cá nhân hóa cho ${user.fullName}` : null,
    targetText: `Mục tiêu nạp ${Math.trunc(calorieTarget)} Calo`,
    goalText: user ? `Mục tiêu: ${user.goal}` : null,
    eatenText: `Đã nạp ${roundHalfAwayFromZero(eatenCalories)} Calo`,
    remainingText: `Còn lại ${roundHalfAwayFromZero(remaining) || 0}`,
    remainingRed: !(remaining > 0),
    ratio,
    over: ratio > 1,
    percentText: `${formatFixed(ratio * 100, 1)}% hoàn thành`,
    macros: MACROS.map(([key, name]) => {
      const grams = eaten[key] ?? 0;
      const macroRatio = intakeRatio(grams, target(key));
      return {
        key,
        name,
        ratio: macroRatio,
        over: macroRatio > 1,
        percentText: `${formatFixed(macroRatio * 100, 0)}%`,
        gramsText: `${Math.trunc(grams)}g/${Math.trunc(target(key))}g`,
      };
    }),
  };
}

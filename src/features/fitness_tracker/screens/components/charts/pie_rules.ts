import { formatFixed } from '@/core/helper/number_format';
import type { NutritionTotals } from '@/features/meals/controllers/meal_nutrition';
import { AppColors } from '@/theme/app_colors';
import { safeToDouble, type ScreenClass } from './chart_rules';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface MacroSection {
  readonly key: 'carbs' | 'protein' | 'fat';
  readonly label: string;
  readonly colour: string;
  /** Percent of the week's grams. */
  readonly percentage: number;
  readonly grams: number;
}

const MACROS = [
  { key: 'carbs', label: 'Carbs', colour: AppColors.chart1 },
  { key: 'protein', label: 'Protein', colour: AppColors.chart2 },
  { key: 'fat', label: 'Fat', colour: AppColors.chart5 },
] as const;

/** Carbs, protein and fat, always in this order, with their shares and grams. */
export function macroSections(
  percentages: { protein: number; carbs: number; fat: number },
  totals: NutritionTotals,
): MacroSection[] {
  return MACROS.map((m) => ({ ...m, percentage: safeToDouble(percentages[m.key]), grams: totals[m.key] }));
}

export const percentText = (percentage: number) => `${formatFixed(percentage, 0)}%`;

/** A full legend row's detail: "45% • 210.5g". */
export const legendDetail = (s: MacroSection) => `${percentText(s.percentage)} • ${formatFixed(s.grams, 1)}g`;

/** How the ring sits beside its legend, and its sizes in pixels. */
export interface PieLayout {
  readonly kind: 'pie';
  readonly form: 'stacked' | 'side' | 'tablet';
  readonly diameter: number;
  readonly hole: number;
  readonly ringWidth: number;
  readonly showTitles: boolean;
  /** Three compact cells (percentages only) instead of full rows. */
  readonly compactLegend: boolean;
}

export type PieChoice = { readonly kind: 'tooSmall' } | PieLayout;

/** The phone's ring in an area of w × h: the rotation hint below 200 × 150. */
export function phonePieLayout(w: number, h: number, screen: ScreenClass): PieChoice {
  if (h < 150 || w < 200) return { kind: 'tooSmall' };
  const [f, low, high] = screen.isLandscape
    ? [0.85, 100, 200]
    : screen.isVeryNarrow
      ? [0.65, 80, 140]
      : screen.isNarrow
        ? [0.75, 100, 160]
        : [0.8, 120, 200];
  const diameter = clamp(h * f, low, high);
  const stacked = screen.isVeryNarrow || w < 280 || (screen.isNarrow && w < 320);
  return stacked
    ? {
        kind: 'pie',
        form: 'stacked',
        diameter,
        hole: diameter * 0.15,
        ringWidth: diameter * 0.35,
        showTitles: !screen.isVeryNarrow,
        compactLegend: screen.isVeryNarrow,
      }
    : {
        kind: 'pie',
        form: 'side',
        diameter,
        hole: diameter * 0.2,
        ringWidth: diameter * 0.3,
        showTitles: true,
        compactLegend: false,
      };
}

/** The tablet's ring: "too small" below 200 × 150; its outer radius, 0.6 × D, reaches past its box. */
export function tabletPieLayout(w: number, h: number): PieChoice {
  if (h < 150 || w < 200) return { kind: 'tooSmall' };
  const diameter = clamp(h * 0.7, 120, 200);
  return {
    kind: 'pie',
    form: 'tablet',
    diameter,
    hole: diameter * 0.25,
    ringWidth: diameter * 0.35,
    showTitles: true,
    compactLegend: false,
  };
}

/** The phone's macronutrient card: by orientation and screen class, within its bounds. */
export function macroCardHeight(width: number, height: number): number {
  if (width > height) return clamp(height * 0.6, 300, 400);
  if (width < 350 || height < 600) return clamp(height * 0.4, 280, 350);
  return clamp(height * 0.45, 320, 450);
}

/** The phone's daily card. */
export function dailyCardHeight(height: number, isSmall: boolean): number {
  return clamp(height * (isSmall ? 0.35 : 0.4), 280, 400);
}

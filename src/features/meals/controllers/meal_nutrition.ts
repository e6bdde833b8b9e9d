import type { Ingredient } from '@/features/menu/models/ingredient';
import type { Meal } from '@/features/menu/models/meal';
import type { MealIngredient } from '@/features/menu/models/meal_ingredient';

/** Energy (kcal) and macronutrients (g). */
export interface NutritionTotals {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

export const zeroNutrition = (): NutritionTotals => ({ calories: 0, protein: 0, carbs: 0, fat: 0 });

/** The per-100 g figures of an ingredient. */
export type Per100g = Pick<Ingredient, 'caloriesPer100g' | 'proteinPer100g' | 'carbsPer100g' | 'fatPer100g'>;

/** What `grams` of an ingredient hold: each per-100 g value × grams / 100. */
export function ingredientFigures(ingredient: Per100g, grams: number): NutritionTotals {
  const factor = grams / 100;
  return {
    calories: ingredient.caloriesPer100g * factor,
    protein: ingredient.proteinPer100g * factor,
    carbs: ingredient.carbsPer100g * factor,
    fat: ingredient.fatPer100g * factor,
  };
}

/** A dish's figures for a number of portions: its lines' figures summed, times the portions. */
export function mealNutrition(meal: Meal, portions: number): NutritionTotals {
  const sums = zeroNutrition();
  for (const line of meal.mealIngredients) {
    const figures = ingredientFigures(line.ingredient, line.amount);
    sums.calories += figures.calories;
    sums.protein += figures.protein;
    sums.carbs += figures.carbs;
    sums.fat += figures.fat;
  }
  return {
    calories: sums.calories * portions,
    protein: sums.protein * portions,
    carbs: sums.carbs * portions,
    fat: sums.fat * portions,
  };
}

/** One portion's kilocalories as the cards show them: the fraction cut off. */
export function portionCalories(meal: Meal): number {
  return Math.trunc(mealNutrition(meal, 1).calories);
}

/** One line's figures for one portion, with its grams. */
export function ingredientLineNutrition(line: MealIngredient): NutritionTotals & { amount: number } {
  return { ...ingredientFigures(line.ingredient, line.amount), amount: line.amount };
}

export const NUTRIENT_CATEGORIES = ['Vitamin', 'Khoáng chất', 'Nước', 'Chất xơ', 'Khác'] as const;
export type NutrientCategory = (typeof NUTRIENT_CATEGORIES)[number];

const VITAMIN_LETTERS = ['a', 'c', 'd', 'e', 'k'];
const VITAMIN_PARTS = ['b1', 'b2', 'b6', 'b12', 'folate', 'niacin'];
const MINERAL_PARTS = [
  'calcium',
  'iron',
  'zinc',
  'magnesium',
  'phosphorus',
  'potassium',
  'sodium',
  'selenium',
  'copper',
  'manganese',
  'canxi',
  'sắt',
  'kẽm',
  'magie',
  'phốt pho',
  'kali',
  'natri',
];

/** The group a micronutrient is shown in, by its name; the first rule that holds decides. */
export function nutrientCategory(name: string): NutrientCategory {
  const lower = name.toLowerCase();
  const hasAny = (parts: readonly string[]) => parts.some((part) => lower.includes(part));
  if (lower.includes('vitamin') || VITAMIN_LETTERS.includes(lower) || hasAny(VITAMIN_PARTS)) return 'Vitamin';
  if (hasAny(MINERAL_PARTS)) return 'Khoáng chất';
  if (hasAny(['nước', 'water'])) return 'Nước';
  if (hasAny(['fiber', 'chất xơ'])) return 'Chất xơ';
  return 'Khác';
}

export interface NutrientAmount {
  name: string;
  amount: number;
  unit: string;
}

export interface NutrientSummaryEntry extends NutrientAmount {
  category: NutrientCategory;
}

/** Grams in one of each mass unit; the micro sign and the Greek mu are both written for micrograms. */
const GRAMS_PER_UNIT: Readonly<Record<string, number>> = { µg: 1e-6, μg: 1e-6, mcg: 1e-6, mg: 1e-3, g: 1 };

const gramsPerUnit = (unit: string): number | undefined => GRAMS_PER_UNIT[unit.trim().toLowerCase()];

/**
 * A dish's micronutrients summed over its lines, in order of first appearance. Amounts of one name in mass
 * units (µg, mg, g) are converted and added, and shown in the finest of the units seen, so 1282 mg and
 * 0.79 g of sodium read as one 2072 mg row; any other unit (IU, kcal...) is added only to the same unit.
 */
export function nutrientSummary(meal: Meal, servings: number): NutrientSummaryEntry[] {
  const entries = new Map<string, NutrientSummaryEntry & { perUnit: number }>();
  for (const line of meal.mealIngredients) {
    for (const item of line.ingredient.ingredientNutritions) {
      const { name, unitOfMeasurement: unit } = item.nutrition;
      const contribution = (line.amount / 100) * item.amountPer100g * servings;
      const grams = gramsPerUnit(unit);
      const key = JSON.stringify(grams === undefined ? [name, unit] : [name]);
      const entry = entries.get(key);
      if (!entry) {
        entries.set(key, {
          name,
          amount: contribution,
          unit,
          category: nutrientCategory(name),
          perUnit: grams ?? 1,
        });
      } else if (grams === undefined || grams === entry.perUnit) {
        entry.amount += contribution;
      } else if (grams > entry.perUnit) {
        entry.amount += (contribution * grams) / entry.perUnit;
      } else {
        entry.amount = (entry.amount * entry.perUnit) / grams + contribution;
        entry.unit = unit;
        entry.perUnit = grams;
      }
    }
  }
  return [...entries.values()].map(({ perUnit: _perUnit, ...entry }) => entry);
}

/** The summary in the five groups, each largest amount first; empty groups stay. */
export function summaryByCategory(
  entries: readonly NutrientSummaryEntry[],
): Record<NutrientCategory, NutrientAmount[]> {
  const groups = Object.fromEntries(NUTRIENT_CATEGORIES.map((c) => [c, [] as NutrientAmount[]])) as Record<
    NutrientCategory,
    NutrientAmount[]
  >;
  for (const entry of entries) {
    groups[entry.category].push({ name: entry.name, amount: entry.amount, unit: entry.unit });
  }
  for (const category of NUTRIENT_CATEGORIES) groups[category].sort((a, b) => b.amount - a.amount);
  return groups;
}

export interface IngredientBreakdown {
  ingredient: Ingredient;
  /** Grams in one portion. */
  amount: number;
  /** The line's figures for `servings` portions. */
  nutrition: NutritionTotals;
  vitaminsAndMinerals: NutrientAmount[];
}

/** One entry per ingredient line, in line order. */
export function nutritionBreakdown(meal: Meal, servings: number): IngredientBreakdown[] {
  return meal.mealIngredients.map((line) => {
    const one = ingredientLineNutrition(line);
    return {
      ingredient: line.ingredient,
      amount: line.amount,
      nutrition: {
        calories: one.calories * servings,
        protein: one.protein * servings,
        carbs: one.carbs * servings,
        fat: one.fat * servings,
      },
      vitaminsAndMinerals: line.ingredient.ingredientNutritions.map((item) => ({
        name: item.nutrition.name,
        amount: item.amountPer100g * (line.amount / 100) * servings,
        unit: item.nutrition.unitOfMeasurement,
      })),
    };
  });
}

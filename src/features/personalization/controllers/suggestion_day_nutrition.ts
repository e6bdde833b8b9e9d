import {
  mealNutrition,
  nutrientCategory,
  zeroNutrition,
  type NutrientSummaryEntry,
  type NutritionTotals,
} from '@/features/meals/controllers/meal_nutrition';
import type { Meal } from '@/features/menu/models/meal';
import type { SuggestionDate } from '../model/suggestion/suggestion_date';

/** A nutrient of a summary: its amount, its unit as the catalogue gives it, and its group. */
export type NutrientEntry = Omit<NutrientSummaryEntry, 'name'>;

export interface MacronutrientDistribution {
  proteinPercentage: number;
  carbsPercentage: number;
  fatPercentage: number;
}

/** One portion of the dish as its lines list it. */
export const dishNutrition = (meal: Meal): NutritionTotals => mealNutrition(meal, 1);

/** Every suggested dish of the day once, accepted or not; activities add nothing. */
export function dayTotals(day: SuggestionDate | undefined): NutritionTotals {
  const totals = zeroNutrition();
  for (const suggestion of day?.suggestionMeals ?? []) {
    const dish = dishNutrition(suggestion.meal);
    totals.calories += dish.calories;
    totals.protein += dish.protein;
    totals.carbs += dish.carbs;
    totals.fat += dish.fat;
  }
  return totals;
}

/** Shares of the energy from protein and carbs (4 kcal/g) and fat (9 kcal/g), not scaled to 100. */
export function macronutrientDistribution({
  calories,
  protein,
  carbs,
  fat,
}: NutritionTotals): MacronutrientDistribution {
  if (!(calories > 0)) return { proteinPercentage: 0, carbsPercentage: 0, fatPercentage: 0 };
  return {
    proteinPercentage: ((protein * 4) / calories) * 100,
    carbsPercentage: ((carbs * 4) / calories) * 100,
    fatPercentage: ((fat * 9) / calories) * 100,
  };
}

/** A dish's micronutrients by name, in order of first appearance, with the first unit met. */
export function dishNutrientSummary(meal: Meal): Map<string, NutrientEntry> {
  const summary = new Map<string, NutrientEntry>();
  for (const line of meal.mealIngredients) {
    for (const item of line.ingredient.ingredientNutritions) {
      const { name, unitOfMeasurement } = item.nutrition;
      const amount = (line.amount / 100) * item.amountPer100g;
      const entry = summary.get(name);
      if (entry) entry.amount += amount;
      else summary.set(name, { amount, unit: unitOfMeasurement, category: nutrientCategory(name) });
    }
  }
  return summary;
}

/** The day's dishes' summaries added up by name. */
export function dayNutrientSummary(day: SuggestionDate | undefined): Map<string, NutrientEntry> {
  const summary = new Map<string, NutrientEntry>();
  for (const suggestion of day?.suggestionMeals ?? []) {
    for (const [name, entry] of dishNutrientSummary(suggestion.meal)) {
      const held = summary.get(name);
      if (held) held.amount += entry.amount;
      else summary.set(name, { ...entry });
    }
  }
  return summary;
}

/** The five largest amounts of the day; equal amounts keep their order of appearance. */
export function topNutrients(day: SuggestionDate | undefined): NutrientSummaryEntry[] {
  return [...dayNutrientSummary(day)]
    .map(([name, entry]) => ({ name, ...entry }))
    .sort((a, b) => b.amount - a.amount)
    .slice(0, 5);
}

/** Sorts the day's lists in place by meal time; stable, so one meal time keeps the back end's order. */
export function sortByMealTime(day: SuggestionDate): void {
  day.suggestionMeals.sort((a, b) => a.mealTime - b.mealTime);
  day.suggestionActivities.sort((a, b) => a.mealTime - b.mealTime);
}

/*
 * Declares the shape of a dish and, under the same name, the object that reads it from JSON and
 * writes it back. Ingredient lines, steps and the category are delegated to their own records, so
 * a fault in one of them fails the dish.
 */
import { field, recordJson } from '@/core/utils/record_fields';
import { MealIngredient } from './meal_ingredient';
import { MealType } from './meal_type';
import { RecipeStep } from './recipe_step';

/** A catalogue dish. */
export interface Meal {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** Address of the dish picture. */
  readonly mediaUrl: string;
  /** Whole minutes. */
  readonly preparationTime: number;
  /** 1 easy, 2 medium, 3 hard. */
  readonly difficultyLevel: number;
  readonly status: string;
  readonly mealType: MealType;
  readonly mealIngredients: readonly MealIngredient[];
  readonly recipeSteps: readonly RecipeStep[];
}

/**
 * None of these fields has a default. Their order is also the order of the keys written back,
 * which the round-trip test compares.
 */
export const Meal = recordJson<Meal>({
  id: field.int,
  name: field.string,
  description: field.string,
  mediaUrl: field.string,
  preparationTime: field.int,
  difficultyLevel: field.int,
  status: field.string,
  mealType: field.record(MealType),
  mealIngredients: field.list(MealIngredient),
  recipeSteps: field.list(RecipeStep),
});

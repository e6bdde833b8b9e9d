import { readInt, readList, readRecord, readString, type JsonMap } from '../../../core/utils/json_readers';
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

function fromJson(json: JsonMap): Meal {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    description: readString(json, 'description'),
    mediaUrl: readString(json, 'mediaUrl'),
    preparationTime: readInt(json, 'preparationTime'),
    difficultyLevel: readInt(json, 'difficultyLevel'),
    status: readString(json, 'status'),
    mealType: readRecord(json, 'mealType', MealType.fromJson),
    mealIngredients: readList(json, 'mealIngredients', MealIngredient.fromJson),
    recipeSteps: readList(json, 'recipeSteps', RecipeStep.fromJson),
  };
}

function toJson(meal: Meal): JsonMap {
  return {
    id: meal.id,
    name: meal.name,
    description: meal.description,
    mediaUrl: meal.mediaUrl,
    preparationTime: meal.preparationTime,
    difficultyLevel: meal.difficultyLevel,
    status: meal.status,
    mealType: MealType.toJson(meal.mealType),
    mealIngredients: meal.mealIngredients.map(MealIngredient.toJson),
    recipeSteps: meal.recipeSteps.map(RecipeStep.toJson),
  };
}

export const Meal = { fromJson, toJson };

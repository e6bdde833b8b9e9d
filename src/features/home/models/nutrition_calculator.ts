import { CaloCalculator } from '@/core/helper/calo_calculator';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';

/** A day's targets: kilocalories, grams of carbohydrate, protein and fat, and the two rates behind them. */
export interface NutritionTargetMap {
  readonly calories: number;
  readonly carbs: number;
  readonly protein: number;
  readonly fat: number;
  readonly bmr: number;
  readonly tdee: number;
}

/** Fixed values, not the split of 2000 kcal. */
export const DEFAULT_NUTRITION_TARGETS: NutritionTargetMap = {
  calories: 2000,
  carbs: 250,
  protein: 150,
  fat: 70,
  bmr: 1600,
  tdee: 2000,
};

/** The intake side's own goal offsets; the burn target keeps `CaloCalculator`'s. */
const GOAL_OFFSETS: Readonly<Record<string, number>> = {
  'Cân bằng': 0,
  'Giảm cân': -500,
  'Giữ cân': 0,
  'Tăng cân': 400,
};

export const NutritionCalculator = {
  calculateTargetCalories(goal: string, tdee: number): number {
    return tdee + (Object.prototype.hasOwnProperty.call(GOAL_OFFSETS, goal) ? GOAL_OFFSETS[goal] : 0);
  },

  /** Half of the energy from carbohydrate, a quarter each from protein and fat (4, 4 and 9 kcal a gram). */
  calculateMacroTargets(
    calories: number,
  ): Pick<NutritionTargetMap, 'calories' | 'carbs' | 'protein' | 'fat'> {
    return {
      calories,
      carbs: (calories * 0.5) / 4,
      protein: (calories * 0.25) / 4,
      fat: (calories * 0.25) / 9,
    };
  },

  /**
   * The targets of a profile. A profile without its age, height, weight or gender, or one whose target
   * comes out at 0 kcal or below, gets the defaults: its figures would be negative or divide by zero.
   */
  calculateNutritionTargets(
    levelActivity: string,
    age: number,
    gender: string,
    goal: string,
    height: number,
    weight: number,
  ): NutritionTargetMap {
    if (!(age > 0 && height > 0 && weight > 0) || gender === '') return DEFAULT_NUTRITION_TARGETS;
    const bmr = CaloCalculator.calculateBMR(age, gender, height, weight);
    const tdee = CaloCalculator.calculateTDEE(levelActivity, bmr);
    const calories = NutritionCalculator.calculateTargetCalories(goal, tdee);
    if (!(calories > 0)) return DEFAULT_NUTRITION_TARGETS;
    return { ...NutritionCalculator.calculateMacroTargets(calories), bmr, tdee };
  },
};

/** The targets of the stored user record as it is now, or the defaults without one. */
export function nutritionTargetsFor(user: AuthResponseModel | null): NutritionTargetMap {
  if (!user) return DEFAULT_NUTRITION_TARGETS;
  return NutritionCalculator.calculateNutritionTargets(
    user.levelActivity,
    user.age,
    user.gender,
    user.goal,
    user.currentHeight,
    user.currentWeight,
  );
}

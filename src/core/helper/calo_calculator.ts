/** Daily calorie target from the stored profile: Mifflin-St Jeor basal rate, activity factor, goal offset. */

const ACTIVITY_FACTORS: Readonly<Record<string, number>> = {
  'Ít vận động': 1.2,
  'Vận động nhẹ': 1.375,
  'Vận động trung bình': 1.56,
  'Vận động cao': 1.9,
};
/** A level we do not know (a record without a profile has "") sits between light and moderate. */
const DEFAULT_ACTIVITY_FACTOR = 1.45;

const GOAL_OFFSETS: Readonly<Record<string, number>> = {
  'Cân bằng': 0,
  'Giảm cân': -200,
  'Giữ cân': 0,
  'Tăng cân': 700,
};

const lookUp = (table: Readonly<Record<string, number>>, key: string): number | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export interface NutritionTargets {
  calories: number;
  bmr: number;
  tdee: number;
}

export const CaloCalculator = {
  /** kcal per day; "Khác" is counted like "Nam", any other gender (also "") like "Nữ". */
  calculateBMR(age: number, gender: string, height: number, weight: number): number {
    const base = 10 * weight + 6.25 * height - 5 * age;
    return gender === 'Nam' || gender === 'Khác' ? base + 5 : base - 161;
  },

  calculateTDEE(activityLevel: string, bmr: number): number {
    return bmr * (lookUp(ACTIVITY_FACTORS, activityLevel) ?? DEFAULT_ACTIVITY_FACTOR);
  },

  calculateTargetCalories(goal: string, tdee: number): number {
    return tdee + (lookUp(GOAL_OFFSETS, goal) ?? 0);
  },

  calculateMacroTargets(calories: number): { calories: number } {
    return { calories };
  },

  calculateNutritionTargets(
    activityLevel: string,
    age: number,
    gender: string,
    goal: string,
    height: number,
    weight: number,
  ): NutritionTargets {
    const bmr = CaloCalculator.calculateBMR(age, gender, height, weight);
    const tdee = CaloCalculator.calculateTDEE(activityLevel, bmr);
    const target = CaloCalculator.calculateTargetCalories(goal, tdee);
    return { ...CaloCalculator.calculateMacroTargets(target), bmr, tdee };
  },
};

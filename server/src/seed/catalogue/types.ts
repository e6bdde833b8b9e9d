// Shapes of the demo catalogue. Ids are written out in the data so that seeded rows keep the same
// ids on every fresh database; pictures and client tests refer to them.

/** A micronutrient definition; the unit belongs to the definition, so one name may exist in two units. */
export interface SeedNutrition {
  readonly id: number;
  readonly name: string;
  /** Group shown to the user: "Vitamin", "Khoáng chất", "Chất xơ", "Nước" or "Khác". */
  readonly nutritionType: string;
  /** "mg", "µg" or "g". */
  readonly unitOfMeasurement: string;
}

export const INGREDIENT_TYPES = [
  'Nguyên liệu',
  'Gia vị',
  'Rau củ',
  'Thịt',
  'Hải sản',
  'Trái cây',
  'Ngũ cốc',
  'Sữa và trứng',
] as const;

export type SeedIngredientType = (typeof INGREDIENT_TYPES)[number];

export interface SeedIngredientNutrition {
  readonly nutritionId: number;
  /** Amount in 100 g of the ingredient, in the unit of the nutrition definition. */
  readonly amount_Per_100g: number;
}

export interface SeedIngredientUnit {
  readonly id: number;
  readonly name: string;
  /** Whole grams in one unit. */
  readonly equivalentInGrams: number;
}

export interface SeedIngredient {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly ingredientType: SeedIngredientType;
  // Key spellings follow the back end's JSON (capital P in the energy key only).
  readonly calories_Per_100g: number;
  readonly protein_per_100g: number;
  readonly carbs_per_100g: number;
  readonly fat_per_100g: number;
  readonly nutritions: readonly SeedIngredientNutrition[];
  readonly units: readonly SeedIngredientUnit[];
}

/** A dish category. */
export interface SeedMealType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

export interface SeedMealIngredient {
  readonly id: number;
  readonly ingredientId: number;
  /** Grams of the ingredient in one portion of the dish. */
  readonly amount: number;
}

export interface SeedRecipeStep {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly stepNumber: number;
}

export type SeedDifficulty = 1 | 2 | 3;

/** A dish. */
export interface SeedMeal {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** Whole minutes. */
  readonly preparationTime: number;
  /** 1 "Dễ", 2 "Trung bình", 3 "Khó". */
  readonly difficultyLevel: SeedDifficulty;
  readonly status: 'Hoạt động';
  readonly mealTypeId: number;
  readonly ingredients: readonly SeedMealIngredient[];
  /** Not necessarily in step order: readers sort by `stepNumber`. */
  readonly steps: readonly SeedRecipeStep[];
}

/** A goal menu type. */
export interface SeedMenuType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

export type SeedMenuStatus = 'Đang hoạt động' | 'Tạm dừng' | 'Ngừng hoạt động';

/** One dish slot of a menu. */
export interface SeedMenuSlot {
  readonly id: number;
  /** Week of the plan, counted from 1. */
  readonly week: number;
  /** 1 Monday … 7 Sunday. */
  readonly dayCounter: number;
  /** The meal time's name (not its id), as the client receives it. */
  readonly mealTime: string;
  readonly mealId: number;
}

/** A diet-plan menu. */
export interface SeedMenu {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly goalMenuTypeId: number;
  readonly status: SeedMenuStatus;
  readonly slots: readonly SeedMenuSlot[];
}

export interface SeedMealTime {
  readonly id: number;
  readonly name: string;
}

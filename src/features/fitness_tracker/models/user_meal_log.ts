import { field, recordJson } from '@/core/utils/record_fields';
import { User } from '@/features/auth/models/user';
import { Ingredient } from '@/features/menu/models/ingredient';
import { IngredientUnit } from '@/features/menu/models/ingredient_unit';
import { Meal } from '@/features/menu/models/meal';

/** One food-diary entry: a dish in portions, or an ingredient by grams, kilocalories or a unit. */
export interface UserMealLog {
  readonly id: number;
  readonly dateRecorded: Date;
  readonly unitQuantity: number;
  /** The meal time's name ("Bữa sáng"). */
  readonly mealTime: string;
  readonly ingredientUnit?: IngredientUnit;
  readonly ingredient?: Ingredient;
  readonly meal?: Meal;
  readonly user: User;
  /** "Gram", "Calo" or "Đơn vị". */
  readonly mealLogType: string;
}

/** "dateRecorded" and "user" are required; a missing quantity counts 1 and a missing id is 0. */
export const UserMealLog = recordJson<UserMealLog>({
  id: field.intOr(),
  dateRecorded: field.dateTime,
  unitQuantity: field.intOr(1),
  mealTime: field.stringOr(),
  ingredientUnit: field.optionalRecord(IngredientUnit),
  ingredient: field.optionalRecord(Ingredient),
  meal: field.optionalRecord(Meal),
  user: field.record(User),
  mealLogType: field.stringOr(),
});

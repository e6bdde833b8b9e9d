import { field, recordJson } from '@/core/utils/record_fields';

/** A measuring unit of an ingredient. */
export interface IngredientUnit {
  readonly id: number;
  readonly name: string;
  /** Whole grams in one unit. */
  readonly equivalentInGrams: number;
}

export const IngredientUnit = recordJson<IngredientUnit>({
  id: field.int,
  name: field.string,
  equivalentInGrams: field.int,
});

import { field, recordJson } from '@/core/utils/record_fields';

/** A dish category. */
export interface MealType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** "" when the category has no picture. */
  readonly imageUrl: string;
}

export const MealType = recordJson<MealType>({
  id: field.int,
  name: field.string,
  description: field.string,
  imageUrl: field.stringOr(),
});

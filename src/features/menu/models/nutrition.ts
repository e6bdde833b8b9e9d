import { field, recordJson } from '@/core/utils/record_fields';

/** A micronutrient definition; its unit belongs to it, so one name may exist in two units. */
export interface Nutrition {
  readonly id: number;
  readonly name: string;
  readonly nutritionType: string;
  /** The unit of the amounts, shown beside them. */
  readonly unitOfMeasurement: string;
}

export const Nutrition = recordJson<Nutrition>({
  id: field.int,
  name: field.string,
  nutritionType: field.string,
  unitOfMeasurement: field.string,
});

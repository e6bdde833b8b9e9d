import { field, recordJson } from '@/core/utils/record_fields';

export interface RecipeStep {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** Position of the step in the recipe; steps may arrive out of order. */
  readonly stepNumber: number;
}

export const RecipeStep = recordJson<RecipeStep>({
  id: field.int,
  title: field.string,
  description: field.string,
  stepNumber: field.int,
});

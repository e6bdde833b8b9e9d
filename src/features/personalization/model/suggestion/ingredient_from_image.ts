import { field, recordJson } from '@/core/utils/record_fields';

/** What the back end recognised in a photo of ingredients. */
export interface IngredientFromImage {
  readonly isSuccess: boolean;
  /** The recognised ingredients as a prompt. */
  readonly prompt: string;
  /** Where the back end keeps the photo. */
  readonly imageUrl: string;
}

export const IngredientFromImage = recordJson<IngredientFromImage>({
  isSuccess: field.boolOr(),
  prompt: field.stringOr(),
  imageUrl: field.stringOr(),
});

import { readBoolOr, readStringOr, type JsonMap } from '@/core/utils/json_readers';

/** What the back end recognised in a photo of ingredients. */
export interface IngredientFromImage {
  readonly isSuccess: boolean;
  /** The recognised ingredients as a prompt. */
  readonly prompt: string;
  /** Where the back end keeps the photo. */
  readonly imageUrl: string;
}

export const IngredientFromImage = {
  fromJson: (json: JsonMap): IngredientFromImage => ({
    isSuccess: readBoolOr(json, 'isSuccess'),
    prompt: readStringOr(json, 'prompt'),
    imageUrl: readStringOr(json, 'imageUrl'),
  }),
  toJson: (result: IngredientFromImage): JsonMap => ({
    isSuccess: result.isSuccess,
    prompt: result.prompt,
    imageUrl: result.imageUrl,
  }),
};

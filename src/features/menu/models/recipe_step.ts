import { readInt, readString, type JsonMap } from '../../../core/utils/json_readers';

export interface RecipeStep {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** Position of the step in the recipe; steps may arrive out of order. */
  readonly stepNumber: number;
}

function fromJson(json: JsonMap): RecipeStep {
  return {
    id: readInt(json, 'id'),
    title: readString(json, 'title'),
    description: readString(json, 'description'),
    stepNumber: readInt(json, 'stepNumber'),
  };
}

function toJson(step: RecipeStep): JsonMap {
  return { id: step.id, title: step.title, description: step.description, stepNumber: step.stepNumber };
}

export const RecipeStep = { fromJson, toJson };

import type { JsonMap } from '@/core/utils/json_readers';

/** Marks one suggestion of a day accepted: a dish names its id, an activity its own. */
export interface UpdateUserSuggestion {
  /** The `SuggestionDate`'s id. */
  readonly id: number;
  readonly userId: string;
  readonly isMeal: boolean;
  readonly suggestionMealId?: number;
  readonly suggestionActivityId?: number;
}

export const UpdateUserSuggestion = {
  toJson: (request: UpdateUserSuggestion): JsonMap => ({
    id: request.id,
    userId: request.userId,
    isMeal: request.isMeal,
    suggestionMealId: request.suggestionMealId ?? null,
    suggestionActivityId: request.suggestionActivityId ?? null,
  }),
};

/** Another dish in place of one suggestion, from ingredients typed or recognised. */
export interface ChangeMealSuggestion {
  readonly userId: string;
  readonly suggestionMealId: number;
  readonly prompt: string;
}

export const ChangeMealSuggestion = {
  toJson: (request: ChangeMealSuggestion): JsonMap => ({
    userId: request.userId,
    suggestionMealId: request.suggestionMealId,
    prompt: request.prompt,
  }),
};

/** Another activity in place of one suggestion, from the user's requirements. */
export interface ChangeActivitySuggestion {
  readonly userId: string;
  readonly suggestionActivityId: number;
  readonly prompt: string;
}

export const ChangeActivitySuggestion = {
  toJson: (request: ChangeActivitySuggestion): JsonMap => ({
    userId: request.userId,
    suggestionActivityId: request.suggestionActivityId,
    prompt: request.prompt,
  }),
};

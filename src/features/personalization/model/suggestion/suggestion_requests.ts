import { field, writeFields } from '@/core/utils/record_fields';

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
  toJson: writeFields<UpdateUserSuggestion>({
    id: field.int,
    userId: field.string,
    isMeal: field.bool,
    suggestionMealId: field.optionalInt,
    suggestionActivityId: field.optionalInt,
  }),
};

/** Another dish in place of one suggestion, from ingredients typed or recognised. */
export interface ChangeMealSuggestion {
  readonly userId: string;
  readonly suggestionMealId: number;
  readonly prompt: string;
}

export const ChangeMealSuggestion = {
  toJson: writeFields<ChangeMealSuggestion>({
    userId: field.string,
    suggestionMealId: field.int,
    prompt: field.string,
  }),
};

/** Another activity in place of one suggestion, from the user's requirements. */
export interface ChangeActivitySuggestion {
  readonly userId: string;
  readonly suggestionActivityId: number;
  readonly prompt: string;
}

export const ChangeActivitySuggestion = {
  toJson: writeFields<ChangeActivitySuggestion>({
    userId: field.string,
    suggestionActivityId: field.int,
    prompt: field.string,
  }),
};

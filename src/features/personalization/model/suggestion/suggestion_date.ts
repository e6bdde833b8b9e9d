import { field, recordJson } from '@/core/utils/record_fields';
import { Meal } from '@/features/menu/models/meal';
import { Activity, ActivityIntensityLevel } from '../activity/activity';

/** One suggested dish. */
export interface SuggestionMeal {
  /** Accepts or changes this suggestion. */
  readonly id: number;
  readonly meal: Meal;
  readonly isAccepted: boolean;
  readonly feedback: string;
  /** A meal time's id. */
  readonly mealTime: number;
}

export const SuggestionMeal = recordJson<SuggestionMeal>({
  id: field.int,
  meal: field.record(Meal),
  isAccepted: field.bool,
  feedback: field.string,
  mealTime: field.int,
});

/** One suggested activity. */
export interface SuggestionActivity {
  readonly id: number;
  readonly activity: Activity;
  /** The meal time the activity belongs to. */
  readonly mealTime: number;
  readonly activityIntensityLevel: ActivityIntensityLevel;
  readonly isAccepted: boolean;
  /** Minutes; "duration_Minutes" on the wire. */
  readonly durationMinutes: number;
  readonly feedback: string;
}

export const SuggestionActivity = recordJson<SuggestionActivity>({
  id: field.int,
  activity: field.record(Activity),
  mealTime: field.int,
  activityIntensityLevel: field.record(ActivityIntensityLevel),
  isAccepted: field.bool,
  durationMinutes: field.under('duration_Minutes', field.int),
  feedback: field.string,
});

/** One user's suggestions of one day; the two lists are sorted in place by the controller. */
export interface SuggestionDate {
  /** Sent back when a suggestion is accepted. */
  readonly id: number;
  readonly date: Date;
  readonly userId: string;
  readonly suggestionActivities: SuggestionActivity[];
  readonly suggestionMeals: SuggestionMeal[];
}

export const SuggestionDate = recordJson<SuggestionDate>({
  id: field.intOr(),
  date: field.dateTime,
  userId: field.stringOr(),
  suggestionActivities: field.listOrEmpty(SuggestionActivity),
  suggestionMeals: field.listOrEmpty(SuggestionMeal),
});

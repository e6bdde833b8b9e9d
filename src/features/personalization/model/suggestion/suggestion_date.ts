import { formatIsoLocal } from '@/core/utils/date_time';
import {
  readBool,
  readDateTime,
  readInt,
  readIntOr,
  readOptionalList,
  readRecord,
  readString,
  readStringOr,
  type JsonMap,
} from '@/core/utils/json_readers';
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

export const SuggestionMeal = {
  fromJson: (json: JsonMap): SuggestionMeal => ({
    id: readInt(json, 'id'),
    meal: readRecord(json, 'meal', Meal.fromJson),
    isAccepted: readBool(json, 'isAccepted'),
    feedback: readString(json, 'feedback'),
    mealTime: readInt(json, 'mealTime'),
  }),
  toJson: (s: SuggestionMeal): JsonMap => ({
    id: s.id,
    meal: Meal.toJson(s.meal),
    isAccepted: s.isAccepted,
    feedback: s.feedback,
    mealTime: s.mealTime,
  }),
};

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

export const SuggestionActivity = {
  fromJson: (json: JsonMap): SuggestionActivity => ({
    id: readInt(json, 'id'),
    activity: readRecord(json, 'activity', Activity.fromJson),
    mealTime: readInt(json, 'mealTime'),
    activityIntensityLevel: readRecord(json, 'activityIntensityLevel', ActivityIntensityLevel.fromJson),
    isAccepted: readBool(json, 'isAccepted'),
    durationMinutes: readInt(json, 'duration_Minutes'),
    feedback: readString(json, 'feedback'),
  }),
  toJson: (s: SuggestionActivity): JsonMap => ({
    id: s.id,
    activity: Activity.toJson(s.activity),
    mealTime: s.mealTime,
    activityIntensityLevel: ActivityIntensityLevel.toJson(s.activityIntensityLevel),
    isAccepted: s.isAccepted,
    duration_Minutes: s.durationMinutes,
    feedback: s.feedback,
  }),
};

/** One user's suggestions of one day; the two lists are sorted in place by the controller. */
export interface SuggestionDate {
  /** Sent back when a suggestion is accepted. */
  readonly id: number;
  readonly date: Date;
  readonly userId: string;
  readonly suggestionActivities: SuggestionActivity[];
  readonly suggestionMeals: SuggestionMeal[];
}

export const SuggestionDate = {
  fromJson: (json: JsonMap): SuggestionDate => ({
    id: readIntOr(json, 'id'),
    date: readDateTime(json, 'date'),
    userId: readStringOr(json, 'userId'),
    suggestionActivities: readOptionalList(json, 'suggestionActivities', SuggestionActivity.fromJson) ?? [],
    suggestionMeals: readOptionalList(json, 'suggestionMeals', SuggestionMeal.fromJson) ?? [],
  }),
  toJson: (day: SuggestionDate): JsonMap => ({
    id: day.id,
    date: formatIsoLocal(day.date),
    userId: day.userId,
    suggestionActivities: day.suggestionActivities.map(SuggestionActivity.toJson),
    suggestionMeals: day.suggestionMeals.map(SuggestionMeal.toJson),
  }),
};

import type { ComponentType } from 'react';
import type { HomeSlot } from '../../screens/home_layout';
import { ActivityCardsWidget } from './activity_cards_widget';
import { BlogCardsWidget } from './blog_cards_widget';
import { MealCardsWidget } from './meal_cards_widget';
import { WorkoutProgramCardsWidget } from './workout_program_cards_widget';

/** The dashboard's suggestion rows by the slot each fills, under its section title. */
export const SUGGESTION_ROWS: Partial<Record<HomeSlot, ComponentType>> = {
  meals: MealCardsWidget,
  workoutPrograms: WorkoutProgramCardsWidget,
  activities: ActivityCardsWidget,
  blogs: BlogCardsWidget,
};

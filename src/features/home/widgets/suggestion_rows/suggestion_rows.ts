import type { ComponentType } from 'react';
import type { HomeSlot } from '../../screens/home_layout';
import { ActivityCardsWidget, LOOK as ACTIVITIES } from './activity_cards_widget';
import { BlogCardsWidget, LOOK as BLOGS } from './blog_cards_widget';
import { MealCardsWidget, LOOK as MEALS } from './meal_cards_widget';
import { builtWhenNear } from './near_row';
import { WorkoutProgramCardsWidget, LOOK as PROGRAMMES } from './workout_program_cards_widget';

/**
 * The dashboard's suggestion rows by the slot each fills, under its section title; each is built as it
 * comes near the screen.
 */
export const SUGGESTION_ROWS: Partial<Record<HomeSlot, ComponentType>> = {
  meals: builtWhenNear(MealCardsWidget, MEALS),
  workoutPrograms: builtWhenNear(WorkoutProgramCardsWidget, PROGRAMMES),
  activities: builtWhenNear(ActivityCardsWidget, ACTIVITIES),
  blogs: builtWhenNear(BlogCardsWidget, BLOGS),
};

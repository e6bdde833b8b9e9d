import type { ComponentType } from 'react';
import type { HomeSlot } from '../../screens/home_layout';
import { BurnCaloriesWidget } from './burn_calories_widget';
import { EatTrackingWidget } from './eat_tracking_widget';
import { WaterIntakeWidget } from './water_intake_widget';
import { WeightWidget } from './weight_widget';

/**
 * The dashboard's tracking cards below the fold, by the slot each fills, and the intake card with its
 * food-diary controller, in place of the one of the first view.
 */
export const BELOW_FOLD_CARDS: Partial<Record<HomeSlot, ComponentType>> = {
  eatTracking: EatTrackingWidget,
  burnCalories: BurnCaloriesWidget,
  waterIntake: WaterIntakeWidget,
  weight: WeightWidget,
};

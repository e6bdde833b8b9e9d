import type { ComponentType } from 'react';
import type { HomeSlot } from '../../screens/home_layout';
import { BurnCaloriesWidget } from './burn_calories_widget';
import { IntakeFeed } from './eat_tracking_widget';
import { WaterIntakeWidget } from './water_intake_widget';
import { WeightWidget } from './weight_widget';

/**
 * The dashboard's tracking cards below the fold, by the slot each fills, and what feeds the intake card of
 * the first view (its food-diary controller).
 */
export const BELOW_FOLD_CARDS: Partial<Record<HomeSlot, ComponentType>> = {
  eatTracking: IntakeFeed,
  burnCalories: BurnCaloriesWidget,
  waterIntake: WaterIntakeWidget,
  weight: WeightWidget,
};

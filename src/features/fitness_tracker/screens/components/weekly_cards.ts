/*
 * Turns weekly numbers into display models for the statistic cards of two tabs. Both builders are
 * pure: they take figures that are already totalled, format them as text, decide the trend mark
 * and return a new array whose order is the order of the cards. The weight tab's builder also
 * varies two texts and the order for tablets. The gradient pairs are shared constants, so a change
 * to one recolours cards on both tabs where both use it.
 */
import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import { safeToStringAsFixed } from './charts/chart_rules';

export type CardIcon = 'flame' | 'restaurant' | 'analytics' | 'pie' | 'fitness' | 'clock';

/** One statistic card: its texts, icon, gradient and whether its trend mark rises. */
export interface StatCardModel {
  readonly key: string;
  readonly title: string;
  readonly value: string;
  readonly unit: string;
  readonly icon: CardIcon;
  readonly colours: readonly [string, string];
  readonly rising: boolean;
}

const CYAN = [AppColors.primaryButtonGredientTopLeft, AppColors.chart1] as const;
const PINK = [AppColors.redPinkAccent, AppColors.foodAccessPink] as const;
const GREEN = [AppColors.weightButtonGradientStart, AppColors.weightButtonGradientEnd] as const;
const ORANGE = [AppColors.fireButtonGradientStart, AppColors.fireButtonGradientEnd] as const;

/**
 * Protein alone may be undefined, and its card then shows 0; the other figures must be numbers.
 */
export interface WeekFoodFigures {
  readonly averageCaloriesPerDay: number;
  readonly totalCalories: number;
  readonly activeDays: number;
  readonly totalMeals: number;
  readonly protein: number | undefined;
}

/** The weight tab's four cards: phone order energy, meals, week, nutrition; tablet order week first. */
export function weightTabCards(
  figures: WeekFoodFigures,
  adherence: number,
  isTablet: boolean,
): StatCardModel[] {
  // The mark rises only while adherence lies within 90 to 110, both included, so eating well above
  // the target drops it just as eating too little does. On a tablet the title and unit change but
  // the key stays 'energy'.
  const energy: StatCardModel = {
    key: 'energy',
    title: isTablet ? 'Calo tiêu thụ' : 'Năng lượng',
    value: formatFixed(figures.averageCaloriesPerDay, 0),
    unit: isTablet ? 'Calo/ngày' : 'Calo',
    icon: 'flame',
    colours: CYAN,
    rising: adherence >= 90 && adherence <= 110,
  };
  // The value and the mark come from different figures: 40 meals on 4 active days show 40 without
  // a rising mark, while 5 active days raise it.
  const meals: StatCardModel = {
    key: 'meals',
    title: 'Bữa ăn',
    value: String(Math.trunc(figures.totalMeals)),
    unit: 'bữa',
    icon: 'restaurant',
    colours: PINK,
    rising: figures.activeDays >= 5,
  };
  // Thousands with one decimal: 12 345 / 1000 = 12.345 gives "12.3k", and 500 gives "0.5k". The
  // mark is fixed and rises even at "0.0k".
  const week: StatCardModel = {
    key: 'week',
    title: 'Tuần này',
    value: `${formatFixed(figures.totalCalories / 1000, 1)}k`,
    unit: 'Calo',
    icon: 'analytics',
    colours: GREEN,
    rising: true,
  };
  const nutrition: StatCardModel = {
    key: 'nutrition',
    title: 'Dinh dưỡng',
    value: formatFixed(figures.protein ?? 0, 0),
    unit: 'g Protein',
    icon: 'pie',
    colours: ORANGE,
    rising: true,
  };
  return isTablet ? [week, energy, meals, nutrition] : [energy, meals, week, nutrition];
}

/** The activity tab's three cards; each mark rises from a value of 1. */
export function activityTabCards(
  totalWorkouts: number,
  caloriesBurned: number,
  minutes: number,
): StatCardModel[] {
  // The marks test the raw numbers, not the texts, so a fraction below 1 leaves the mark down
  // whatever its rounded text says.
  return [
    {
      key: 'workouts',
      title: 'Số lần tập',
      value: String(totalWorkouts),
      unit: 'lần',
      icon: 'fitness',
      colours: GREEN,
      rising: totalWorkouts >= 1,
    },
    {
      key: 'calories',
      title: 'Calo đốt cháy',
      value: safeToStringAsFixed(caloriesBurned, 0),
      unit: 'Calo',
      icon: 'flame',
      colours: CYAN,
      rising: caloriesBurned >= 1,
    },
    {
      key: 'minutes',
      title: 'Thời gian',
      value: safeToStringAsFixed(minutes, 0),
      unit: 'phút',
      icon: 'clock',
      colours: PINK,
      rising: minutes >= 1,
    },
  ];
}

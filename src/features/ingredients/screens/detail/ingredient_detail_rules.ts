import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import type { MediaSize } from '@/platform';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { Ingredient } from '@/features/menu/models/ingredient';
import { typeStyle, type TypeStyle } from '../index/ingredient_list_rules';

/** The detail page's type colours: seasonings in a softer orange than the list's. */
export const detailTypeStyle = (type: string): TypeStyle => typeStyle(type, AppColors.ingredientSpiceDetail);

const MICRONUTRIENT_PALETTE = [
  AppColors.micronutrient1,
  AppColors.micronutrient2,
  AppColors.micronutrient3,
  AppColors.micronutrient4,
  AppColors.micronutrient5,
  AppColors.micronutrient6,
  AppColors.micronutrient7,
  AppColors.micronutrient8,
  AppColors.micronutrient9,
  AppColors.micronutrient10,
] as const;

/** A micronutrient row's colour by its id: id 1 the first, id 10 and id 0 the tenth. */
export function micronutrientColor(id: number): string {
  const n = MICRONUTRIENT_PALETTE.length;
  return MICRONUTRIENT_PALETTE[(((id - 1) % n) + n) % n];
}

/** Only a type written exactly "Gia vị" hides the log button. */
export const canLog = (ingredient: Ingredient): boolean => ingredient.ingredientType !== 'Gia vị';

export const caloriesText = (kcal: number): string => `${formatFixed(kcal, 0)} cal`;
export const gramsText = (grams: number): string => `${formatFixed(grams, 1)}g`;
export const amountText = (amount: number, unit: string): string => `${formatFixed(amount, 1)} ${unit}`;
export const unitGramsText = (grams: number): string => `${formatFixed(grams, 0)}g`;

export type DetailBody = 'loading' | 'error' | 'empty' | 'content';

/** Tested in this order: an error hides an ingredient loaded before it. */
export function detailBody(
  isLoading: boolean,
  errorMessage: string,
  ingredient: Ingredient | undefined,
): DetailBody {
  if (isLoading) return 'loading';
  if (errorMessage !== '') return 'error';
  if (!ingredient) return 'empty';
  return 'content';
}

/** The content column: the full width on a phone, 600 on a tablet, 800 on a large tablet. */
export function contentMaxWidth(media: MediaSize): number | undefined {
  if (R.isLargeTablet(media)) return 800;
  if (R.isTablet(media)) return 600;
  return undefined;
}

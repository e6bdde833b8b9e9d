import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import type { MediaSize } from '@/platform';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { Ingredient } from '@/features/menu/models/ingredient';

/** The chip that keeps every type. */
export const ALL_TYPES = 'Tất cả';

export type TypeIcon = 'restaurantMenu' | 'flower' | 'leaf';

export interface TypeStyle {
  readonly icon: TypeIcon;
  readonly color: string;
}

/** By character code, never by locale: "Z" before "a", plain letters before "Đ". */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** "Tất cả", then the page's distinct types by character code (types differing in case stay apart). */
export function ingredientTypes(ingredients: readonly Ingredient[]): string[] {
  return [ALL_TYPES, ...[...new Set(ingredients.map((i) => i.ingredientType))].sort(byCode)];
}

/** The page's ingredients of the chosen type (compared in lower case), by name in character-code order. */
export function filterAndSortIngredients(
  ingredients: readonly Ingredient[],
  selectedType: string,
): Ingredient[] {
  const type = selectedType.toLowerCase();
  const kept =
    selectedType === ALL_TYPES
      ? [...ingredients]
      : ingredients.filter((i) => i.ingredientType.toLowerCase() === type);
  return kept.sort((a, b) => byCode(a.name, b.name));
}

/** A type's icon and colour, compared in lower case; each page has its own orange for seasonings. */
export function typeStyle(type: string, spiceColor: string): TypeStyle {
  switch (type.toLowerCase()) {
    case 'nguyên liệu':
      return { icon: 'restaurantMenu', color: AppColors.ingredientGreen };
    case 'gia vị':
      return { icon: 'flower', color: spiceColor };
    default:
      return { icon: 'leaf', color: AppColors.primary };
  }
}

export const listTypeStyle = (type: string): TypeStyle => typeStyle(type, AppColors.ingredientSpice);

export type ChipIcon = 'flame' | 'dumbbell' | 'grain';

export interface NutritionChip {
  readonly text: string;
  readonly icon: ChipIcon;
  readonly color: string;
}

/** Energy and protein on every row, carbohydrates from a tablet's width on. */
export function nutritionChips(ingredient: Ingredient, media: MediaSize): NutritionChip[] {
  const chips: NutritionChip[] = [
    { text: `${formatFixed(ingredient.caloriesPer100g, 0)} cal`, icon: 'flame', color: AppColors.chart1 },
    {
      text: `${formatFixed(ingredient.proteinPer100g, 1)}g protein`,
      icon: 'dumbbell',
      color: AppColors.ingredientProtein,
    },
  ];
  if (R.isTablet(media)) {
    chips.push({
      text: `${formatFixed(ingredient.carbsPer100g, 1)}g carbs`,
      icon: 'grain',
      color: AppColors.chart3,
    });
  }
  return chips;
}

export type ListBody = 'loading' | 'empty' | 'noResults' | 'list';

/** What the body shows, tested in this order. */
export function listBody(isLoading: boolean, loaded: number, shown: number): ListBody {
  if (isLoading) return 'loading';
  if (loaded === 0) return 'empty';
  if (shown === 0) return 'noResults';
  return 'list';
}

export const loadingText = (searchQuery: string): string =>
  searchQuery !== '' ? 'Đang tìm kiếm...' : 'Đang tải nguyên liệu...';

/** "Xóa bộ lọc" shows while a search or a type is in force. */
export const isFiltered = (searchQuery: string, selectedType: string): boolean =>
  searchQuery !== '' || selectedType !== ALL_TYPES;

/** The tag of an ingredient's picture, which moves from its row into its page's header. */
export function ingredientPictureTag(id: number): string {
  return `ingredient_image_${id}`;
}

import { field, recordJson } from '@/core/utils/record_fields';
import { MenuMeal } from './menu_meal';
import { MenuType } from './menu_type';

/** A diet-plan menu laid out as dish slots by week, day and meal time. */
export interface Menu {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** Absent when the menu has no picture. */
  readonly imageUrl?: string;
  readonly goalMenuTypeId: number;
  /** Must be an object; its own fields have defaults. */
  readonly goalMenuType: MenuType;
  readonly status: string;
  readonly menuMeals: readonly MenuMeal[];
}

export const Menu = recordJson<Menu>({
  id: field.int,
  name: field.string,
  description: field.string,
  imageUrl: field.optionalString,
  goalMenuTypeId: field.int,
  goalMenuType: field.record(MenuType),
  status: field.string,
  menuMeals: field.list(MenuMeal),
});

import {
  readInt,
  readList,
  readOptionalString,
  readRecord,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';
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

function fromJson(json: JsonMap): Menu {
  return {
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    description: readString(json, 'description'),
    imageUrl: readOptionalString(json, 'imageUrl'),
    goalMenuTypeId: readInt(json, 'goalMenuTypeId'),
    goalMenuType: readRecord(json, 'goalMenuType', MenuType.fromJson),
    status: readString(json, 'status'),
    menuMeals: readList(json, 'menuMeals', MenuMeal.fromJson),
  };
}

function toJson(menu: Menu): JsonMap {
  return {
    id: menu.id,
    name: menu.name,
    description: menu.description,
    imageUrl: menu.imageUrl ?? null,
    goalMenuTypeId: menu.goalMenuTypeId,
    goalMenuType: MenuType.toJson(menu.goalMenuType),
    status: menu.status,
    menuMeals: menu.menuMeals.map(MenuMeal.toJson),
  };
}

export const Menu = { fromJson, toJson };

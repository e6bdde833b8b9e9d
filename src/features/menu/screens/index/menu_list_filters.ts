import type { Menu } from '../../models/menu';
import { dishCount, weekCount } from '../../widgets/menu_card_figures';

/** The status chip that keeps every menu. */
export const ALL_STATUSES = 'Tất cả';

export type MenuSortKey = 'name' | 'meals' | 'weeks';

/** Plain code-unit order: capitals before small letters, Đ after Z. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "Tất cả", then the distinct statuses of the page (exact texts) in code-unit order. */
export function menuStatuses(menus: readonly Menu[]): string[] {
  return [ALL_STATUSES, ...[...new Set(menus.map((menu) => menu.status))].sort(byCodeUnits)];
}

const orderings: Record<MenuSortKey, (a: Menu, b: Menu) => number> = {
  name: (a, b) => byCodeUnits(a.name, b.name),
  meals: (a, b) => dishCount(b) - dishCount(a),
  weeks: (a, b) => weekCount(b) - weekCount(a),
};

/**
 * The loaded page narrowed to one status (whole texts, without regard to case) and ordered by the sort key;
 * equal keys keep the server's order.
 */
export function filterAndSortMenus(menus: readonly Menu[], status: string, sortBy: MenuSortKey): Menu[] {
  const wanted = status.toLowerCase();
  const kept =
    status === ALL_STATUSES ? [...menus] : menus.filter((menu) => menu.status.toLowerCase() === wanted);
  return kept.sort(orderings[sortBy]);
}

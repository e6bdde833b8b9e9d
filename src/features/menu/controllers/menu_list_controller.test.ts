/*
 * Drives the menu list and dish list controllers against a test server and checks both what they
 * show and which addresses they request. The tests sign in first; those that need a loaded list
 * have the registry make the controller and wait for isLoading to drop. The seen array keeps the
 * requested addresses in order, so a move that must send nothing is proved by its absence there.
 * Expected totals come from the seed counts.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { MealListController } from '@/features/meals/controllers/meal_list_controller';
import { MenuListController } from './menu_list_controller';
import { pagesOf, SEED } from '../../../../tests/fixtures/seed_counts';

/** The menus of goal menu type 1 in the demo data. */
const WEIGHT_LOSS_MENUS = SEED.menusOfType(1);
/**
 * The paging test expects requests for pages 1, 2 and 3 with this as the last page, so it holds
 * only while the type has 7 to 9 menus.
 */
const WEIGHT_LOSS_PAGES = pagesOf(WEIGHT_LOSS_MENUS, 3);

const harnesses = harnessPerTest();

const signedIn = () => harnesses.open();

async function openMenuList(argument: unknown): Promise<MenuListController> {
  const controller = registry.put(MenuListController, () => new MenuListController(argument));
  // Resolves at once if the flag is already down, so the wait relies on the first load having
  // raised isLoading by the time put returns.
  await when(() => !controller.isLoading);
  return controller;
}

const pageState = (c: MenuListController | MealListController) => ({
  currentPage: c.currentPage,
  totalPages: c.totalPages,
  totalRecords: c.totalRecords,
  hasPreviousPage: c.hasPreviousPage,
  hasNextPage: c.hasNextPage,
});

describe('the menu list', () => {
  it('pages the menus of its goal type three at a time, moving only where the server says', async () => {
    const { seen } = await signedIn();
    const list = await openMenuList(1);
    expect(seen).toEqual([
      '/api/menus/search-paging?pageIndex=1&pageSize=3&status=0&sortBy=&isDescending=false&goalMenuTypeId=1',
    ]);
    expect(list.menus).toHaveLength(3);
    expect(pageState(list)).toEqual({
      currentPage: 1,
      totalPages: WEIGHT_LOSS_PAGES,
      totalRecords: WEIGHT_LOSS_MENUS,
      hasPreviousPage: false,
      hasNextPage: true,
    });
    expect(list.getVisiblePages()).toEqual([1, 2, 3].slice(0, WEIGHT_LOSS_PAGES));

    // On page 1 there is no previous page, so this sends nothing; the request list at the end of
    // the test would otherwise hold an extra entry.
    await list.previousPage();
    await list.nextPage();
    expect([list.currentPage, list.hasPreviousPage]).toEqual([2, true]);
    await list.goToPage(WEIGHT_LOSS_PAGES);
    // The last page holds the remainder: 8 menus over 3 pages would leave 8 - 3 * 2 = 2 on it.
    expect([list.currentPage, list.menus.length, list.hasNextPage]).toEqual([
      WEIGHT_LOSS_PAGES,
      WEIGHT_LOSS_MENUS - 3 * (WEIGHT_LOSS_PAGES - 1),
      false,
    ]);
    // Both moves point past the last page and must be dropped without a request, which the next
    // assertion proves.
    await list.nextPage();
    await list.goToPage(4);
    expect(seen.map((url) => /pageIndex=(\d+)/.exec(url)?.[1])).toEqual(['1', '2', '3']);
  });

  it.each([
    ['no argument', undefined, 'Error: No arguments passed to MenuListController'],
    ['a text', '2', 'Error: Invalid argument type: string'],
    ['a fraction', 2.5, 'Error: Invalid argument type: number'],
  ])('lists goal type 1 when opened with %s', async (_case, argument, line) => {
    // The spy goes in before the controller is made, because the message is printed while it
    // opens.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { seen } = await signedIn();
    const list = await openMenuList(argument);
    expect(log).toHaveBeenCalledWith(line);
    expect(list.menuTypeId).toBe(1);
    expect(seen[0]).toContain('&goalMenuTypeId=1');
  });

  it('searches from page 1 without the loading flag and sends no search once it is cleared', async () => {
    const { seen } = await signedIn();
    const list = await openMenuList(1);
    // Leaving page 1 first gives the later wait for currentPage === 1 something to detect.
    await list.goToPage(2);
    list.applyFilters('tuần');
    // Read straight after the call, before a reply can arrive, so a flag raised by the search
    // would be caught here.
    expect(list.isLoading).toBe(false);
    await when(() => list.currentPage === 1);
    expect(list.menus.map((menu) => menu.name)).toEqual(['Giảm cân bền vững 4 tuần']);
    expect(list.totalPages).toBe(1);
    list.resetFilters();
    await when(() => list.totalRecords === WEIGHT_LOSS_MENUS);
    // Skips the opening load and the move to page 2. After the reset the searchValue key is gone
    // altogether, not sent empty.
    expect(seen.slice(2)).toEqual([
      '/api/menus/search-paging?searchValue=tu%E1%BA%A7n&pageIndex=1&pageSize=3&status=0&sortBy=&isDescending=false&goalMenuTypeId=1',
      '/api/menus/search-paging?pageIndex=1&pageSize=3&status=0&sortBy=&isDescending=false&goalMenuTypeId=1',
    ]);
  });

  it('empties the page but keeps its number when a page change fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await signedIn();
    const list = await openMenuList(1);
    await list.goToPage(2);
    await harness.standIn.close();
    // The server is closed, so this request fails: the number stays at 2 because only a successful
    // reply moves it.
    await list.goToPage(3);
    expect(list.menus).toEqual([]);
    expect(pageState(list)).toMatchObject({ currentPage: 2, totalPages: WEIGHT_LOSS_PAGES });
    expect(list.isLoading).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error in loadMenu: '))).toBe(true);
  });
});

describe('the dish list', () => {
  it('refuses to be made without a whole category id', async () => {
    await signedIn();
    expect(() => new MealListController('3')).toThrow(TypeError);
  });

  it('asks for ten dishes of its category with status 1 and keeps them when a refresh fails', async () => {
    const { harness, seen } = await signedIn();
    const list = registry.put(MealListController, () => new MealListController(8));
    await when(() => !list.isLoading);
    expect(seen).toEqual([
      '/api/meals/search-paging?pageIndex=1&pageSize=10&status=1&sortBy=&isDescending=false&mealTypeId=8',
    ]);
    expect(list.meals.length).toBe(SEED.mealsOfType(8));
    expect(list.meals.every((meal) => meal.mealType.id === 8)).toBe(true);
    expect(pageState(list)).toEqual({
      currentPage: 1,
      totalPages: 1,
      totalRecords: SEED.mealsOfType(8),
      hasPreviousPage: false,
      hasNextPage: false,
    });

    const shown = list.meals;
    await harness.standIn.close();
    // The failure reaches the caller here, unlike loadMenu of the menu list, which swallows it.
    await expect(list.refreshMeals()).rejects.toThrow();
    // Compares by identity: the failed refresh must leave the very same array in place, not an
    // equal copy.
    expect(list.meals).toBe(shown);
  });
});

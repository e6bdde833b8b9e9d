import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { MealSearchField } from '@/features/meals/screens/index/meal_search_field';
import { IngredientController } from '.';

const harnesses = harnessPerTest();

/**
 * The part of the query that stays the same in these tests. Key order matters, as whole URLs are
 * compared; `searchValue`, when there is one, and `pageIndex` come before it.
 */
const QUERY = 'pageSize=10&status=0&sortBy=&isDescending=false';

async function openList(): Promise<{ harness: ClientHarness; seen: string[]; list: IngredientController }> {
  const { harness, seen } = await harnesses.open();
  const list = registry.put(IngredientController, () => new IngredientController());
  expect(list.isLoading).toBe(true);
  await when(() => !list.isLoading);
  return { harness, seen, list };
}

describe('the ingredient list', () => {
  it('opens on page 1 of 7 without a search value and moves only where the server says', async () => {
    const { seen, list } = await openList();
    expect(seen).toEqual([`/api/ingredients/search-paging?pageIndex=1&${QUERY}`]);
    expect([list.currentPage, list.totalPages, list.totalRecords, list.ingredients.length]).toEqual([
      1, 7, 70, 10,
    ]);
    // Sends nothing on page 1, which is why only two requests are counted below: the opening one
    // and the one for page 2.
    await list.previousPage();
    await list.goToPage(2);
    expect([list.currentPage, list.ingredients[0].id, list.hasPreviousPage]).toEqual([2, 11, true]);
    expect(seen).toHaveLength(2);
  });

  // Reduces a name to plain lower-case letters, so "Cá" becomes "ca". NFD splits off the marks for
  // the first replace; "đ" has no such decomposition and needs its own.
  const bare = (name: string) =>
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/đ/gi, 'd')
      .toLowerCase();

  it('searches at every change of the field: "c", "a", then the search key make three requests', async () => {
    const { seen, list } = await openList();
    const field = new MealSearchField(list);
    field.changed('c');
    field.changed('ca');
    field.submitted();
    // Four are the opening load and three searches. The search key sends "ca" again although the
    // text has not changed.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen.slice(1)).toEqual([
      `/api/ingredients/search-paging?searchValue=c&pageIndex=1&${QUERY}`,
      `/api/ingredients/search-paging?searchValue=ca&pageIndex=1&${QUERY}`,
      `/api/ingredients/search-paging?searchValue=ca&pageIndex=1&${QUERY}`,
    ]);
    await vi.waitFor(() =>
      // "ca" typed without marks finds "Cá" and "Cà" too.
      expect(list.ingredients.every((i) => bare(i.name).includes('ca'))).toBe(true),
    );
    field.changed('c');
    // An emptied field drops `searchValue` from the query instead of sending it blank.
    field.changed('');
    await vi.waitFor(() => expect(seen).toHaveLength(6));
    expect(seen[5]).toBe(`/api/ingredients/search-paging?pageIndex=1&${QUERY}`);
    field.dispose();
  });

  it('sends a search of spaces as typed, and a search that finds nothing empties the page', async () => {
    const { seen, list } = await openList();
    list.applyFilters('  ');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The two spaces are not trimmed; they appear as "++" in the encoded query.
    expect(seen[1]).toBe(`/api/ingredients/search-paging?searchValue=++&pageIndex=1&${QUERY}`);
    list.applyFilters('không có món này');
    await vi.waitFor(() => expect(list.totalRecords).toBe(0));
    expect([list.ingredients, list.totalPages, list.currentPage]).toEqual([[], 0, 1]);
  });

  it('keeps page, counters and ingredients after a page change that failed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness, list } = await openList();
    const shown = list.ingredients;
    await harness.standIn.close();
    await list.goToPage(3);
    expect([list.currentPage, list.totalPages, list.ingredients, list.isLoading]).toEqual([
      1,
      7,
      shown,
      false,
    ]);
    expect(log.mock.calls.flat().join('\n')).toMatch(/^Error going to page 3: /);
    // The two calls differ on failure: `goToPage` logs and resolves, while a refresh passes the
    // error to its caller.
    await expect(list.refreshIngredients()).rejects.toBeInstanceOf(Error);
  });
});

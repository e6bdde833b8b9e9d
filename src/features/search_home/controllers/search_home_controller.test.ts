import type { IncomingMessage } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { MealRepository } from '@/features/meals/repo/meal_repository';
import { SEARCH_SUGGESTIONS, SearchHomeController } from './search_home_controller';

const harnesses = harnessPerTest();

/**
 * The paging part shared by the expected URLs; its page size of 20 is also the limit tested per
 * category.
 */
const TAIL = 'pageIndex=1&pageSize=20';

/**
 * Returns the live seen array, which keeps filling as requests arrive, so tests can compare it
 * before and after an action.
 */
async function openSearch() {
  const harness = await harnesses.start();
  await harness.signIn();
  const seen: string[] = [];
  // Attached after signing in, so the sign-in traffic is not recorded and an empty list means the
  // search sent nothing. URLs are decoded so that expectations can spell Vietnamese words plainly.
  harness.standIn.app.server.on('request', (req: IncomingMessage) =>
    seen.push(decodeURIComponent(req.url ?? '')),
  );
  const search = registry.put(SearchHomeController, () => new SearchHomeController());
  return { harness, seen, search };
}

describe('the global search', () => {
  it('holds the thirteen keywords in order and ignores a blank query', async () => {
    const { seen, search } = await openSearch();
    expect(search.suggestions).toEqual(SEARCH_SUGGESTIONS);
    expect(search.suggestions).toHaveLength(13);
    // The revision rises when the controller announces a change; an equal value afterwards proves
    // that a blank query did not notify listeners.
    const before = search.revision;
    await search.performSearch('   ');
    expect([seen, search.hasSearched, search.revision]).toEqual([[], false, before]);
  });

  it('searches all three trimmed, dishes without "status", and counts what it holds', async () => {
    const { seen, search } = await openSearch();
    await search.performSearch('  Cơm ');
    expect(search.searchQuery).toBe('Cơm');
    // Both sides are sorted because the arrival order of the three requests is not part of the
    // rule. The spread sorts a copy and leaves seen as recorded.
    expect([...seen].sort()).toEqual(
      [
        `/api/activities/search-paging?searchValue=Cơm&${TAIL}&status=0&sortBy=name&isDescending=false`,
        `/api/ingredients/search-paging?searchValue=Cơm&${TAIL}&status=0&sortBy=name&isDescending=false`,
        `/api/meals/search-paging?searchValue=Cơm&${TAIL}&sortBy=name&isDescending=false`,
      ].sort(),
    );
    // Without these two checks the sum below would also hold if all the lists were empty.
    expect(search.meals.length).toBeGreaterThan(0);
    expect(search.ingredients.length).toBeGreaterThan(0);
    expect(search.totalResults).toBe(
      search.meals.length + search.ingredients.length + search.activities.length,
    );
    expect([search.isLoading, search.hasSearched]).toEqual([false, true]);
  });

  it('holds 20 at most per category', async () => {
    const { search } = await openSearch();
    await search.performSearch('a');
    expect(search.ingredients).toHaveLength(20);
    // Three categories of at most 20 give 60.
    expect(search.totalResults).toBeLessThanOrEqual(60);
  });

  it('on the ingredient tab, the keyword "Phở" sends one request and leaves the rest empty', async () => {
    const { seen, search } = await openSearch();
    search.tabController.jumpTo(2);
    expect(search.selectedTabIndex).toBe(2);
    // Switching tabs alone sends no request; the search starts with the keyword.
    expect(seen).toEqual([]);
    await search.selectSuggestion('Phở');
    expect(search.searchController.text).toBe('Phở');
    expect(seen).toEqual([
      `/api/ingredients/search-paging?searchValue=Phở&${TAIL}&status=0&sortBy=name&isDescending=false`,
    ]);
    expect([search.meals, search.activities]).toEqual([[], []]);
    search.clearSearch();
    // Clearing resets the query and the searched flag but leaves the user on the ingredient tab,
    // index 2.
    expect([search.selectedTabIndex, search.hasSearched, search.searchQuery]).toEqual([2, false, '']);
  });

  it('leaves a failing category alone empty, with one log line and no banner', async () => {
    // Silences the console and records the calls for the check at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { search } = await openSearch();
    // Patched on the prototype, so the failure applies to whichever repository instance the
    // controller uses.
    vi.spyOn(MealRepository.prototype, 'getAllMeals').mockRejectedValue(new Error('offline'));
    await search.performSearch('Cơm');
    expect(search.meals).toEqual([]);
    expect(search.ingredients.length).toBeGreaterThan(0);
    // Filtered by prefix so that unrelated log output cannot break the test; exactly one matching
    // line must remain.
    expect(log.mock.calls.flat().filter((line) => String(line).startsWith('Error searching'))).toEqual([
      'Error searching meals: Error: offline',
    ]);
  });

  it('editing after a search names the query and announces it, but sends nothing', async () => {
    const { seen, search } = await openSearch();
    await search.selectSuggestion('Cơm');
    const requests = seen.length;
    // The results on display before the edit; they must still be there although the query now
    // reads differently.
    const shown = search.meals;
    const before = search.revision;
    search.searchController.setText('Cơm tấm');
    expect([search.searchQuery, search.meals, seen.length]).toEqual(['Cơm tấm', shown, requests]);
    // Exactly one announcement per edit: none would leave the shown query stale, and two would
    // mean a needless redraw.
    expect(search.revision).toBe(before + 1);
  });

  it('drops the replies of an earlier search that come after a newer one', async () => {
    const { search } = await openSearch();
    // Not awaited here, so the second search starts while the first is still pending.
    const first = search.performSearch('Cơm');
    const second = search.performSearch('Phở');
    await Promise.all([first, second]);
    expect(search.searchQuery).toBe('Phở');
    // The lists must belong to the newer query whichever search settles last; a late result for
    // the first keyword would show up as a dish without the second.
    expect(search.meals.every((meal) => meal.name.includes('Phở'))).toBe(true);
    expect(search.ingredients.some((i) => i.name.includes('Cơm'))).toBe(false);
  });
});

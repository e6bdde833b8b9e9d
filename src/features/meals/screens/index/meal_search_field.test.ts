import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../../tests/client_harness';
import { registry } from '@/platform';
import { MealListController } from '../../controllers/meal_list_controller';
import { MealRepository } from '../../repo/meal_repository';
import { MealSearchField } from './meal_search_field';
import { pagesOf, SEED } from '../../../../../tests/fixtures/seed_counts';

/**
 * The id and the dish count come from the seed, so the expectations follow it when dishes are
 * added.
 */
const SPECIALTIES = SEED.mealTypeId('Đặc sản');
const SPECIALTY_DISHES = SEED.mealsOfType(SPECIALTIES);

const harnesses = harnessPerTest();

/** A signed-in dish list of the specialties, its first page loaded, and the dish searches sent after it. */
async function openList() {
  const h = await harnesses.start();
  await h.signIn();
  // `null` stands for a request that carries no `searchValue` at all, which is how an emptied
  // field shows up here.
  const searches: (string | null)[] = [];
  // Also checks the page: a dish search asking for anything but page 1 fails the expectation.
  h.standIn.app.server.on('request', (req: IncomingMessage) => {
    const url = new URL(req.url ?? '', 'http://stand-in');
    if (url.pathname === '/api/meals/search-paging') {
      expect(url.searchParams.get('pageIndex')).toBe('1');
      searches.push(url.searchParams.get('searchValue'));
    }
  });
  const list = registry.put(MealListController, () => new MealListController(SPECIALTIES));
  await when(() => !list.isLoading);
  // Drops what the first load recorded. It has to come after the wait, or that request could still
  // slip in later.
  searches.length = 0;
  return { list, field: new MealSearchField(list), searches };
}

const names = (list: MealListController) => list.meals.map((m) => m.name);
/**
 * Polls every 10ms for up to 5 seconds, for conditions such as plain counters that MobX's `when`
 * cannot observe.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });

describe('the dish search field', () => {
  it('sends one request for page 1 per change, each with the text typed so far', async () => {
    const { list, field, searches } = await openList();
    let replies = 0;
    const repository = registry.find(MealRepository);
    // The original is bound before the spy replaces it; calling `repository.getAllMeals` inside
    // the mock would call the mock again.
    const real = repository.getAllMeals.bind(repository);
    vi.spyOn(repository, 'getAllMeals').mockImplementation((request) =>
      real(request).finally(() => replies++),
    );

    for (const text of ['c', 'ch', 'chả']) field.changed(text);
    // Typing leaves the loading flag down, so the screen keeps its present dishes on view instead
    // of switching to the spinner.
    expect(list.isLoading).toBe(false);
    await eventually(() => expect(replies).toBe(3));
    expect(searches).toEqual(['c', 'ch', 'chả']);
    expect(names(list)).toEqual(['Chả cá Lã Vọng', 'Chả mực Hạ Long']);
    expect(list.totalRecords).toBe(2);

    for (const text of ['ch', 'c', '']) field.changed(text);
    await eventually(() => expect(replies).toBe(6));
    // The first three entries belong to the earlier typing. The final empty text is sent without a
    // search value, hence `null`.
    expect(searches.slice(3)).toEqual(['ch', 'c', null]);
    expect([list.searchQuery, list.totalRecords, list.totalPages]).toEqual([
      '',
      SPECIALTY_DISHES,
      pagesOf(SPECIALTY_DISHES, 10),
    ]);
  });

  // Three changes, one request: the empty text equals the starting query, and the second ' chả '
  // equals the query the first one set.
  it('sends nothing for a change that leaves the search as it is, and the text untrimmed', async () => {
    const { field, searches, list } = await openList();
    field.changed('');
    field.changed(' chả ');
    field.changed(' chả ');
    await when(() => list.totalRecords === 2);
    expect(list.searchQuery).toBe(' chả ');
    expect(searches).toEqual([' chả ']);
  });

  // `submitted` skips the comparison that `changed` makes, so the same text is sent twice.
  it('reloads page 1 when the search is submitted, even unchanged', async () => {
    const { field, searches, list } = await openList();
    field.changed('bánh');
    field.submitted();
    await eventually(() => expect(searches).toEqual(['bánh', 'bánh']));
    await when(() => list.totalRecords === 2);
    expect(names(list)).toEqual(['Bánh mì Hội An', 'Bánh tráng nướng Đà Lạt']);
  });

  // `clear` empties the text without passing through `changed`; the one request comes from
  // `resetFilters`.
  it('clears the field with a single request without a search value', async () => {
    const { field, searches, list } = await openList();
    field.changed('mì');
    await when(() => list.totalRecords === 2);
    field.clear();
    expect(field.text.text).toBe('');
    await when(() => list.totalRecords === SPECIALTY_DISHES);
    expect(searches).toEqual(['mì', null]);
  });

  it('keeps the newest search’s dishes when an older reply comes back after it', async () => {
    const { list, field, searches } = await openList();
    const repository = registry.find(MealRepository);
    const real = repository.getAllMeals.bind(repository);
    // The promise's function runs at once, so `release` already holds the real resolver when the
    // test calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    let olderArrived = false;
    vi.spyOn(repository, 'getAllMeals').mockImplementation(async (request) => {
      const reply = await real(request);
      // The reply for 'c' is fetched but kept waiting, while the one for 'ch' passes straight
      // through. That turns the order of arrival round without relying on timing.
      if (request.pagination.searchValue === 'c') {
        await held;
        olderArrived = true;
      }
      return reply;
    });

    field.changed('c');
    field.changed('ch');
    // The newer result must be in place before the older reply is let go, or the test would not
    // cover the late arrival.
    await when(() => list.totalRecords === 2);
    release();
    await eventually(() => expect(olderArrived).toBe(true));
    // One turn of the event loop: the older reply has been handled (and dropped) by then.
    await new Promise((done) => setImmediate(done));
    expect(searches).toEqual(['c', 'ch']);
    expect(names(list)).toEqual(['Chả cá Lã Vọng', 'Chả mực Hạ Long']);
    expect(list.searchQuery).toBe('ch');
  });
});

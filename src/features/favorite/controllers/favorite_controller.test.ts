import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { registry } from '@/platform';
import { FavoriteRepository } from '../repo/favorite_repository';
import { DELETED, FavoriteController } from './favorite_controller';

const harnesses = harnessPerTest();

/** A signed-in user with `count` favourite dishes (dish ids 1..count), and the list opened over them. */
async function openList(count: number, { signedIn = true } = {}) {
  const harness = await harnesses.start();
  let userId = '';
  if (signedIn) {
    userId = (await harness.signIn()).id;
    const repository = new FavoriteRepository(new ApiClient());
    // Awaited one at a time so the entries are created in dish order; the expected page contents
    // depend on it.
    for (let mealId = 1; mealId <= count; mealId++) await repository.addFavoriteMeal(userId, String(mealId));
  }
  const seen: string[] = [];
  // Attached after the seeding and before the controller exists, so the record starts with the
  // list's own first request.
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  const list = registry.put(FavoriteController, () => new FavoriteController());
  // Putting the controller starts its first load at once. Were the flag still false here, the wait
  // below would end before any data had arrived.
  expect(list.isLoading).toBe(true);
  await when(() => !list.isLoading);
  return { harness, seen, list, userId };
}

describe('the favourites list', () => {
  it('asks for page 1 of ten with the user id last and pages by the server', async () => {
    const { seen, list, userId } = await openList(12);
    expect(seen).toEqual([
      `/api/favorites/search-paging?pageIndex=1&pageSize=10&status=0&sortBy=&isDescending=false&userId=${userId}`,
    ]);
    // Twelve records at ten a page fill the first page and leave two for the second, hence 2
    // pages.
    expect([list.favorites.length, list.totalPages, list.totalRecords, list.hasNextPage]).toEqual([
      10,
      2,
      12,
      true,
    ]);
    await list.nextPage();
    expect([list.currentPage, list.favorites.map((f) => f.meal.id)]).toEqual([2, [11, 12]]);
  });

  it('sends nothing without a signed-in user and shows an empty list', async () => {
    const { seen, list } = await openList(0, { signedIn: false });
    expect(seen).toEqual([]);
    expect([list.favorites, list.totalPages]).toEqual([[], 0]);
  });

  // The columns are the favourites stored, the page opened, the dish ids left on it and the page
  // number afterwards. In the first row page 2 of 11 favourites holds only dish 11, so its reload
  // is empty and the number stays 2.
  it.each([
    ['the last page’s only favourite: the same page comes back empty', 11, 2, [], 2],
    ['one of several: the page reloads without it', 3, 1, [2, 3], 1],
  ])('deletes %s', async (_name, count, page, left, pageAfter) => {
    const { seen, list } = await openList(count);
    if (page > 1) await list.goToPage(page);
    const target = list.favorites[0];
    // Left pending on purpose: the loading flag has to be up before the server answers.
    const deleting = list.deleteFavoriteById(target.id);
    expect(list.isLoading).toBe(true);
    expect(await deleting).toEqual({ isSuccess: true, message: DELETED });
    // The last two requests must be the deletion and then the reload of the same page.
    expect(seen.at(-2)).toBe(`/api/favorites/delete?id=${target.id}`);
    expect(seen.at(-1)).toContain(`pageIndex=${page}&`);
    expect([list.favorites.map((f) => f.meal.id), list.currentPage, list.isLoading]).toEqual([
      left,
      pageAfter,
      false,
    ]);
  });

  it('keeps an accepted deletion a success when the reload after it fails, without that record', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { list } = await openList(3);
    const [first, ...rest] = list.favorites;
    // Mocked only now, because opening the list needs the real method. The deletion still reaches
    // the server; only the reload after it fails.
    vi.spyOn(FavoriteRepository.prototype, 'getAlLFavorites').mockRejectedValue(new Error('offline'));
    const result = await list.deleteFavoriteById(first.id);
    expect(result).toEqual({ isSuccess: true, message: 'Đã xóa món ăn khỏi danh sách yêu thích' });
    // With no reload to replace the list, the record can only have gone through the controller's
    // own filter.
    expect(list.favorites).toEqual(rest);
    expect(log.mock.calls.flat().join('\n')).toContain('Error deleting favorite: Error: offline');
  });

  it.each([
    [
      'another user’s favourite is refused with the server’s text',
      'foreign',
      /^Không tìm thấy món ăn yêu thích$/,
    ],
    ['a dropped connection', 'offline', /^Lỗi: ./],
  ])('reports a failed deletion: %s', async (_name, kind, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness, list } = await openList(2);
    const shown = list.favorites;
    // A closed server makes the request itself fail, which gives the "Lỗi: " prefix; id 999
    // reaches a running server and brings back its own text.
    if (kind === 'offline') await harness.standIn.close();
    const result = await list.deleteFavoriteById(kind === 'foreign' ? 999 : shown[0].id);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(message);
    expect([list.favorites, list.isLoading]).toEqual([shown, false]);
  });
});

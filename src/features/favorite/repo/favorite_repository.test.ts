import type { IncomingMessage } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { SearchFavoritePaginationRequest } from '../models/search_favorite_pagination_request';
import { FavoriteRepository } from './favorite_repository';

let h: ClientHarness;
let me: AuthResponseModel;
let repository: FavoriteRepository;
let seen: string[] = [];

// Each test on fresh data: none reads what another wrote.
beforeEach(async () => {
  seen = [];
  h = await startClientHarness();
  me = await h.signIn();
  repository = new FavoriteRepository(new ApiClient());
  // Attached after the sign-in, so that request is not recorded. The callback reads the variable
  // on each request and therefore fills the current test's array.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterEach(async () => {
  // Also puts back the spy on the client's prototype when a test fails before reaching its own
  // restore.
  vi.restoreAllMocks();
  await h.close();
});

/**
 * Holds the wanted request only if it is read straight after the awaited call, before another one
 * goes out.
 */
const lastRequest = () => seen[seen.length - 1];
/**
 * The user id is a parameter separate from the session, which lets a test ask for another user's
 * list or send an empty id.
 */
const favoritesOf = (userId: string, pageIndex = 1) =>
  repository.getAlLFavorites(
    new SearchFavoritePaginationRequest(
      new SearchPaginationRequest({ pageIndex, pageSize: 10, status: 0, sortBy: '', isDescending: false }),
      userId,
    ),
  );

describe('a user’s favourites', () => {
  it('adds a dish with both ids as texts, then finds it by the dish id as a number', async () => {
    // A spy without an implementation still calls the real method, so the body can be inspected
    // while the dish is really added.
    const post = vi.spyOn(ApiClient.prototype, 'post');
    const added = await repository.addFavoriteMeal(me.id, '42');
    expect(lastRequest()).toBe('POST /api/favorites/create');
    // Comparing the JSON text also fixes the order of the keys and the type of the dish id: "42"
    // in quotes differs from a bare 42.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(JSON.stringify({ userId: me.id, mealId: '42' }));
    expect([added.isSuccessed, added.resultObj]).toEqual([true, undefined]);
    post.mockRestore();

    const check = await repository.isMealAlreadyInFavorite(me.id, 42);
    expect(lastRequest()).toBe(`GET /api/favorites/is-favorite?userId=${me.id}&mealId=42`);
    expect(check.resultObj).toBe(true);
    expect((await repository.isMealAlreadyInFavorite(me.id, 43)).resultObj).toBe(false);
  });

  // The second addition is a success with its own message, not an error, and the total stays at 1.
  it('keeps one entry when a dish is added twice', async () => {
    await repository.addFavoriteMeal(me.id, '42');
    const again = await repository.addFavoriteMeal(me.id, '42');
    expect([again.isSuccessed, again.message]).toEqual([true, 'Món ăn đã có trong danh sách yêu thích']);
    expect((await favoritesOf(me.id)).resultObj!.totalRecords).toBe(1);
  });

  it('pages the favourites with "userId" last and reads each dish whole', async () => {
    await repository.addFavoriteMeal(me.id, '42');
    await repository.addFavoriteMeal(me.id, '1');
    const reply = await favoritesOf(me.id);
    expect(lastRequest()).toBe(
      `GET /api/favorites/search-paging?pageIndex=1&pageSize=10&status=0&sortBy=&isDescending=false&userId=${me.id}`,
    );
    const page = reply.resultObj!;
    // Entries come back in the order they were added, so dish 42 stands before dish 1.
    expect(page.items.map((f) => [f.userId, f.meal.id])).toEqual([
      [me.id, 42],
      [me.id, 1],
    ]);
    expect(page.items[1].meal.name).toBe('Phở bò');
  });

  it('deletes an entry by its own id, and a dish by user and dish id', async () => {
    await repository.addFavoriteMeal(me.id, '42');
    await repository.addFavoriteMeal(me.id, '1');
    // The first entry is dish 42, so deleting it by id leaves dish 1 for the deletion by dish
    // below.
    const [first] = (await favoritesOf(me.id)).resultObj!.items;
    const byId = await repository.deleteFavoriteById(first.id);
    expect(lastRequest()).toBe(`DELETE /api/favorites/delete?id=${first.id}`);
    expect(byId.isSuccessed).toBe(true);

    const byDish = await repository.deleteFavoriteByUserIdAndMealId(me.id, '1');
    expect(lastRequest()).toBe(`DELETE /api/favorites/delete-favorite?userId=${me.id}&mealId=1`);
    expect([byDish.isSuccessed, byDish.resultObj]).toEqual([true, true]);
    expect((await favoritesOf(me.id)).resultObj!.items).toEqual([]);
  });
});

describe('another user', () => {
  it('can neither see nor touch someone’s favourites', async () => {
    await repository.addFavoriteMeal(me.id, '7');
    const [mine] = (await favoritesOf(me.id)).resultObj!.items;
    // From here on requests go out as the second user, although the arguments still name the
    // first.
    const other = await h.signIn('demo2@nutrilane.vn');

    // Promise.all keeps the order of the calls, so each status below lines up with its call. The
    // refusals arrive as resolved replies with isSuccessed false, not as rejections.
    const refusals = await Promise.all([
      favoritesOf(me.id),
      repository.isMealAlreadyInFavorite(me.id, 7),
      repository.deleteFavoriteById(mine.id),
      repository.deleteFavoriteByUserIdAndMealId(me.id, '7'),
      repository.addFavoriteMeal(me.id, '8'),
      favoritesOf(''),
    ]);
    // Naming the owner is refused; the owner's favourite by its id reads as missing.
    expect(refusals.map((reply) => [reply.statusCode, reply.isSuccessed])).toEqual(
      [403, 403, 404, 403, 403, 403].map((status) => [status, false]),
    );
    expect((await favoritesOf(other.id)).resultObj!.items).toEqual([]);
    expect((await repository.isMealAlreadyInFavorite(other.id, 7)).resultObj).toBe(false);

    await h.signIn();
    // Back as the owner, the list is exactly the old entry: the refused deletions removed nothing,
    // and dish 8 was not added.
    expect((await favoritesOf(me.id)).resultObj!.items).toEqual([mine]);
  });
});

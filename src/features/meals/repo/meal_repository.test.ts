import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { RequestFailure } from '@/core/errors/request_failure';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { dishLog } from '../../../../tests/fixtures/log_requests';
import { SearchMealPaginationRequest } from '../models/search_meal_pagination_request';
import { MealRepository } from './meal_repository';
import { commonQuery } from '../../../../tests/fixtures/paging';

let h: ClientHarness;
let user: AuthResponseModel;
let repository: MealRepository;
/**
 * Grows over the whole run and is never cleared, so tests look only at its last element.
 */
const seen: string[] = [];

// Signing in comes before the listener is attached, so that first sign-in leaves no entry in
// `seen`.
beforeAll(async () => {
  h = await startClientHarness();
  user = await h.signIn();
  repository = new MealRepository(new ApiClient());
  // The request line as it reached the stand-in: path, query keys, their order and encoding.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  await h.close();
});

/**
 * Gives the request just made only if the repository call was awaited first.
 */
const lastRequest = () => seen[seen.length - 1];
/**
 * Uses the page size, status and sorting that `MealListController` sends. Leaving out `mealTypeId`
 * gives a search over no particular category.
 */
const dishQuery = (fields: { searchValue?: string; pageIndex?: number }, mealTypeId?: number) =>
  new SearchMealPaginationRequest(
    new SearchPaginationRequest({ ...fields, pageSize: 10, status: 1, sortBy: '', isDescending: false }),
    mealTypeId,
  );
/** The newest stored diary entry of a user. */
const newestLog = (userId: string) =>
  h.standIn.app.standIn.db
    .prepare<[string], { id: number; unit_quantity: number; meal_time_id: number; recorded_at: number }>(
      'SELECT id, unit_quantity, meal_time_id, recorded_at FROM user_meal_logs WHERE user_id = ? ORDER BY id DESC',
    )
    .get(userId);

describe('dishes', () => {
  it('asks for a category’s page with "mealTypeId" after the common keys and reads whole dishes', async () => {
    const reply = await repository.getAllMeals(dishQuery({ pageIndex: 1 }, 1));
    expect(lastRequest()).toBe(
      'GET /api/meals/search-paging?pageIndex=1&pageSize=10&status=1&sortBy=&isDescending=false&mealTypeId=1',
    );
    const page = reply.resultObj!;
    expect(reply.isSuccessed).toBe(true);
    expect(page.pageIndex).toBe(1);
    // Needed before the next check, because `every` is true for an empty list.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((meal) => meal.mealType.id === 1)).toBe(true);
    expect(page.items[0].mediaUrl).toBe(`${h.standIn.url}/media/meals/${page.items[0].id}.svg`);
    expect(page.items[0].mealIngredients[0].ingredient.ingredientUnits.length).toBeGreaterThan(0);
  });

  it('sends the search text first and no "mealTypeId" without a category', async () => {
    // The letter "ở" reaches the server as the three UTF-8 bytes E1 BB 9F, percent-encoded.
    const reply = await repository.getAllMeals(dishQuery({ searchValue: 'phở', pageIndex: 1 }));
    expect(lastRequest()).toBe(
      'GET /api/meals/search-paging?searchValue=ph%E1%BB%9F&pageIndex=1&pageSize=10&status=1&sortBy=&isDescending=false',
    );
    expect(reply.resultObj!.items.map((meal) => meal.name)).toContain('Phở bò');
  });

  it('asks for one dish by "id" and reads an unknown one as an unsuccessful reply', async () => {
    const found = await repository.getMealById(1);
    expect(lastRequest()).toBe('GET /api/meals/get-by-id?id=1');
    expect(found.resultObj?.name).toBe('Phở bò');
    // An unknown id resolves to a reply with no `resultObj` instead of rejecting, so callers must
    // look at `isSuccessed`.
    const missing = await repository.getMealById(999999);
    expect([missing.isSuccessed, missing.message, missing.resultObj]).toEqual([
      false,
      'Không tìm thấy món ăn',
      undefined,
    ]);
  });

  it('asks for the categories with the common query alone', async () => {
    const reply = await repository.getAllMealTypes(commonQuery());
    expect(lastRequest()).toBe(
      'GET /api/mealtypes/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=&isDescending=false',
    );
    // All twelve categories fit in the page of 100 asked for above, and their order is checked
    // too.
    expect(reply.resultObj!.items.map((type) => type.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('reads the meal times from their own envelope, asking with no query', async () => {
    const reply = await repository.getAllMealTimes();
    expect(lastRequest()).toBe('GET /api/menus/get-meat-time');
    expect(reply.isSuccessed).toBe(true);
    // No `!` is needed here: this envelope declares `resultObj` as a list that is always present,
    // unlike the paged replies.
    expect(reply.resultObj.map((time) => time.name)).toEqual([
      'Bữa sáng',
      'Ăn nhẹ sáng',
      'Bữa trưa',
      'Ăn nhẹ chiều',
      'Bữa tối',
      'Ăn nhẹ tối',
    ]);
  });
});

describe('dish logs', () => {
  it('posts a new log with its keys in order and the server stores it for the user', async () => {
    // The spy has no replacement implementation, so the request still goes out while its body is
    // recorded.
    const post = vi.spyOn(ApiClient.prototype, 'post');
    const reply = await repository.writeLogMeal(dishLog(2, 17, user.id, 3));
    expect(lastRequest()).toBe('POST /api/usermeallogs/create');
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      JSON.stringify({ unitQuantity: 2, mealId: 17, userId: user.id, mealLogType: 3, mealTime: 3 }),
    );
    expect([reply.isSuccessed, reply.message]).toEqual([true, 'Ghi nhật ký thành công']);
    expect(newestLog(user.id)).toMatchObject({ unit_quantity: 2, meal_time_id: 3 });
    // Puts the prototype's own method back, since the spy affects each `ApiClient` in this run.
    post.mockRestore();
  });

  it('puts a changed log with "id" last', async () => {
    // Writes its own log first, so the id read next does not depend on an earlier test.
    await repository.writeLogMeal(dishLog(2, 17, user.id, 3));
    const id = newestLog(user.id)!.id;
    const put = vi.spyOn(ApiClient.prototype, 'put');
    const reply = await repository.updateLogMeal({ ...dishLog(3, 17, user.id, 5), id: id });
    expect(lastRequest()).toBe('PUT /api/usermeallogs/update');
    expect(Object.keys(put.mock.calls[0][1] as object)).toEqual([
      'unitQuantity',
      'mealId',
      'userId',
      'mealLogType',
      'mealTime',
      'id',
    ]);
    expect(reply.isSuccessed).toBe(true);
    // The same id with the new quantity and meal time shows that the row was changed in place, not
    // added anew.
    expect(newestLog(user.id)).toMatchObject({ id, unit_quantity: 3, meal_time_id: 5 });
    put.mockRestore();
  });

  it('keeps a user’s logs from another user: no log in their name, no change to theirs', async () => {
    await repository.writeLogMeal(dishLog(2, 17, user.id, 3));
    const mine = newestLog(user.id)!;
    // From here requests go out as the second user, although `repository` is the same object.
    const other = await h.signIn('demo2@nutrilane.vn');
    // The body names the first user while the second is signed in: refused with 403.
    const inMyName = await repository.writeLogMeal(dishLog(1, 1, user.id, 1));
    // The body names the signed-in user, but the log id belongs to the first one: answered with
    // 404, as if there were no such log.
    const changeMine = await repository.updateLogMeal({ ...dishLog(9, 1, other.id, 1), id: mine.id });
    expect([
      inMyName.isSuccessed,
      inMyName.statusCode,
      changeMine.isSuccessed,
      changeMine.statusCode,
    ]).toEqual([false, 403, false, 404]);
    // The newest row is compared whole, including its time, so neither a new log nor a partial
    // change could go unnoticed.
    expect(newestLog(user.id)).toEqual(mine);
    expect(newestLog(other.id)).toBeUndefined();
    // Signs the default user in again, as the shared session is expected to be theirs.
    await h.signIn();
  });
});

describe('a failed change of a log', () => {
  it('prints one line and hands the very error on', async () => {
    const harness = await startClientHarness();
    const signedIn = await harness.signIn();
    // The sign-in must be done by now; with the server closed, the update below fails at the
    // connection and gets no reply.
    await harness.standIn.close();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Turns the rejection into a value. Had the call succeeded, `error` would be a reply and the
    // `instanceof` check would fail.
    const error = await new MealRepository(new ApiClient())
      .updateLogMeal({ ...dishLog(1, 1, signedIn.id, 1), id: 1 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect(log.mock.calls).toEqual([[`Repository error updating meal log: ${String(error)}`]]);
    log.mockRestore();
    await harness.close().catch(() => {});
  });
});

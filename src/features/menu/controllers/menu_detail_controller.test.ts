/*
 * Exercises the menu detail controller through the real repositories and API client against the
 * harness's test server. One group covers loading a menu with its favourite checks, the other
 * covers adding and removing favourites. Tests assert both on the controller's state and on the
 * requests that were sent, read from `seen` or from the held requests. Where the order of answers
 * matters, the server's replies are held back and let go one by one, so the interleaving is chosen
 * by the test and not by timing.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import type { HeldRequest } from '../../../../tests/fixtures/held_gateway';
import { ApiClient } from '@/api/api_client';
import { FavoriteRepository } from '@/features/favorite/repo/favorite_repository';
import { MenuRepository } from '../repo/menu_repository';
import { FAVORITE_CHECKS_AT_ONCE, MenuDetailController } from './menu_detail_controller';

const harnesses = harnessPerTest();

/**
 * For tests that need no held replies; the others call `start` with the paths to hold and sign in
 * themselves.
 */
const signedIn = () => harnesses.open();

describe('the menu detail', () => {
  it('loads its menu, then asks each dish’s favourite state once', async () => {
    const { seen } = await signedIn();
    const controller = registry.put(MenuDetailController, () => new MenuDetailController({ menuId: 1 }));
    // Registering runs `onInit` synchronously up to the first request, so the flag is already set
    // here. The `when` below depends on that: on a flag still false it would resolve at once.
    expect(controller.isLoading).toBe(true);
    await when(() => !controller.isLoading);
    const menu = controller.menu!;
    const dishIds = [...new Set(menu.menuMeals.map((slot) => slot.meal.id))];
    // Makes sure the menu repeats a dish; without a repeat, the check for one request per dish
    // would prove nothing.
    expect(dishIds.length).toBeLessThan(menu.menuMeals.length);
    expect(seen[0]).toBe('/api/menus/get-by-id?id=1');
    // The first request is the menu, the rest must be favourite checks. A URL without `mealId`
    // becomes NaN and fails the comparison. Both sides are sorted because arrival order is not
    // what is tested.
    const asked = seen.slice(1).map((url) => Number(/mealId=(\d+)/.exec(url)?.[1]));
    expect([...asked].sort((a, b) => a - b)).toEqual([...dishIds].sort((a, b) => a - b));
    expect(dishIds.map((id) => controller.isMealFavorited(id))).toEqual(dishIds.map(() => false));
    expect(dishIds.some((id) => controller.isMealFavoriteCheckLoading(id))).toBe(false);
  });

  it('asks a few favourite states at a time, the next as soon as one answers, with the same result', async () => {
    const harness = await harnesses.start({ hold: ['/api/favorites/is-favorite'] });
    await harness.signIn();
    const gateway = harness.gateway!;
    const client = new ApiClient();
    const favorites = new FavoriteRepository(client);
    const user = (await harness.storage.getUser())!.id;
    const menu = (await new MenuRepository(client).getMenuById(1)).resultObj!;
    const dishIds = [...new Set(menu.menuMeals.map((slot) => slot.meal.id))];
    // With a limit of 4 this asks for at least 6 dishes, so that index 5 exists and is still
    // queued after the first answer.
    expect(dishIds.length).toBeGreaterThan(FAVORITE_CHECKS_AT_ONCE + 1);
    // One marked dish is in the first batch (index 1) and one starts only after two answers (index
    // 5), so a result stored under the wrong dish would show in either phase.
    const marked = new Set([dishIds[1], dishIds[FAVORITE_CHECKS_AT_ONCE + 1]]);
    for (const id of marked) await favorites.addFavoriteMeal(user, String(id));

    const controller = registry.put(MenuDetailController, () => new MenuDetailController({ menuId: 1 }));
    await vi.waitFor(() => expect(gateway.held).toHaveLength(FAVORITE_CHECKS_AT_ONCE));
    // The wait above passes as soon as four requests are held; this pause gives a fifth, which
    // would break the limit, time to arrive.
    await new Promise((done) => setTimeout(done, 50));
    expect(gateway.held).toHaveLength(FAVORITE_CHECKS_AT_ONCE);

    // One answer lets the next check go; answering newest first still gives each dish its own state.
    const released = new Set<HeldRequest>();
    const release = (request: HeldRequest) => {
      released.add(request);
      return request.release();
    };
    await release(gateway.held[FAVORITE_CHECKS_AT_ONCE - 1]);
    await vi.waitFor(() => expect(gateway.held).toHaveLength(FAVORITE_CHECKS_AT_ONCE + 1));
    // Released requests stay in `held`, hence the separate set. When nothing is waiting, the loop
    // yields briefly so the next check can arrive.
    while (controller.isLoading) {
      const waiting = gateway.held.filter((request) => !released.has(request));
      if (waiting.length > 0) await release(waiting[waiting.length - 1]);
      else await new Promise((done) => setTimeout(done, 5));
    }
    const asked = gateway.held.map((request) => Number(/mealId=(\d+)/.exec(request.url)?.[1]));
    expect(asked.sort((a, b) => a - b)).toEqual([...dishIds].sort((a, b) => a - b));
    expect(dishIds.map((id) => controller.isMealFavorited(id))).toEqual(dishIds.map((id) => marked.has(id)));
  });

  it('refuses a menu id that is not a whole number', async () => {
    await signedIn();
    // The string "1" is refused even though it looks numeric. The error leaves `put` itself
    // because the check runs before any asynchronous work.
    expect(() => registry.put(MenuDetailController, () => new MenuDetailController({ menuId: '1' }))).toThrow(
      TypeError,
    );
  });

  it('loads nothing when registered for a dish’s heart alone', async () => {
    const { seen } = await signedIn();
    const controller = registry.put(MenuDetailController, () => new MenuDetailController());
    // A request of its own now would reach the stand-in after any load the registration had started.
    await controller.checkMealFavoriteStatus(3);
    // Exactly one request, the explicit check, and none for a menu.
    expect(seen).toEqual([
      `/api/favorites/is-favorite?userId=${harnesses.current.storage.getUser()!.id}&mealId=3`,
    ]);
  });
});

describe('favourites', () => {
  it('adds a dish with no known state, then removes it, with the texts the hearts show', async () => {
    await signedIn();
    const controller = registry.put(MenuDetailController, () => new MenuDetailController());
    // Not awaited yet, so that the processing flag can be seen while the request is under way.
    const added = controller.toggleMealFavorite(42);
    expect(controller.isFavoriteProcessing).toBe(true);
    expect(await added).toEqual({ isSuccess: true, message: 'Đã thêm món ăn vào danh sách yêu thích' });
    expect([controller.isMealFavorited(42), controller.isFavoriteProcessing]).toEqual([true, false]);
    // Asks the server again, which shows that the change was stored there and not only in the
    // controller's map.
    expect(await controller.checkMealFavoriteStatus(42)).toBe(true);

    expect(await controller.toggleMealFavorite(42)).toEqual({
      isSuccess: true,
      message: 'Đã xóa món ăn khỏi danh sách yêu thích',
    });
    expect(await controller.checkMealFavoriteStatus(42)).toBe(false);
  });

  it('leaves the dish marked when a removal fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness } = await signedIn();
    const controller = registry.put(MenuDetailController, () => new MenuDetailController());
    await controller.addMealToFavorites(7);
    // The dish is marked while the server still answers; closing it afterwards makes the removal
    // fail on the connection.
    await harness.standIn.close();
    const result = await controller.toggleMealFavorite(7);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('Lỗi: Không thể kết nối máy chủ. Vui lòng thử lại.');
    expect([controller.isMealFavorited(7), controller.isFavoriteProcessing]).toEqual([true, false]);
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('Error removing meal from favorites: ')),
    ).toBe(true);
  });

  it('sends nothing while signed out', async () => {
    const { harness, seen } = await signedIn();
    await harness.storage.clearUser();
    const controller = registry.put(MenuDetailController, () => new MenuDetailController());
    expect(await controller.checkMealFavoriteStatus(1)).toBe(false);
    expect(await controller.toggleMealFavorite(1)).toEqual({
      isSuccess: false,
      message: 'Vui lòng đăng nhập để thêm món ăn vào yêu thích',
    });
    expect(await controller.removeMealFromFavorites(1)).toEqual({
      isSuccess: false,
      message: 'Vui lòng đăng nhập để xóa món ăn khỏi yêu thích',
    });
    // The three calls above all returned before sending a request.
    expect(seen).toEqual([]);
  });

  it('lets no check that was asked before a change overwrite the change when its answer comes later', async () => {
    const h = await harnesses.start({ hold: ['/api/favorites/is-favorite'] });
    await h.signIn();
    const controller = registry.put(MenuDetailController, () => new MenuDetailController());
    const check = controller.checkMealFavoriteStatus(9);
    // The stand-in answers the check before the change; the answer reaches the client after it.
    const deliver = await (await h.gateway!.next('/api/favorites/is-favorite')).replyLater();
    await controller.addMealToFavorites(9);
    deliver();
    // The held answer says "not a favourite", but the check reports the state after the newer
    // change, so it resolves to true.
    expect(await check).toBe(true);
    expect([controller.isMealFavorited(9), controller.isMealFavoriteCheckLoading(9)]).toEqual([true, false]);
  });
});

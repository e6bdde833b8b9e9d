/*
 * Checks the exact addresses the menu repository requests and that real replies decode into full
 * records. One signed-in harness and one repository serve all the tests, and a listener on the
 * server notes each request as it comes in.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { SearchMenuPaginationRequest } from '../models/search_menu_pagination_request';
import { MenuRepository } from './menu_repository';
import { pagesOf, SEED } from '../../../../tests/fixtures/seed_counts';
import { commonQuery } from '../../../../tests/fixtures/paging';

let h: ClientHarness;
let repository: MenuRepository;
/**
 * Grows across the tests and is never cleared, so assertions look at the last entry only.
 */
const seen: string[] = [];

beforeAll(async () => {
  h = await startClientHarness();
  await h.signIn();
  repository = new MenuRepository(new ApiClient());
  // Attached after sign-in, which keeps the sign-in traffic out of the list.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  await h.close();
});

const lastRequest = () => seen[seen.length - 1];

describe('menus', () => {
  it('always sends "goalMenuTypeId", after the common keys, and reads menus with whole dishes', async () => {
    const query = new SearchPaginationRequest({
      pageIndex: 2,
      pageSize: 3,
      status: 0,
      sortBy: '',
      isDescending: false,
    });
    const reply = await repository.getAllMenu(new SearchMenuPaginationRequest(query, 1));
    // The type id must come after the common keys, since the whole address is compared as text.
    expect(lastRequest()).toBe(
      'GET /api/menus/search-paging?pageIndex=2&pageSize=3&status=0&sortBy=&isDescending=false&goalMenuTypeId=1',
    );
    const page = reply.resultObj!;
    // Page 2 is asked for because it has neighbours on both sides, which needs at least 7 menus at
    // three a page.
    expect([page.pageIndex, page.hasPreviousPage, page.hasNextPage, page.totalPages]).toEqual([
      2,
      true,
      true,
      pagesOf(SEED.menusOfType(1), 3),
    ]);
    const menu = page.items[0];
    expect(menu.goalMenuType.name).toBe('Giảm cân');
    expect(menu.imageUrl).toBe(`${h.standIn.url}/media/menus/${menu.id}.svg`);
    // Reaches down to an ingredient to show that a menu in a list carries its dishes whole, not
    // just their ids.
    expect(menu.menuMeals[0].meal.mealIngredients[0].ingredient.caloriesPer100g).toBeGreaterThan(0);
  });

  it('asks for one menu by "id"', async () => {
    const reply = await repository.getMenuById(1);
    expect(lastRequest()).toBe('GET /api/menus/get-by-id?id=1');
    expect(reply.resultObj?.menuMeals.length).toBeGreaterThan(0);
  });

  it('asks for the goal menu types with the common query alone', async () => {
    const reply = await repository.getAllMenuTypes(commonQuery());
    // No goalMenuTypeId here: the full comparison would fail if the menu key slipped into this
    // query.
    expect(lastRequest()).toBe(
      'GET /api/goalmenutypes/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=&isDescending=false',
    );
    expect(reply.resultObj!.items.map((type) => type.name)).toEqual([
      'Giảm cân',
      'Tăng cơ',
      'Giữ dáng',
      'Thể hình',
    ]);
  });
});

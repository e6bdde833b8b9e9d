import type { IncomingMessage } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../tests/client_harness';
import { ingredientLog } from '../../../../tests/fixtures/log_requests';
import { ApiClient } from '@/api/api_client';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import { IngredientRepository } from '.';
import { WRITTEN_AFTER_SEEDING } from '../../../../tests/fixtures/seed_counts';

const harnesses = harnessPerTest();

/**
 * Signs in before listening, so the sign-in's own requests stay out of `seen`. The user's id is
 * returned because log bodies must carry it.
 */
async function start(hold?: string[]) {
  const harness = await harnesses.start({ hold });
  const user = await harness.signIn();
  const seen: string[] = [];
  harness.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
  return { harness, userId: user.id!, seen, repository: new IngredientRepository(new ApiClient()) };
}

/**
 * Skips the seeded rows, so the result holds just the logs a test wrote.
 */
const storedLogs = (harness: ClientHarness) =>
  harness.standIn.app.standIn.db
    .prepare(
      `SELECT id, ingredient_id, ingredient_unit_id, unit_quantity, meal_log_type FROM user_meal_logs WHERE ${WRITTEN_AFTER_SEEDING}`,
    )
    .all();

describe('reading the catalogue', () => {
  it('sends the paged query as given and reads a page of whole ingredients', async () => {
    const { repository, seen } = await start();
    const reply = await repository.getAlIngredients(
      new SearchPaginationRequest({ pageIndex: 2, pageSize: 10, status: 0, sortBy: '', isDescending: false }),
    );
    expect(seen).toEqual([
      'GET /api/ingredients/search-paging?pageIndex=2&pageSize=10&status=0&sortBy=&isDescending=false',
    ]);
    const page = reply.resultObj!;
    expect([page.pageIndex, page.totalPages, page.totalRecords, page.items.length]).toEqual([2, 7, 70, 10]);
    // With ten a page, the second page begins at the eleventh ingredient, here id 11.
    expect(page.items[0]).toMatchObject({ id: 11 });
    // The two lengths are added, so it is enough that one of the nested lists was read with
    // content.
    expect(page.items[0].ingredientUnits.length + page.items[0].ingredientNutritions.length).toBeGreaterThan(
      0,
    );
  });

  it('asks for one ingredient with the one key "id" and hands back a refusal as it came', async () => {
    const { repository, seen } = await start();
    const found = await repository.getIngredientById(7);
    // A refusal resolves with `isSuccessed` false and no `resultObj`; nothing is thrown.
    const unknown = await repository.getIngredientById(999999);
    expect(seen).toEqual(['GET /api/ingredients/get-by-id?id=7', 'GET /api/ingredients/get-by-id?id=999999']);
    expect([found.isSuccessed, found.resultObj?.id]).toEqual([true, 7]);
    expect([unknown.isSuccessed, unknown.message, unknown.resultObj]).toEqual([
      false,
      'Không tìm thấy nguyên liệu',
      undefined,
    ]);
  });
});

describe('ingredient logs', () => {
  // Bodies are compared as text, which fixes the key order and shows that `ingredientUnitId` is
  // left out entirely for grams, not sent as null. "U" marks the place of the user id, which is
  // known only after signing in.
  it.each([
    [
      'grams',
      { unitQuantity: 150, mealLogType: 1 },
      '{"unitQuantity":150,"mealTime":3,"userId":"U","ingredientId":1,"mealLogType":1}',
    ],
    [
      'a unit',
      { unitQuantity: 2, mealLogType: 3, ingredientUnitId: 12 },
      '{"unitQuantity":2,"mealTime":3,"userId":"U","ingredientId":1,"mealLogType":3,"ingredientUnitId":12}',
    ],
  ])('creates a log by %s with the body keys in order', async (_case, fields, body) => {
    const { harness, repository, userId } = await start(['/api/usermeallogs/create']);
    const writing = repository.writeLogIngredient(
      ingredientLog({ mealTime: 3, userId, ingredientId: 1, ...fields }),
    );
    const held = await harness.gateway!.next('/api/usermeallogs/create');
    expect(held.body).toBe(body.replace('"U"', JSON.stringify(userId)));
    // Only now does the request go on to the server, so the row can be counted once the reply is
    // in.
    await held.release();
    const reply = await writing;
    expect([reply.isSuccessed, reply.message]).toEqual([true, 'Ghi nhật ký thành công']);
    expect(storedLogs(harness)).toHaveLength(1);
  });

  // The repository does not drop a unit id for grams: it writes the field whenever it is set. Here
  // 11 is sent with type 1, and the back end still stores null for the unit.
  it('changes a log with "id" last, after the unit even for grams', async () => {
    const { harness, repository, userId } = await start(['/api/usermeallogs/update']);
    // Goes straight through, since only the update path is held. It provides the row to be
    // changed.
    await repository.writeLogIngredient(
      ingredientLog({ unitQuantity: 100, mealTime: 1, userId, ingredientId: 1, mealLogType: 1 }),
    );
    // The database gives the row its id, so it has to be read back before the update can name it.
    const [{ id }] = storedLogs(harness) as { id: number }[];
    const changing = repository.updateLogIngredient({
      ...ingredientLog({ unitQuantity: 250, mealTime: 1, userId, ingredientId: 1, mealLogType: 1 }),
      ingredientUnitId: 11,
      id,
    });
    const held = await harness.gateway!.next('/api/usermeallogs/update');
    expect(Object.keys(JSON.parse(held.body) as object)).toEqual([
      'unitQuantity',
      'mealTime',
      'userId',
      'ingredientId',
      'mealLogType',
      'ingredientUnitId',
      'id',
    ]);
    await held.release();
    expect((await changing).isSuccessed).toBe(true);
    expect(storedLogs(harness)).toEqual([
      { id, ingredient_id: 1, ingredient_unit_id: null, unit_quantity: 250, meal_log_type: 1 },
    ]);
  });

  it('reports a failed change in one line and passes on the very error; a failed create says nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness, repository, userId } = await start();
    // Closed after `start`, because signing in needs the server.
    await harness.standIn.close();
    const body = ingredientLog({ unitQuantity: 1, mealTime: 1, userId, ingredientId: 1, mealLogType: 1 });
    const created = await repository.writeLogIngredient(body).catch((error: unknown) => error);
    // Must stand between the two calls: the create has no catch of its own and logs nothing, while
    // the update after it writes the one expected line.
    expect(log).not.toHaveBeenCalled();
    const changed = await repository.updateLogIngredient({ ...body, id: 1 }).catch((error: unknown) => error);
    expect(changed).toBeInstanceOf(Error);
    expect(created).toBeInstanceOf(Error);
    // The logged text is built from the error the caller received, which ties the line to that
    // rejection.
    expect(log.mock.calls).toEqual([[`Repository error updating Ingredient log: ${String(changed)}`]]);
  });
});

/*
 * Checks over HTTP that deleting a favourite retires its id for good. The favourites are added,
 * looked up and deleted as the signed-in user, and the ids come from the list because the create
 * reply carries none.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { signedInStandIn } from '../test_support';

const { s, me } = signedInStandIn();

const add = (mealId: number) =>
  s.request('POST', '/api/favorites/create', {
    token: me.accessToken,
    body: { userId: me.id, mealId: String(mealId) },
  });
/**
 * Finds the favourite's own id by its dish, undefined when the dish is not in the list; it reads
 * only the first page of 100.
 */
const idOf = async (mealId: number) => {
  const page = await s.request<Envelope<Page<{ id: number; meal: { id: number } }>>>(
    'GET',
    `/api/favorites/search-paging?userId=${me.id}&pageSize=100`,
    { token: me.accessToken },
  );
  return page.body.resultObj!.items.find((item) => item.meal.id === mealId)?.id;
};

describe('favourite ids', () => {
  it('never names a new favourite with the id of a deleted one', async () => {
    await add(2);
    await add(3);
    // The newest entry is the one deleted, since numbering by "highest id plus one" would hand out
    // exactly that id again.
    const newestId = (await idOf(3))!;
    const removed = await s.request('DELETE', `/api/favorites/delete?id=${newestId}`, {
      token: me.accessToken,
    });
    expect(removed.status).toBe(200);
    await add(4);
    const next = (await idOf(4))!;
    expect(next).toBeGreaterThan(newestId);
    // The old id names nothing now.
    const gone = await s.request('DELETE', `/api/favorites/delete?id=${newestId}`, { token: me.accessToken });
    expect(gone.status).toBe(404);
  });
});

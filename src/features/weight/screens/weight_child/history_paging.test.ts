/*
 * Runs `HistoryPaging` with a real `WeightController` against a test server and watches which
 * pages are requested. The tests share one server and one signed-in user, so `withWeighIns` has to
 * reset the records and the request log before each scenario.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../../tests/client_harness';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { WeightController } from '../../controllers/weight_controller';
import { HistoryPaging } from './history_paging';

let h: ClientHarness;
let me: AuthResponseModel;
/**
 * Page numbers of requests for 20 records. The first load asks for 100 and is not logged; the `&`
 * in the match keeps longer numbers such as 200 out.
 */
const loadMores: string[] = [];
beforeAll(async () => {
  h = await startClientHarness();
  me = await h.signIn('demo2@nutrilane.vn');
  h.standIn.app.server.on('request', (req: IncomingMessage) => {
    if (req.url?.includes('pageSize=20&')) loadMores.push(/pageIndex=(\d+)/.exec(req.url)![1]);
  });
});
afterAll(async () => {
  await h.close();
});

/**
 * Replaces the user's weigh-ins with `count` new ones an hour apart, the newest an hour old, and
 * returns once the first load is over.
 */
async function withWeighIns(count: number) {
  const store = h.standIn.app.standIn.weightRecords;
  h.standIn.app.standIn.db.prepare('DELETE FROM weight_records WHERE user_id = ?').run(me.id);
  for (let i = 0; i < count; i++)
    store.create(me.id, 60 + i / 10, null, Date.now() - (count - i) * 3_600_000);
  const controller = new WeightController();
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  // Forgets earlier requests, so the log starts with the paging under test.
  loadMores.length = 0;
  return { controller, paging: new HistoryPaging(controller) };
}

describe('the history’s paging', () => {
  it('with 30 weigh-ins asks page 6 once and then shows no more', async () => {
    const { controller, paging } = await withWeighIns(30);
    await paging.loadMore();
    await paging.loadMore();
    // The 30 records fall short of 6 * 20 = 120, so page 6 ends the paging and the second call
    // sends nothing.
    expect([controller.weightRecords.length, paging.hasMoreData, loadMores]).toEqual([30, false, ['6']]);
  });

  it('with 150 weigh-ins brings 101-120, 121-140, 141-150, none twice, then stops', async () => {
    const { controller, paging } = await withWeighIns(150);
    const sizes: number[] = [];
    while (paging.hasMoreData) {
      await paging.loadMore();
      sizes.push(controller.weightRecords.length);
    }
    // 120 and 140 fill their pages exactly and paging goes on; 150 is below 8 * 20 = 160 and stops
    // it.
    expect(sizes).toEqual([120, 140, 150]);
    expect(new Set(controller.weightRecords.map((r) => r.id)).size).toBe(150);
    expect(loadMores).toEqual(['6', '7', '8']);

    await paging.refresh();
    expect([paging.currentPage, paging.hasMoreData, controller.weightRecords.length]).toEqual([5, true, 100]);
  });

  it('starts one load more for scrolls near the end while one runs, none farther up', async () => {
    const { paging } = await withWeighIns(150);
    // Loading starts at 1000 - 200 = 800, so 100 does nothing.
    paging.onScroll(100, 1000);
    expect(paging.isLoadingMore).toBe(false);
    // Exactly on the limit. `isLoadingMore` is set before the first await, so the next two scrolls
    // find it true and return.
    paging.onScroll(800, 1000);
    paging.onScroll(900, 1000);
    paging.onScroll(1000, 1000);
    await vi.waitFor(() => expect(paging.isLoadingMore).toBe(false));
    expect(loadMores).toEqual(['6']);
  });
});

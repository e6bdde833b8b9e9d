import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { CheckinDetailController, TransactionDetailController } from './wallet_detail_controllers';

let h: ClientHarness;
/**
 * Shared by the tests and never cleared, so assertions look at the latest entries.
 */
const seen: string[] = [];
beforeAll(async () => {
  h = await startClientHarness();
  await h.signIn();
  // Attached after signing in, so the sign-in requests are not recorded.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  registry.reset();
  await h.close();
});

/**
 * Call it right after `put`, without awaiting in between: it first expects the load to be still
 * running, then waits for it to end.
 */
const loaded = async <T extends { isLoading: boolean }>(controller: T) => {
  expect(controller.isLoading).toBe(true);
  await when(() => !controller.isLoading);
  return controller;
};

describe('the detail controllers', () => {
  it('shows a 404 message and asks for the same record again on retry', async () => {
    const controller = await loaded(
      registry.put(TransactionDetailController, () => new TransactionDetailController('TX-0'), { tag: 'a' }),
    );
    expect([controller.detail, controller.errorMessage]).toEqual([undefined, 'Không tìm thấy giao dịch']);
    await controller.fetchTransactionDetails('TX-0');
    // The first of the two requests comes from the controller's start, the second from the
    // explicit call.
    expect(seen.slice(-2)).toEqual([
      'GET /api/transactions/get-by-id?id=TX-0',
      'GET /api/transactions/get-by-id?id=TX-0',
    ]);
  });

  it('gives each check-in screen its own record', async () => {
    const page = (
      await h.standIn.app.inject({
        method: 'GET',
        url: `/api/checkins/search-paging?pageIndex=1&pageSize=10&isDescending=false&userId=${h.storage.getUser()!.id}`,
        headers: { authorization: `Bearer ${h.storage.getUser()!.accessToken}` },
      })
    ).json() as { resultObj: { items: Array<{ id: number }> } };
    const [first, second] = page.resultObj.items.map((c) => c.id);
    const a = registry.put(CheckinDetailController, () => new CheckinDetailController(first), {
      tag: `checkin:${first}`,
    });
    const b = registry.put(CheckinDetailController, () => new CheckinDetailController(second), {
      tag: `checkin:${second}`,
    });
    // Both loads overlap, so a record ending up in the wrong controller would show in the ids.
    await Promise.all([loaded(a), loaded(b)]);
    expect([a.detail!.id, b.detail!.id]).toEqual([first, second]);
    expect(a.detail!.transaction.transactionType).toBe('Thưởng điểm danh');
  });
});

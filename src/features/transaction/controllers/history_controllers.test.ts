/*
 * Drives the history controllers against a gateway that holds their paging requests, so each test
 * decides when a page is answered, failed or delayed. A test takes a held request, checks its URL,
 * lets it go and then waits on the controller's observable state with MobX's `when`. The cases
 * cover paging up to the last page, a failed later page with its retry, and a refresh that
 * overtakes an older reply.
 */
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { CheckinController, TransactionController } from './history_controllers';

const PATH = '/api/transactions/search-paging';
let h: ClientHarness | null = null;
// The controllers are dropped before the server closes. The optional call covers a test that
// failed before a harness was stored.
afterEach(async () => {
  registry.reset();
  await h?.close();
  h = null;
});

/**
 * `h` is set before signing in, so the clean-up can close the harness even if sign-in fails.
 */
async function held() {
  h = await startClientHarness({ hold: [PATH, '/api/checkins/search-paging'] });
  const user = await h.signIn();
  return { gateway: h.gateway!, user };
}

/**
 * Held URLs are bare paths, which `URL` cannot parse without a base; the host is a dummy.
 */
const pageOf = (url: string) => new URL(url, 'http://x').searchParams.get('pageIndex');

describe('the history lists', () => {
  it('ask for both first pages at once, append page 2 and stop at the last page', async () => {
    const { gateway, user } = await held();
    const topUps = registry.put(TransactionController, () => new TransactionController());
    registry.put(CheckinController, () => new CheckinController());
    // Neither request is released until both have arrived, so a list that waited for the other one
    // would hang here.
    const [first, checkins] = await Promise.all([
      gateway.next(PATH),
      gateway.next('/api/checkins/search-paging'),
    ]);
    expect(decodeURIComponent(first.url)).toBe(
      `${PATH}?searchValue=${user.id}&pageIndex=1&pageSize=10&isDescending=false&transactionType=1`,
    );
    expect(checkins.url).toBe(
      `/api/checkins/search-paging?pageIndex=1&pageSize=10&isDescending=false&userId=${user.id}`,
    );
    await first.release();
    await when(() => !topUps.isLoading);
    // `currentPage` is the next page to ask for: with ten rows of page 1 loaded it already reads
    // 2.
    expect([topUps.transactions.length, topUps.hasMore, topUps.currentPage]).toEqual([10, true, 2]);

    topUps.reachedEnd();
    topUps.reachedEnd();
    await (await gateway.next(`${PATH}?searchValue=${user.id}&pageIndex=2`)).release();
    await when(() => !topUps.isLoading);
    expect(topUps.transactions.length).toBeGreaterThan(10);
    expect(topUps.hasMore).toBe(false);
    const asked = gateway.held.filter((r) => r.url.startsWith(PATH)).length;
    topUps.reachedEnd();
    expect(gateway.held.filter((r) => r.url.startsWith(PATH)).length).toBe(asked);
  });

  it('after a failed later page asks nothing until retried', async () => {
    const { gateway, user } = await held();
    const topUps = registry.put(TransactionController, () => new TransactionController());
    await (await gateway.next(PATH)).release();
    await when(() => !topUps.isLoading);
    topUps.reachedEnd();
    (await gateway.next(`${PATH}?searchValue=${user.id}&pageIndex=2`)).answer(500, {});
    await when(() => topUps.pageFailed);
    const count = () => gateway.held.filter((r) => r.url.startsWith(PATH)).length;
    const asked = count();
    topUps.reachedEnd();
    expect(count()).toBe(asked);
    expect(topUps.transactions).toHaveLength(10);
    topUps.retry();
    // The count grows by one and the newest request is again for page 2, so a failure must not
    // advance the page number.
    await vi.waitFor(() => expect(count()).toBe(asked + 1));
    expect(pageOf(gateway.held.at(-1)!.url)).toBe('2');
  });

  it('drops a page asked before a refresh, showing page 1 alone', async () => {
    const { gateway } = await held();
    const topUps = registry.put(TransactionController, () => new TransactionController());
    await (await gateway.next(PATH)).release();
    await when(() => !topUps.isLoading);
    topUps.reachedEnd();
    await vi.waitFor(() => expect(gateway.held).toHaveLength(2));
    // The reply to page 2 is kept back until `late()` is called, after the refresh has finished.
    const late = await gateway.held[1].replyLater();
    const refreshing = topUps.refreshTransactions();
    // Refreshing empties the list at once, before the new page 1 has been answered.
    expect(topUps.transactions).toHaveLength(0);
    await vi.waitFor(() => expect(gateway.held).toHaveLength(3));
    const fresh = gateway.held[2];
    expect(pageOf(fresh.url)).toBe('1');
    await fresh.release();
    await refreshing;
    late();
    // A dropped reply changes no state that could be awaited, so the test gives it 50 ms to arrive
    // and then checks that the ten rows stand alone.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(topUps.transactions).toHaveLength(10);
    expect(topUps.currentPage).toBe(2);
  });
});

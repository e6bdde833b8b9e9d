/*
 * Checks through the HTTP API that each demo user's balance equals what their transaction history
 * adds up to. It reads the whole history page by page, sums the paid entries by type, then
 * compares the total with the profile's balance.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { signedInStandIn } from '../test_support';

interface Tx {
  amount: number;
  status: string;
  transactionType: string;
}
interface Page<T> {
  items: T[];
  hasNextPage: boolean;
}

const { s, me, other } = signedInStandIn();

describe('the demo wallets', () => {
  it.each([
    ['the demo user', me],
    ['the second demo user', other],
  ])('hold the sum of their history for %s: paid top-ups and check-in rewards', async (_, user) => {
    const history: Tx[] = [];
    // The 14 seeded top-ups alone overrun a page of 10, so the loop goes on until hasNextPage is
    // false.
    for (let pageIndex = 1; ; pageIndex++) {
      const page = (
        await s.request<Envelope<Page<Tx>>>(
          'GET',
          `/api/transactions/search-paging?pageIndex=${pageIndex}&pageSize=10`,
          { token: user.accessToken },
        )
      ).body.resultObj!;
      history.push(...page.items);
      if (!page.hasNextPage) break;
    }
    const paid = (type: string) =>
      history
        .filter((t) => t.status === 'Thành công' && t.transactionType === type)
        .reduce((sum, t) => sum + t.amount, 0);
    // Ten of the 14 top-ups are paid, and the twelve check-ins bring 1,200 together.
    expect([paid('Nạp tiền'), paid('Thưởng điểm danh')]).toEqual([1_030_000, 1_200]);
    // Cancelled and pending top-ups stay in the history without moving the balance.
    expect(history.some((t) => t.status !== 'Thành công')).toBe(true);
    const profile = await s.request<Envelope<{ balance: number }>>(
      'GET',
      `/api/users/get-by-id?userId=${user.id}`,
      { token: user.accessToken },
    );
    expect(profile.body.resultObj!.balance).toBe(1_031_200);
  });
});

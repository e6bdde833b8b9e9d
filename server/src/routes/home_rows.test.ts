/*
 * Checks that four catalogue searches accept the short query of a home row and fill in the rest
 * themselves. Each resource is asked twice, once with the bare query and once with the page number
 * and an empty sort key spelt out, and both replies must agree.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { signedInStandIn } from '../test_support';

const { s, me } = signedInStandIn();

const get = (url: string) =>
  s.request<Envelope<Page<{ id: number }>>>('GET', `/api/${url}`, { token: me.accessToken });

// The dashboard's rows ask for ten items with no page number, status, sort key or search text.
describe.each(['meals', 'workoutprograms', 'activities', 'blogs'])(
  '%s/search-paging for the home row',
  (resource) => {
    it('reads a query of only pageSize and isDescending as page 1 without a status filter', async () => {
      const bare = await get(`${resource}/search-paging?pageSize=10&isDescending=false`);
      const full = await get(`${resource}/search-paging?pageIndex=1&pageSize=10&sortBy=&isDescending=false`);
      expect(bare.status).toBe(200);
      expect(bare.body.isSuccessed).toBe(true);
      const page = bare.body.resultObj!;
      expect(page).toMatchObject({ pageIndex: 1, pageSize: 10, hasPreviousPage: false });
      // A catalogue of fewer than ten records gives them all: 7 records give 7 items, 70 give 10.
      // The next check keeps an empty catalogue from passing.
      expect(page.items.length).toBe(Math.min(10, page.totalRecords));
      expect(page.items.length).toBeGreaterThan(0);
      // Comparing the ids as lists also pins their order, so a missing "sortBy" must sort as an
      // empty one does.
      expect(page.items.map((item) => item.id)).toEqual(full.body.resultObj!.items.map((item) => item.id));
      expect(page.totalRecords).toBe(full.body.resultObj!.totalRecords);
    });
  },
);

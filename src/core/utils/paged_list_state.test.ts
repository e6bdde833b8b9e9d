/*
 * Checks the page-number window as a pure function, and the paged list controller through a
 * subclass whose requests stay open until a test answers them. Fetching a page queues an entry
 * with the query and the promise's resolve and reject. A test starts an operation, takes the entry
 * off the queue and answers it, then awaits the operation or a timer turn before looking at the
 * state. An empty queue is the proof that no request was sent, so entries must be taken off, not
 * just read, before such a check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiPagingResult } from './api-paging-result';
import { ApiResponse } from './api-response';
import { PagedListController, visiblePageNumbers, type PageReply } from './paged_list_state';
import type { SearchPaginationRequest } from './search-pagination-request';

describe('the page window', () => {
  // Rows sit on both sides of each branch boundary. With 10 pages, page 7 is still below 10 - 2 =
  // 8 and gives 7 - 2 to 7 + 2, that is 5 to 9; page 8 is not, so the window is held at the end, 6
  // to 10. Page 0 falls under the "up to 3" branch and shows the start.
  it.each([
    [0, 1, []],
    [3, 2, [1, 2, 3]],
    [4, 1, [1, 2, 3, 4]],
    [5, 5, [1, 2, 3, 4, 5]],
    [6, 3, [1, 2, 3, 4, 5]],
    [6, 4, [2, 3, 4, 5, 6]],
    [7, 4, [2, 3, 4, 5, 6]],
    [7, 5, [3, 4, 5, 6, 7]],
    [10, 4, [2, 3, 4, 5, 6]],
    [10, 7, [5, 6, 7, 8, 9]],
    [10, 8, [6, 7, 8, 9, 10]],
    [10, 10, [6, 7, 8, 9, 10]],
    [12, 3, [1, 2, 3, 4, 5]],
    [12, 4, [2, 3, 4, 5, 6]],
    [12, 9, [7, 8, 9, 10, 11]],
    [12, 10, [8, 9, 10, 11, 12]],
    [12, 12, [8, 9, 10, 11, 12]],
    [12, 0, [1, 2, 3, 4, 5]],
  ])('with %i pages on page %i shows %j', (total, current, expected) => {
    expect(visiblePageNumbers(total, current)).toEqual(expected);
  });
});

interface Pending {
  query: SearchPaginationRequest;
  resolve(reply: PageReply<string>): void;
  reject(error: Error): void;
}

/** A list whose replies the test hands out one by one, in any order. */
class TestList extends PagedListController<string> {
  /**
   * Matches the factor 2 in the page helper, where 5 pages report 10 records.
   */
  readonly pageSize = 2;
  protected readonly queryValues = { status: 0, sortBy: '', isDescending: false };
  readonly pending: Pending[] = [];

  protected fetchPage(query: SearchPaginationRequest): Promise<PageReply<string>> {
    // The promise executor runs at once, so the entry is queued during the call. The tests depend
    // on this: they shift the entry right after starting an operation, with no await in between.
    return new Promise((resolve, reject) => this.pending.push({ query, resolve, reject }));
  }

  /**
   * Opens the protected refresh to the tests, handing back its promise so that a rejection can be
   * observed.
   */
  refreshList(): Promise<void> {
    return this.refresh();
  }
}

/**
 * The flags follow from the numbers: page 3 of 5 has both neighbours, page 1 has no previous one.
 * A test that needs flags and numbers to disagree has to build its own reply.
 */
const page = (pageIndex: number, totalPages: number, items = [`item ${pageIndex}`]) =>
  new ApiResponse(
    200,
    '',
    true,
    new ApiPagingResult(items, pageIndex, totalPages * 2, totalPages, pageIndex > 1, pageIndex < totalPages),
  );

/** Lets the awaiting operations run after a reply was handed out. */
const settle = () => new Promise((done) => setTimeout(done, 0));

async function loadedList(pageIndex = 1, totalPages = 5): Promise<TestList> {
  const list = new TestList();
  list.onInit();
  list.pending.shift()!.resolve(page(pageIndex, totalPages));
  // onInit hands back no promise to await, so a timer turn lets the queued promise callbacks
  // finish first.
  await settle();
  return list;
}

// Restores console.log after the cases that silence it, so that one case's spy does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('a paged list', () => {
  it('takes the counters and flags from the reply, the page number included', async () => {
    const list = new TestList();
    list.onInit();
    expect(list.isLoading).toBe(true);
    list.pending.shift()!.resolve(page(3, 5));
    await settle();
    expect([list.items, list.currentPage, list.totalPages, list.totalRecords]).toEqual([
      ['item 3'],
      3,
      5,
      10,
    ]);
    expect([list.hasPreviousPage, list.hasNextPage, list.isLoading]).toEqual([true, true, false]);
  });

  it.each([
    ['page 0', 0],
    ['past the last page', 6],
    ['the current page', 2],
  ])('does not go to %s', async (_case, target) => {
    const list = await loadedList(2, 5);
    // The await ends only because goToPage returns early; a request sent here would never be
    // answered and the case would time out.
    await list.goToPage(target);
    expect(list.pending).toHaveLength(0);
    expect(list.isLoading).toBe(false);
  });

  it('changes no page before the first page arrived', async () => {
    const list = new TestList();
    // Before a reply totalPages is 0, so even page 1 lies past the end.
    await list.goToPage(1);
    await list.goToPage(2);
    expect(list.pending).toHaveLength(0);
  });

  it('goes next and back only when the server says there is such a page', async () => {
    const list = new TestList();
    list.onInit();
    // Five pages, but the server reports no next page: the flags decide, not the numbers.
    list.pending
      .shift()!
      .resolve(new ApiResponse(200, '', true, new ApiPagingResult(['a'], 1, 10, 5, false, false)));
    await settle();
    await list.nextPage();
    await list.previousPage();
    expect(list.pending).toHaveLength(0);

    const paged = await loadedList(2, 5);
    const next = paged.nextPage();
    // The queue is read before the answer is given: page 2 + 1 must already be requested while
    // page 2 is still shown.
    expect(paged.pending.map((p) => p.query.pageIndex)).toEqual([3]);
    paged.pending.shift()!.resolve(page(3, 5));
    await next;
    const previous = paged.previousPage();
    expect(paged.pending.map((p) => p.query.pageIndex)).toEqual([2]);
    paged.pending.shift()!.resolve(page(2, 5));
    await previous;
    expect(paged.currentPage).toBe(2);
  });

  it('keeps the page counter on the shown page while a page change loads and when it fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = await loadedList(2, 5);
    const change = list.goToPage(4);
    // Only a successful reply moves the counter, so it stays at 2 here although page 4 is on its
    // way.
    expect([list.isLoading, list.currentPage]).toEqual([true, 2]);
    list.pending.shift()!.reject(new Error('Connection failed'));
    await change;
    expect([list.isLoading, list.currentPage, list.items]).toEqual([false, 2, ['item 2']]);
    expect(console.log).toHaveBeenCalledWith('Error going to page 4: Error: Connection failed');
  });

  it('keeps everything when the reply is unsuccessful', async () => {
    const list = await loadedList(2, 5);
    const change = list.goToPage(3);
    // Without a result object the controller takes its unsuccessful-reply path, which by default
    // changes nothing; no error is thrown, so the await simply ends.
    list.pending.shift()!.resolve(new ApiResponse(400, 'Lỗi', false));
    await change;
    expect([list.currentPage, list.totalPages, list.items]).toEqual([2, 5, ['item 2']]);
  });

  it('drops a reply that comes back after a newer load was started', async () => {
    const list = await loadedList(1, 5);
    const change = list.goToPage(4);
    list.applyFilters('phở');
    // Entries leave in request order: the page change holds ticket 2, the search ticket 3, after
    // ticket 1 of the first load. Answering the search first makes the page change's reply the
    // outdated one.
    const [older, newer] = list.pending.splice(0);
    newer.resolve(page(1, 1, ['Phở bò']));
    await settle();
    older.resolve(page(4, 5));
    // The dropped reply still ends goToPage normally, and its finally block clears the loading
    // flag.
    await change;
    expect([list.items, list.currentPage, list.totalPages, list.isLoading]).toEqual([
      ['Phở bò'],
      1,
      1,
      false,
    ]);
  });

  it('searches the text as given from page 1 and sends no search when it is empty', async () => {
    const list = await loadedList(3, 5);
    // A single blank counts as a search text and is sent as it is. Neither search is answered,
    // since only the queries and the untouched loading flag matter.
    list.applyFilters(' ');
    list.resetFilters();
    const queries = list.pending.map((p) => p.query.toJson());
    expect(queries).toEqual([
      { searchValue: ' ', pageIndex: 1, pageSize: 2, status: 0, sortBy: '', isDescending: false },
      { pageIndex: 1, pageSize: 2, status: 0, sortBy: '', isDescending: false },
    ]);
    expect(list.isLoading).toBe(false);
  });

  it('lets a failed refresh reach its caller and a failed search only the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = await loadedList(3, 5);
    const refresh = list.refreshList();
    list.pending.shift()!.reject(new Error('Connection failed'));
    // refresh has no catch of its own, so the error rethrown by onLoadError arrives here;
    // applyFilters returns nothing and logs the failure instead.
    await expect(refresh).rejects.toThrow('Connection failed');
    list.applyFilters('bò');
    list.pending.shift()!.reject(new Error('Connection failed'));
    await settle();
    expect(log).toHaveBeenCalledWith('Error loading page 1: Error: Connection failed');
    expect([list.currentPage, list.items]).toEqual([3, ['item 3']]);
  });
});

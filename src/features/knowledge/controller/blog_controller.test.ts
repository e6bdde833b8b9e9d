/*
 * Exercises the paged article list mostly through requests to a test server, checking both the
 * controller's state and the exact URLs sent. The openList helper signs in, records blog requests
 * and waits for the first loads; tests then empty that record before the step they measure.
 * Debounce tests fake only the timeouts and return to real ones before awaiting replies. The table
 * tests at the end cover view counts and visible page numbers without a server.
 */
import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { harnessPerTest, type ClientHarness } from '../../../../tests/client_harness';
import { registry } from '@/platform';
import { ALL_TOPICS, BlogController, viewCountAfterReading } from './blog_controller';

const LIST = '/api/blogs/search-paging';
/**
 * URLs are compared as whole strings, so the order of the parameters matters as much as their
 * values. Search text and page index come before this part, the topic id after it.
 */
const TAIL = 'pageSize=4&status=0&sortBy=&isDescending=false';

const harnesses = harnessPerTest();
// Runs after a failed test too, so fake timers cannot leak into the next one and stall it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The returned seen array is the one the listener keeps pushing to. Tests must empty it with
 * length = 0, since assigning a new array would cut them off from later requests.
 */
async function openList(): Promise<{ list: BlogController; seen: string[]; harness: ClientHarness }> {
  const harness = await harnesses.start();
  await harness.signIn();
  const seen: string[] = [];
  harness.standIn.app.server.on('request', (req: IncomingMessage) => {
    // The prefix matches both the article and the topic addresses, and leaves out other traffic.
    if (req.url?.startsWith('/api/blog')) seen.push(req.url);
  });
  // The listener has to be attached before this line, because registering the controller starts
  // its first loads.
  const list = registry.put(BlogController, () => new BlogController());
  await when(() => !list.isInitialLoading);
  return { list, seen, harness };
}

/**
 * Different paths raise different flags: topic changes and resets use isLoading, searches
 * isSearching and paging isLoadingPage. It resolves at once if nothing has started yet.
 */
const settled = (list: BlogController) =>
  when(() => !list.isLoading && !list.isSearching && !list.isLoadingPage);

describe('the article list', () => {
  it('loads page 1 of all topics and the first hundred topics, then pages a topic keeping it', async () => {
    const { list, seen } = await openList();
    // Both loads run in parallel, so the arrival order is not fixed; sorting makes the comparison
    // stable.
    expect(seen.sort()).toEqual([
      `${LIST}?pageIndex=1&${TAIL}`,
      '/api/blogtypes/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=&isDescending=false',
    ]);
    expect(list.blogTypes.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.blogs).toHaveLength(4);
    seen.length = 0;

    await list.filterBlogsByType(2);
    expect([list.selectedBlogTypeId, list.totalPages, list.isLoading]).toEqual([2, 3, false]);
    await list.goToPage(3);
    expect([list.currentPage, list.blogs.length, list.selectedBlogTypeId]).toEqual([3, 2, 2]);
    // Page 0 is below the range, 4 is above the three pages and 3 is already shown, so goToPage
    // returns early each time and no request is added.
    for (const page of [0, 4, 3]) await list.goToPage(page);
    expect(seen).toEqual([
      `${LIST}?pageIndex=1&${TAIL}&blogTypeId=2`,
      `${LIST}?pageIndex=3&${TAIL}&blogTypeId=2`,
    ]);
  });

  it('sends one search for text typed within 800 ms, within the chosen topic, and one request for the clear button', async () => {
    const { list, seen } = await openList();
    await list.filterBlogsByType(6);
    await list.filterBlogsByType(ALL_TOPICS);
    await list.filterBlogsByType(2);
    seen.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The texts come 500 ms apart, so each new one cancels a timer with 300 ms left. After the
    // loop the last timer has run for 500 ms, and the further 300 ms complete its 800.
    for (const text of ['c', 'ch', 'chấ']) {
      list.applySearchWithDebounce(text);
      vi.advanceTimersByTime(500);
    }
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await when(() => list.isSearching);
    // A search reloads with showLoading off, so only its own flag is raised.
    expect(list.isLoading).toBe(false);
    await settled(list);
    expect(seen).toEqual([`${LIST}?searchValue=ch%E1%BA%A5&pageIndex=1&${TAIL}&blogTypeId=2`]);
    expect(list.blogs.map((b) => b.title)).toEqual([
      'Chất xơ: người bạn thầm lặng của hệ tiêu hóa',
      'Chất béo tốt và chất béo cần hạn chế',
    ]);

    // Clearing the field schedules a search that the reset cancels.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    list.applySearchWithDebounce('');
    list.resetFilters();
    // Well past the 800 ms delay, so a timer that survived the reset would have fired by now.
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    await settled(list);
    // The first entry is the earlier search; what remains must be the single request of the reset.
    expect(seen.slice(1)).toEqual([`${LIST}?pageIndex=1&${TAIL}`]);
    expect([list.selectedBlogTypeId, list.searchQuery, list.totalRecords]).toEqual([ALL_TOPICS, '', 17]);
  });

  it('sends no search once the page has closed', async () => {
    const { list, seen } = await openList();
    seen.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    list.applySearchWithDebounce('nước');
    list.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    // A search that fired would have raised the flag at once.
    expect([list.isSearching, seen]).toEqual([false, []]);
  });

  it('refreshes page 1 of the topic and search, and keeps the list when a topic load fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { list, seen, harness } = await openList();
    await list.filterBlogsByType(2);
    await list.goToPage(3);
    seen.length = 0;
    await list.refreshBlogs();
    expect(seen).toEqual([`${LIST}?pageIndex=1&${TAIL}&blogTypeId=2`]);
    const shown = list.blogs;
    // With the server closed, the next topic load fails. The topic and page are set before
    // loading, so they read 3 and 1 while the articles of topic 2 stay.
    await harness.standIn.close();
    await list.filterBlogsByType(3);
    expect([list.blogs, list.selectedBlogTypeId, list.currentPage, list.isLoading]).toEqual([
      shown,
      3,
      1,
      false,
    ]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error loading blogs by type: '))).toBe(
      true,
    );
  });

  it('shows a raised count at once and the server counts it too', async () => {
    const { list, harness } = await openList();
    const first = list.blogs[0]!;
    list.updateBlogViewCount(first.id);
    expect(list.blogs[0]!.viewCount).toBe(String(Number(first.viewCount) + 1));
    // An id that is not on the list leaves the list as it is, though the request is still sent.
    list.updateBlogViewCount(99_999);
    // The update request is not awaited by the controller, so the server's count is polled until
    // it matches.
    await vi.waitFor(async () => {
      const reply = await harness.standIn.app.inject({
        method: 'GET',
        url: `/api/blogs/get-by-id?id=${first.id}`,
        headers: { authorization: `Bearer ${harness.storage.getUser()?.accessToken ?? ''}` },
      });
      expect(reply.json().resultObj.viewCount).toBe(String(Number(first.viewCount) + 1));
    });
  });

  // Text that is not purely digits counts as 0, so "1.5" becomes 1 and not 2.
  it.each([
    ['12', '13'],
    ['0', '1'],
    ['x', '1'],
    ['', '1'],
    ['1.5', '1'],
  ])('a view count of %j becomes %j', (before, after) => {
    expect(viewCountAfterReading(before)).toBe(after);
  });

  // At most five pages are shown, centred on the current one and pushed inward at the ends: page 7
  // of 10 gives 5 to 9, while pages 8 to 10 all give 6 to 10.
  it.each([
    [10, [1, 2, 3], [1, 2, 3, 4, 5]],
    [10, [6], [4, 5, 6, 7, 8]],
    [10, [7], [5, 6, 7, 8, 9]],
    [10, [8, 9, 10], [6, 7, 8, 9, 10]],
    [6, [4], [2, 3, 4, 5, 6]],
    [3, [1], [1, 2, 3]],
    [0, [1], []],
  ])('with %i pages, pages %j show %j', async (totalPages, pages, shown) => {
    // Built directly instead of through the registry, with an empty object as repository, since
    // page numbers are worked out without loading anything.
    const list = new BlogController({ blogRepository: {} as never });
    for (const page of pages) {
      Object.assign(list, { totalPages, currentPage: page });
      expect(list.getVisiblePages()).toEqual(shown);
    }
  });
});

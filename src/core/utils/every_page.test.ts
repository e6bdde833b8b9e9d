/*
 * Drives everyPage with scripted replies and checks both its outcome and the page numbers it asked
 * for. The recorded numbers show that the walk stops where it should, which the items alone could
 * not prove.
 */
import { describe, expect, it } from 'vitest';
import { ApiPagingResult } from './api-paging-result';
import { ApiResponse } from './api-response';
import { everyPage } from './every_page';

type Reply = ApiResponse<ApiPagingResult<number>>;

/**
 * everyPage reads just the items and hasNextPage of a page, so the index and totals can stay 0.
 */
const page = (items: number[], hasNextPage: boolean): Reply =>
  new ApiResponse(200, '', true, new ApiPagingResult(items, 0, 0, 0, false, hasNextPage));
const refused = (message: string): Reply => new ApiResponse(400, message, false);

/** Serves the replies in turn and notes the page numbers asked for. */
function pages(...replies: Reply[]) {
  const asked: number[] = [];
  const fetchPage = (pageIndex: number) => {
    asked.push(pageIndex);
    // Page numbers start at 1, so page 1 is served by replies[0].
    const reply = replies[pageIndex - 1];
    // Asking one page too many rejects the walk and so fails the test, instead of looking like a
    // refused reply.
    if (!reply) throw new Error(`page ${pageIndex} was not expected`);
    return Promise.resolve(reply);
  };
  return { asked, fetchPage };
}

describe('walking every page', () => {
  it.each([
    ['one page without a next', [page([1, 2], false)], [1, 2], [1]],
    [
      'until a page says there is no next',
      [page([1], true), page([2], true), page([3], false)],
      [1, 2, 3],
      [1, 2, 3],
    ],
    ['until a page comes back empty, whatever it says', [page([1], true), page([], true)], [1], [1, 2]],
    ['an empty first page', [page([], false)], [], [1]],
  ])('%s', async (_case, replies, items, asked) => {
    const walk = pages(...replies);
    expect(await everyPage(walk.fetchPage)).toEqual({ isSuccess: true, items });
    expect(walk.asked).toEqual(asked);
  });

  it.each([
    ['a refused page', refused('Không được phép')],
    ['a successful reply without a page', new ApiResponse<ApiPagingResult<number>>(200, 'Trống', true)],
  ])('ends at %s with its message and drops the pages before it', async (_case, last) => {
    // Item 1 is collected from the first page, yet the expected result carries only the message.
    const walk = pages(page([1], true), last);
    expect(await everyPage(walk.fetchPage)).toEqual({ isSuccess: false, message: last.message });
    expect(walk.asked).toEqual([1, 2]);
  });

  it('lets a failed request escape', async () => {
    const failure = new Error('offline');
    // toBe demands the very same error object, so wrapping it would fail.
    await expect(everyPage(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});

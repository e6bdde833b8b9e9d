/*
 * Fixes how reply bodies become ApiResponse and ApiPagingResult objects, and how a search request
 * becomes a query string. The reader passed beside a body decides which result is acceptable:
 * none, a plain boolean, one record or a list of records. Absent or null envelope fields take
 * defaults, while values of the wrong type throw.
 */
import { describe, expect, it } from 'vitest';
import { ApiPagingResult } from './api-paging-result';
import { ApiResponse, listOf } from './api-response';
import type { JsonMap } from './json_readers';
import { encodeQuery, SearchPaginationRequest } from './search-pagination-request';

const named = (json: JsonMap) => ({ name: String(json.name) });

describe('ApiResponse.fromJson', () => {
  // Rows are matched partially, so each names only the fields it is about. A text where a record
  // is expected, or an object without a decoder, yields no result instead of an error.
  it.each([
    [
      'an empty reply',
      {},
      undefined,
      { statusCode: 0, message: '', isSuccessed: false, resultObj: undefined },
    ],
    ['an empty list', { resultObj: [] }, listOf(named), { resultObj: [] }],
    [
      'a list, element by element',
      { resultObj: [{ name: 'a' }, { name: 'b' }] },
      listOf(named),
      { resultObj: [{ name: 'a' }, { name: 'b' }] },
    ],
    [
      'a boolean result',
      { statusCode: 200, isSuccessed: true, resultObj: true },
      'boolean',
      { resultObj: true },
    ],
    ['a text where a record is expected', { resultObj: 'x' }, named, { resultObj: undefined }],
    ['an object without a decoder', { resultObj: { name: 'a' } }, undefined, { resultObj: undefined }],
    ['an object with its decoder', { resultObj: { name: 'a' } }, named, { resultObj: { name: 'a' } }],
    [
      'null fields',
      { statusCode: null, message: null, isSuccessed: null },
      undefined,
      { statusCode: 0, message: '' },
    ],
  ] as const)('reads %s', (_case, body, reader, expected) => {
    // The rows mix several kinds of reader, and the cast lets that union through a single call.
    const response = ApiResponse.fromJson(body, reader as never);
    expect(response).toMatchObject(expected);
  });

  // Nothing is converted: '200' is not read as a number, 1 not as a flag, 'true' not as a boolean.
  // Unlike a single object, a list without a decoder throws instead of being dropped.
  it.each([
    ['a list without a decoder', { resultObj: [{}] }, undefined],
    ['a list holding a number', { resultObj: [1] }, listOf(named)],
    ['a list read with one record’s decoder', { resultObj: [{ name: 'a' }] }, named],
    ['a list read as a plain value', { resultObj: [true] }, 'boolean'],
    ['"statusCode" given as text', { statusCode: '200' }, undefined],
    ['"isSuccessed" given as a number', { isSuccessed: 1 }, undefined],
    ['a boolean result holding a text', { resultObj: 'true' }, 'boolean'],
    ['a body that is not an object', 'Bad gateway', undefined],
  ] as const)('fails on %s', (_case, body, reader) => {
    expect(() => ApiResponse.fromJson(body, reader as never)).toThrow();
  });
});

describe('ApiPagingResult.fromJson', () => {
  // Only the item list is required; absent numbers become 0 and absent flags false.
  it('fails without "items" and defaults the rest', () => {
    expect(() => ApiPagingResult.fromJson({ pageIndex: 1 }, named)).toThrow('"items"');
    expect(ApiPagingResult.fromJson({ items: [] }, named)).toEqual(
      new ApiPagingResult([], 0, 0, 0, false, false),
    );
  });

  it('reads a page inside its envelope', () => {
    const body = {
      statusCode: 200,
      isSuccessed: true,
      resultObj: {
        items: [{ name: 'x' }],
        pageIndex: 2,
        pageSize: 10,
        totalRecords: 11,
        totalPages: 2,
        hasPreviousPage: true,
      },
    };
    // The paging reader wraps the item decoder, so the envelope hands its result over as one
    // record and the page decodes its own items. The body leaves out hasNextPage, which therefore
    // reads as false.
    const page = ApiResponse.fromJson<ApiPagingResult<{ name: string }>>(
      body,
      ApiPagingResult.reader(named),
    ).resultObj!;
    expect(page.items).toEqual([{ name: 'x' }]);
    expect([
      page.pageIndex,
      page.totalRecords,
      page.totalPages,
      page.hasPreviousPage,
      page.hasNextPage,
    ]).toEqual([2, 11, 2, true, false]);
    // A page count must be whole, so 1.5 is refused, not rounded.
    expect(() => ApiPagingResult.fromJson({ items: [], totalPages: 1.5 }, named)).toThrow('"totalPages"');
  });
});

describe('SearchPaginationRequest', () => {
  it('writes only the page size when nothing else is set', () => {
    const query = new SearchPaginationRequest({ pageSize: 10 }).toJson();
    // toEqual overlooks keys that hold undefined; the encoded text below shows that nothing else
    // is sent.
    expect(query).toEqual({ pageSize: 10 });
    expect(encodeQuery(query)).toBe('pageSize=10');
  });

  // Status 0, the empty sort key and false are all falsy, so leaving keys out by truthiness would
  // lose them.
  it('writes every key in order, false and empty texts included, dates as local time without a zone', () => {
    const query = new SearchPaginationRequest({
      searchValue: 'phở bò',
      pageIndex: 1,
      pageSize: 10,
      fromDate: new Date(2025, 2, 5),
      toDate: new Date(2025, 2, 5, 23, 59, 59),
      status: 0,
      sortBy: '',
      isDescending: false,
    }).toJson();
    // Key order is compared as an array, because toEqual on objects ignores it.
    expect(Object.keys(query)).toEqual([
      'searchValue',
      'pageIndex',
      'pageSize',
      'fromDate',
      'toDate',
      'status',
      'sortBy',
      'isDescending',
    ]);
    // Month 2 is March. The text keeps the local clock time, so the expectation holds in whatever
    // time zone the tests run.
    expect(query.fromDate).toBe('2025-03-05T00:00:00.000');
    expect(query.toDate).toBe('2025-03-05T23:59:59.000');
    // Form encoding: the space becomes "+", each colon "%3A", and accented letters their UTF-8
    // bytes, as ở becomes %E1%BB%9F.
    expect(encodeQuery(query)).toBe(
      'searchValue=ph%E1%BB%9F+b%C3%B2&pageIndex=1&pageSize=10&fromDate=2025-03-05T00%3A00%3A00.000' +
        '&toDate=2025-03-05T23%3A59%3A59.000&status=0&sortBy=&isDescending=false',
    );
  });

  it('gives a new map each time, so a feature can add its own keys', () => {
    const request = new SearchPaginationRequest({ pageSize: 5 });
    const first = request.toJson();
    // Changing the first map must not show in the second, which would happen if the request handed
    // out one it kept.
    first.userId = 'u1';
    expect(request.toJson()).toEqual({ pageSize: 5 });
  });
});

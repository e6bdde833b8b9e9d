/*
 * Checks how the paging query is read, bounded, sorted and turned into a page. The earlier groups
 * call the helpers directly with typed values, so they exercise the defaults and the date
 * arithmetic without a schema. The last group starts a small Fastify server with the validator
 * compilers and the error handler, and sends query text through the schema, readPageRequest and
 * the envelope in turn. Expected messages are compared word for word, so a change of wording there
 * breaks these tests.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { localIsoText } from './dates';
import { installErrorHandler } from './errors';
import {
  MAX_SEARCH_LENGTH,
  orderBy,
  pageOf,
  pagingQuerySchema,
  readPageRequest,
  toDateBound,
  toPage,
} from './paging';
import type { PagingQuery } from './paging';
import { validatorCompilers } from './validation';

/**
 * Skips schema validation, so out-of-range numbers would pass here; only readPageRequest's own
 * rules apply.
 */
const request = (query: Partial<PagingQuery> & { pageSize: number }) => readPageRequest(query);

describe('the end of a date window', () => {
  it.each([
    // toDate as sent → the last local moment it takes in
    ['2025-06-01T23:59:59.000', '2025-06-01T23:59:59.999'],
    ['2025-06-01T23:59:59', '2025-06-01T23:59:59.999'],
    ['2025-06-01T23:59:59.999', '2025-06-01T23:59:59.999'],
    ['2025-06-01T10:30:12.345', '2025-06-01T10:30:12.345'],
    ['2028-02-29T23:59:59.000', '2028-02-29T23:59:59.999'],
    ['2026-12-31T23:59:59.000', '2026-12-31T23:59:59.999'],
  ])('a window to %s holds entries up to %s', (toDate, last) => {
    // The text is parsed to a Date first, then widened: a bound with 0 ms gains 999, while 12.345
    // s has a remainder of 345 and stays as sent. Formatting back as local time keeps the
    // expectation independent of the machine's zone.
    const bound = toDateBound(readPageRequest({ pageSize: 1, toDate }).toDate!);
    expect(localIsoText(bound)).toBe(last);
  });
});

describe('page shapes', () => {
  // Total pages are rounded up: 11 records at 10 a page give ceil(1.1) = 2, and 0 records give 0
  // pages. In the last row page 5 lies past the end, yet it has a previous page because 5 > 1, and
  // no next one because 5 < 2 is false.
  it.each([
    // pageIndex, pageSize, totalRecords → totalPages, hasPrevious, hasNext
    [1, 10, 0, 0, false, false],
    [1, 10, 10, 1, false, false],
    [1, 10, 11, 2, false, true],
    [2, 10, 11, 2, true, false],
    [2, 3, 9, 3, true, true],
    [5, 10, 11, 2, true, false],
  ])(
    'page %i of size %i over %i records',
    (pageIndex, pageSize, totalRecords, totalPages, hasPreviousPage, hasNextPage) => {
      expect(toPage([], totalRecords, request({ pageIndex, pageSize }))).toEqual({
        items: [],
        pageIndex,
        totalRecords,
        totalPages,
        hasPreviousPage,
        hasNextPage,
        pageSize,
      });
    },
  );

  // toEqual ignores key order, so the order needs its own check; JSON text follows the order in
  // which toPage writes the keys.
  it('keeps the keys in the order clients read them', () => {
    expect(Object.keys(toPage([], 0, request({ pageSize: 5 })))).toEqual([
      'items',
      'pageIndex',
      'totalRecords',
      'totalPages',
      'hasPreviousPage',
      'hasNextPage',
      'pageSize',
    ]);
  });

  it('slices a whole list into the requested page, echoing a page past the end', () => {
    const all = ['a', 'b', 'c', 'd', 'e'];
    expect(pageOf(all, request({ pageSize: 2 })).items).toEqual(['a', 'b']);
    // Page 3 of size 2 starts at offset 4, and slice(4, 6) on five items returns just the last
    // one.
    expect(pageOf(all, request({ pageIndex: 3, pageSize: 2 })).items).toEqual(['e']);
    // Offset 16 is past the five items; slice then returns an empty list instead of throwing, and
    // totalPages stays ceil(5 / 2) = 3.
    const past = pageOf(all, request({ pageIndex: 9, pageSize: 2 }));
    expect(past).toMatchObject({
      items: [],
      pageIndex: 9,
      totalPages: 3,
      hasPreviousPage: true,
      hasNextPage: false,
    });
  });
});

describe('reading the common query', () => {
  it('defaults to page 1, no search, ascending', () => {
    expect(request({ pageSize: 10 })).toEqual({
      search: null,
      pageIndex: 1,
      pageSize: 10,
      fromDate: null,
      toDate: null,
      status: null,
      sortBy: null,
      isDescending: false,
    });
  });

  it.each([
    ['', null],
    ['   ', null],
    [' Phở ', 'Phở'],
  ])('search text %j reads as %j', (searchValue, search) => {
    expect(request({ pageSize: 10, searchValue }).search).toBe(search);
  });

  it('treats an empty sortBy as none', () => {
    expect(request({ pageSize: 10, sortBy: '' }).sortBy).toBeNull();
  });

  it('reads zone-less dates as local time and "Z" dates as UTC', () => {
    const local = request({ pageSize: 10, fromDate: '2025-03-05T00:00:00.000' }).fromDate!;
    // getMonth counts from 0, so March reads as 2.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2025, 2, 5, 0,
    ]);
    // Up to six fraction digits are accepted but a Date holds milliseconds: 999123 is divided by
    // 1000 and floored to 999.
    expect(request({ pageSize: 10, toDate: '2025-03-05T23:59:59.999123Z' }).toDate!.toISOString()).toBe(
      '2025-03-05T23:59:59.999Z',
    );
  });

  // These texts fit the DATE_TIME pattern, so the schema would let them through. They are caught
  // by comparing the parts of the built Date with those sent: 30 February rolls over to 2 March,
  // 24:00 to the next day, and 10:61 to 11:01.
  it.each(['2025-02-30T00:00:00.000', '2025-03-05T24:00:00', '2025-03-05T10:61:00'])(
    'refuses the date %s that does not exist',
    (fromDate) => {
      expect(() => request({ pageSize: 10, fromDate })).toThrow(/ngày giờ/);
    },
  );
});

describe('sorting', () => {
  // The keys are the names a client may send; the values are the SQL that ends up in the ORDER BY.
  const allowed = { name: 'm.name', createdAt: 'm.created_at' };

  // An unknown name falls back to m.id without an error. "constructor" is there because a plain
  // property lookup would find the one every object inherits; Object.hasOwn ignores it.
  it.each([
    [{ sortBy: 'name', isDescending: true }, 'm.name DESC'],
    [{ sortBy: 'createdAt' }, 'm.created_at ASC'],
    [{ sortBy: '' }, 'm.id ASC'],
    [{ sortBy: 'id; DROP TABLE users' }, 'm.id ASC'],
    [{ sortBy: 'constructor' }, 'm.id ASC'],
  ])('%j sorts by %s', (query, sql) => {
    expect(orderBy(request({ pageSize: 10, ...query }), allowed, 'm.id')).toBe(sql);
  });
});

describe('the paged query as clients send it', () => {
  async function server() {
    const app = Fastify({ schemaController: { compilersFactory: validatorCompilers() } });
    installErrorHandler(app);
    // mealTypeId stands for an endpoint's own key, merged beside the common ones; returning it
    // shows that both sets are converted.
    app.get<{ Querystring: PagingQuery & { mealTypeId?: number } }>(
      '/search-paging',
      { schema: { querystring: pagingQuerySchema({ properties: { mealTypeId: { type: 'integer' } } }) } },
      async (req) => ({ request: readPageRequest(req.query), mealTypeId: req.query.mealTypeId ?? null }),
    );
    return app;
  }

  it('reads numbers and booleans from the query text, "sortBy=" included', async () => {
    const app = await server();
    // The search text decodes to " gà" and is trimmed on reading. An empty sortBy passes the
    // schema as a string and only then becomes null.
    const res = await app.inject(
      '/search-paging?searchValue=%20g%C3%A0&pageIndex=2&pageSize=10&status=1&sortBy=&isDescending=false&mealTypeId=3',
    );
    expect(res.json()).toEqual({
      request: expect.objectContaining({ search: 'gà', pageIndex: 2, pageSize: 10, status: 1, sortBy: null }),
      mealTypeId: 3,
    });
  });

  // Each query breaks one rule, so the message names a single key. The first row omits pageSize,
  // the one required key; 101 and MAX_SEARCH_LENGTH + 1 sit just past their limits; 1e300 is read
  // as a number and fails the maximum, not the type.
  it.each([
    ['pageIndex=1', 'thiếu số mục mỗi trang'],
    ['pageSize=0', 'số mục mỗi trang không được nhỏ hơn 1'],
    ['pageSize=10&pageIndex=0', 'số trang không được nhỏ hơn 1'],
    ['pageSize=ten', 'số mục mỗi trang sai kiểu dữ liệu'],
    ['pageSize=10&isDescending=maybe', 'thứ tự sắp xếp sai kiểu dữ liệu'],
    ['pageSize=10&fromDate=05%2F03%2F2025', 'ngày bắt đầu không hợp lệ'],
    ['pageSize=10&pageIndex=1e300', 'số trang không được lớn hơn 100000'],
    ['pageSize=100000000', 'số mục mỗi trang không được lớn hơn 100'],
    ['pageSize=101', 'số mục mỗi trang không được lớn hơn 100'],
    [
      `pageSize=10&searchValue=${'a'.repeat(MAX_SEARCH_LENGTH + 1)}`,
      `từ khóa tìm kiếm không được dài quá ${MAX_SEARCH_LENGTH} ký tự`,
    ],
    ['pageSize=10&status=99999999999', 'trạng thái không được lớn hơn 2147483647'],
  ])('refuses ?%s with a 400 envelope', async (query, message) => {
    const app = await server();
    const res = await app.inject(`/search-paging?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      statusCode: 400,
      message: `Dữ liệu không hợp lệ: ${message}`,
      isSuccessed: false,
      resultObj: null,
    });
  });
});

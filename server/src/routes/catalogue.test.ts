/*
 * Exercises the catalogue routes over HTTP: paging limits, search and filters, single records and
 * pictures. Most cases share one signed-in server and only read from it, so they do not depend on
 * each other's order. Expected lists and totals are often worked out from the seed data, which
 * lets the seed grow without edits here. The cases that need other host settings start a server of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { MAX_SEARCH_LENGTH, type Page } from '../http/paging';
import { seedMeals } from '../seed/catalogue/meals';
import { signedInStandIn, testStandIn } from '../test_support';

type Row = Record<string, unknown> & { id: number; name: string };

const { s, me } = signedInStandIn();

/**
 * The type parameter describes resultObj and defaults to a page of rows; cases that read one
 * record or a plain array only look at the status or name another type.
 */
const get = <T = Page<Row>>(url: string) =>
  s.request<Envelope<T>>('GET', `/api/${url}`, { token: me.accessToken });

describe('paging', () => {
  it('echoes the requested page and reports a previous and a next page only where there is one', async () => {
    const total = seedMeals.length;
    // Rounds up so a partly filled last page counts: 42 dishes at 10 a page give 5 pages.
    const pages = Math.ceil(total / 10);
    const first = (
      await get('meals/search-paging?pageIndex=1&pageSize=10&status=1&sortBy=&isDescending=false')
    ).body.resultObj!;
    const last = (await get(`meals/search-paging?pageIndex=${pages}&pageSize=10`)).body.resultObj!;
    // One page beyond the end is a valid request: it echoes its own number and the true total,
    // with no items.
    const past = (await get(`meals/search-paging?pageIndex=${pages + 1}&pageSize=10`)).body.resultObj!;
    expect(first).toMatchObject({ pageIndex: 1, totalRecords: total, totalPages: pages, pageSize: 10 });
    // Holds only while the seed has more than 10 dishes; with 10 or fewer there would be no next
    // page.
    expect([first.hasPreviousPage, first.hasNextPage, first.items.length]).toEqual([false, true, 10]);
    expect([last.pageIndex, last.hasPreviousPage, last.hasNextPage]).toEqual([pages, true, false]);
    expect([past.pageIndex, past.items, past.totalRecords]).toEqual([pages + 1, [], total]);
  });

  // Each row breaks one limit, and the second column is the Vietnamese name of the field that the
  // message must contain. The page size of 101 sits just above the 100 accepted in the next case.
  // The repeated word has 3 characters, so the text passes the limit whatever its value: for a
  // limit of 500, 168 copies make 504.
  it.each([
    ['meals/search-paging?pageIndex=1e300&pageSize=10', 'số trang'],
    ['menus/search-paging?pageIndex=1&pageSize=100000000', 'số mục mỗi trang'],
    ['mealtypes/search-paging?pageSize=101', 'số mục mỗi trang'],
    ['goalmenutypes/search-paging?pageSize=10&pageIndex=100001', 'số trang'],
    [
      `meals/search-paging?pageSize=10&searchValue=${'phở'.repeat(Math.ceil(MAX_SEARCH_LENGTH / 3) + 1)}`,
      'từ khóa tìm kiếm',
    ],
    ['meals/search-paging?pageSize=10&mealTypeId=1e20', 'loại món ăn'],
    ['meals/get-by-id?id=99999999999', 'mã bản ghi'],
  ])('refuses %s with a Vietnamese 400 naming %s', async (url, words) => {
    const reply = await get(url);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ isSuccessed: false, message: expect.stringContaining(words) });
    expect(reply.body.message).toMatch(/^Dữ liệu không hợp lệ: /);
    // A double quote would show that a raw field name or validator text had reached the user.
    expect(reply.body.message).not.toMatch(/"/);
  });

  it('serves the largest page size clients ask for', async () => {
    expect((await get('meals/search-paging?pageSize=100')).status).toBe(200);
  });

  it('refuses a page number below 1 with a 400 envelope', async () => {
    const reply = await get('meals/search-paging?pageIndex=0&pageSize=10');
    expect([reply.status, reply.body.isSuccessed]).toEqual([400, false]);
  });
});

describe('search and filters', () => {
  const names = async (url: string) => (await get(url)).body.resultObj!.items.map((item) => item.name);

  it.each(['phở', 'PHỞ', 'Phở', '  phở  '])(
    'finds the dishes whose name contains %j in any case',
    async (text) => {
      const found = await names(`meals/search-paging?pageSize=50&searchValue=${encodeURIComponent(text)}`);
      // The comparison covers order as well as content, so results must come in seed order. It
      // also needs all matches to fit on the one page of 50.
      const expected = seedMeals.filter((m) => m.name.toLowerCase().includes('phở')).map((m) => m.name);
      expect(found.length).toBeGreaterThan(0);
      expect(found).toEqual(expected);
    },
  );

  // The app's search boxes take any length: a long pasted text finds nothing rather than failing the list.
  it.each(['meals', 'ingredients', 'activities', 'blogs'])(
    'answers a 500-character Vietnamese search of %s with an empty page',
    async (resource) => {
      // The phrase is 22 UTF-16 units long, so 25 copies give 550. The cut at 500 falls 16 units
      // into the 23rd copy, clear of the emoji's surrogate pair; a cut inside the pair would make
      // encodeURIComponent throw.
      const text = 'Tôi muốn ăn phở bò 🍜 '.repeat(25).slice(0, 500);
      const reply = await get(
        `${resource}/search-paging?pageSize=10&searchValue=${encodeURIComponent(text)}`,
      );
      expect([reply.status, reply.body.isSuccessed, reply.body.resultObj?.items]).toEqual([200, true, []]);
    },
  );

  it('keeps to one dish category with "mealTypeId"', async () => {
    const page = (await get('meals/search-paging?pageSize=100&mealTypeId=6')).body.resultObj!;
    // The total proves that no dish of the category is left out, and the next check that no other
    // dish slips in.
    expect(page.totalRecords).toBe(seedMeals.filter((m) => m.mealTypeId === 6).length);
    expect(page.items.every((meal) => (meal.mealType as Row).id === 6)).toBe(true);
  });

  it('keeps to one goal menu type with "goalMenuTypeId", each slot carrying its whole dish', async () => {
    const page = (await get('menus/search-paging?pageIndex=1&pageSize=3&status=0&goalMenuTypeId=2')).body
      .resultObj!;
    // Needed because "every" is true for an empty list, which would let the filter check pass
    // without testing anything.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((menu) => menu.goalMenuTypeId === 2)).toBe(true);
    const slot = (page.items[0].menuMeals as Row[])[0];
    // Goes from menu slot to dish to ingredient line, to show that the nested records arrive whole
    // and not as bare ids.
    const line = ((slot.meal as Row).mealIngredients as Row[])[0];
    expect(typeof slot.mealTime).toBe('string');
    expect(line.ingredient).toHaveProperty('calories_Per_100g');
  });

  // The search text differs in case from the stored names in both rows, and the expected names are
  // compared in order.
  it.each([
    ['mealtypes/search-paging?pageSize=100&searchValue=bữa', ['Bữa sáng', 'Bữa trưa', 'Bữa tối', 'Bữa phụ']],
    ['goalmenutypes/search-paging?pageSize=100&searchValue=GIẢM', ['Giảm cân']],
  ])('searches the type lists by name: %s', async (url, expected) => {
    expect(await names(url)).toEqual(expected);
  });
});

describe('single records', () => {
  it.each([
    ['meals/get-by-id?id=999999', 'Không tìm thấy món ăn'],
    ['menus/get-by-id?id=999999', 'Không tìm thấy thực đơn'],
  ])('answers %s with a 404 envelope', async (url, message) => {
    const reply = await get(url);
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ isSuccessed: false, message, resultObj: null });
  });

  it('gives the six meal times in their own order', async () => {
    const reply = await get<Row[]>('menus/get-meat-time');
    expect(reply.body.resultObj!.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('serves the catalogue only to a signed-in user', async () => {
    // Sent without a token, unlike the requests made through the get helper.
    const reply = await s.request('GET', '/api/meals/get-by-id?id=1');
    expect(reply.status).toBe(401);
  });
});

describe('pictures', () => {
  // Injects the request directly so that the case controls the Host header, from which picture
  // addresses are built.
  const dishWithHost = (host: string) =>
    s.app.inject({
      method: 'GET',
      url: '/api/meals/get-by-id?id=1',
      headers: { authorization: `Bearer ${me.accessToken}`, host },
    });

  it('gives addresses on the origin the request reached when its host is allowed, else root-relative', async () => {
    const onPhone = (await dishWithHost('127.0.0.1:8080')).json().resultObj;
    expect(onPhone.mediaUrl).toBe('http://127.0.0.1:8080/media/meals/1.svg');
    expect(onPhone.mealType.imageUrl).toBe(
      `http://127.0.0.1:8080/media/meal-types/${onPhone.mealType.id}.svg`,
    );
    // None of these hosts is allowed under the default settings, so the address falls back to a
    // path without an origin. The last one becomes acceptable in the next table, once the settings
    // list it.
    for (const host of ['evil"host', 'attacker.example', 'attacker.example:8080', '192.168.1.20:8080']) {
      expect((await dishWithHost(host)).json().resultObj.mediaUrl).toBe('/media/meals/1.svg');
    }
  });

  // Three ways to get an absolute address: a host listed in allowedHosts, the host the server is
  // set to listen on, and a fixed publicOrigin, which is used whatever Host the request carries.
  it.each([
    [{ allowedHosts: ['192.168.1.20'] }, '192.168.1.20:8080', 'http://192.168.1.20:8080/media/meals/1.svg'],
    [{ host: '10.0.0.5', demoRequested: true }, '10.0.0.5:8080', 'http://10.0.0.5:8080/media/meals/1.svg'],
    [
      { publicOrigin: 'https://nutrilane.example' },
      'attacker.example',
      'https://nutrilane.example/media/meals/1.svg',
    ],
  ])('with %j, a request to %s gives %s', async (settings, host, address) => {
    // The settings differ per row, so each row starts its own server. The finally block closes it
    // even when an expectation fails.
    const other = await testStandIn(settings);
    try {
      const user = await other.signIn();
      const reply = await other.app.inject({
        method: 'GET',
        url: '/api/meals/get-by-id?id=1',
        headers: { authorization: `Bearer ${user.accessToken}`, host },
      });
      expect(reply.json().resultObj.mediaUrl).toBe(address);
    } finally {
      await other.app.close();
    }
  });

  it('serves a record’s picture as SVG that may be kept for long', async () => {
    const reply = await s.app.inject({ method: 'GET', url: '/media/menu-types/1.svg' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    // 31536000 seconds are 365 days; "immutable" tells the browser not to revalidate the picture
    // within that time.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.body).toContain('Giảm cân');
  });

  // An unknown id, an id with a leading zero and a wrong extension: a picture answers only to its
  // one exact address.
  it.each(['/media/meals/999999.svg', '/media/meals/01.svg', '/media/meals/1.png'])(
    'answers %s with a 404 envelope',
    async (url) => {
      const reply = await s.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toMatchObject({ isSuccessed: false });
    },
  );
});

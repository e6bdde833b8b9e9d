/*
 * Tests the ingredient search and the single-ingredient route against the seed data, which
 * supplies the expected names, order and units. The requests go through one signed-in user, except
 * the last, which sends no token to show that one is needed. Adding or removing a seed ingredient
 * changes the totals and ids expected here.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { seedIngredients } from '../seed/catalogue/ingredients';
import { signedInStandIn } from '../test_support';

type Row = Record<string, unknown> & { id: number; name: string };

const { s, me } = signedInStandIn();

const get = <T = Page<Row>>(url: string) =>
  s.request<Envelope<T>>('GET', `/api/${url}`, { token: me.accessToken });
/**
 * No page size here, so that each test adds its own; 100 is enough to hold all seventy ingredients
 * in one page.
 */
const LIST = 'ingredients/search-paging?status=0&isDescending=false';
const TEN = `${LIST}&pageSize=10`;

describe('the ingredient catalogue, a page at a time', () => {
  it('pages the seventy ingredients in id order when "sortBy" is empty, echoing the page', async () => {
    const first = (await get(`${TEN}&pageIndex=1&sortBy=`)).body.resultObj!;
    const seventh = (await get(`${TEN}&pageIndex=7&sortBy=`)).body.resultObj!;
    // 70 records at 10 a page make 7 pages, so the seventh holds ids 61 to 70 and has no next
    // page.
    expect(first).toMatchObject({ pageIndex: 1, totalRecords: 70, totalPages: 7, hasPreviousPage: false });
    expect(first.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([seventh.hasNextPage, seventh.hasPreviousPage, seventh.items.at(-1)!.id]).toEqual([
      false,
      true,
      70,
    ]);
  });

  it('orders by name with "sortBy=name"', async () => {
    const page = (await get(`${LIST}&pageSize=100&sortBy=name`)).body.resultObj!;
    const names = page.items.map((i) => i.name);
    // Plain sort() compares UTF-16 code units, not Vietnamese alphabetical order, so a name
    // starting with "Đ" comes after one starting with "Z". The server's ordering has to agree with
    // that.
    expect(names).toEqual(seedIngredients.map((i) => i.name).sort());
  });

  // "CÁ" needs case folding beyond ASCII letters. "%" and "_" are wildcards in SQL LIKE and would
  // match far too much if passed on unescaped, and the quoted text must be searched for as it
  // stands, finding nothing.
  it.each([
    ['cá', (name: string) => name.toLowerCase().includes('cá')],
    ['CÁ', (name: string) => name.toLowerCase().includes('cá')],
    ['%', (name: string) => name.includes('%')],
    ['_', (name: string) => name.includes('_')],
    ["' OR 1=1 --", () => false],
  ])('matches %j as a literal, case-insensitive part of the name', async (text, matches) => {
    const page = (await get(`${LIST}&pageSize=100&searchValue=${encodeURIComponent(text)}`)).body.resultObj!;
    // The seed list is filtered without sorting, so the matches must also come back in seed order.
    expect(page.items.map((i) => i.name)).toEqual(
      seedIngredients.filter((i) => matches(i.name)).map((i) => i.name),
    );
  });

  it('gives whole records: every key the client requires, units and micronutrients', async () => {
    const page = (await get(`${LIST}&pageSize=100`)).body.resultObj!;
    const keys = [
      'id',
      'name',
      'description',
      'mediaUrl',
      'ingredientType',
      'calories_Per_100g',
      'protein_per_100g',
      'carbs_per_100g',
      'fat_per_100g',
      'ingredientNutritions',
      'ingredientUnits',
    ];
    // Compared as a list, so the order of the keys counts as well as their presence.
    for (const item of page.items) expect(Object.keys(item)).toEqual(keys);
    const types = new Set(page.items.map((i) => i.ingredientType));
    expect(types.has('Gia vị') && types.has('Nguyên liệu')).toBe(true);
    // An ingredient may have no units or micronutrients; it is enough that some have them, which
    // shows that the nested lists are filled.
    expect(page.items.some((i) => (i.ingredientUnits as unknown[]).length > 0)).toBe(true);
    expect(page.items.some((i) => (i.ingredientNutritions as unknown[]).length > 0)).toBe(true);
  });

  it.each([
    ['pageSize=abc', 400],
    ['pageSize=10&pageIndex=0', 400],
    ['pageSize=10&isDescending=maybe', 400],
  ])('refuses %s with a Vietnamese envelope', async (query, status) => {
    const reply = await get(`ingredients/search-paging?${query}`);
    expect([reply.status, reply.body.isSuccessed, typeof reply.body.message]).toEqual([
      status,
      false,
      'string',
    ]);
    expect(reply.body.message).not.toBe('');
  });
});

describe('one ingredient', () => {
  it('gives the ingredient with its units in their order', async () => {
    const reply = await get<Row>('ingredients/get-by-id?id=1');
    expect(reply.body).toMatchObject({
      isSuccessed: true,
      resultObj: { id: 1, name: seedIngredients[0].name },
    });
    const units = reply.body.resultObj!.ingredientUnits as Row[];
    expect(units.map((u) => u.name)).toEqual(seedIngredients[0].units.map((u) => u.name));
  });

  // The empty query stands for a missing id. Only the 404 has its exact message checked; the two
  // 400 cases pass undefined and skip that check.
  it.each([
    ['id=999999', 404, 'Không tìm thấy nguyên liệu'],
    ['id=abc', 400, undefined],
    ['', 400, undefined],
  ])('answers %j with a %i envelope', async (query, status, message) => {
    const reply = await get(`ingredients/get-by-id?${query}`);
    // A null result and an absent one count as the same here.
    expect([reply.status, reply.body.isSuccessed, reply.body.resultObj ?? null]).toEqual([
      status,
      false,
      null,
    ]);
    if (message) expect(reply.body.message).toBe(message);
  });

  it('is served only to a signed-in user', async () => {
    expect((await s.request('GET', '/api/ingredients/get-by-id?id=1')).status).toBe(401);
  });
});

import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { signedInStandIn } from '../test_support';

/**
 * Some resources call their label name and others title; `found` takes whichever is there.
 */
type Row = { name?: string; title?: string };

const { s, me } = signedInStandIn();

const found = async (resource: string, text: string) => {
  const reply = await s.request<Envelope<Page<Row>>>(
    'GET',
    `/api/${resource}/search-paging?pageIndex=1&pageSize=100&searchValue=${encodeURIComponent(text)}`,
    { token: me.accessToken },
  );
  expect(reply.status).toBe(200);
  return reply.body.resultObj!.items.map((row) => row.name ?? row.title);
};

// Many users type Vietnamese without its marks.
describe('searching without tone marks', () => {
  it.each([
    ['meals', 'Phở bò', ['pho', 'PHO BO', 'phở', 'Phở Bò']],
    ['ingredients', 'Đậu phụ', ['dau phu', 'DAU PHU', 'đậu phụ', 'Đau phu']],
    ['activities', 'Đạp xe', ['dap xe', 'DAP XE', 'đạp xe', 'Đạp']],
    ['menus', 'Giảm cân bền vững 4 tuần', ['giam can ben vung', 'GIAM CAN', 'giảm cân bền']],
    ['blogs', 'Đạm thực vật: đậu phụ, đậu lăng và các loại hạt', ['dam thuc vat', 'DAU LANG', 'đạm thực']],
  ])('finds %s: %j', async (resource, name, texts) => {
    // The second argument of expect names the spelling that failed, as one case tries several.
    for (const text of texts) expect(await found(resource, text), text).toContain(name);
  });

  // Without marks 'phố' and 'Phở' are both 'pho', so a search that simply stripped both sides
  // would wrongly find these rows.
  it.each([
    ['meals', 'phố', 'Phở bò'],
    ['ingredients', 'cá', 'Cà chua'],
    ['activities', 'đáp', 'Đạp xe'],
  ])('keeps to the marks that were typed: %s with %j leaves out %j', async (resource, text, name) => {
    expect(await found(resource, text)).not.toContain(name);
  });
});

/*
 * Checks that keeping assembled list replies between requests never shows in what a client
 * receives. Requests go through fetchText, which undoes the compression so that bodies can be
 * compared as text. One case writes to the shared database and leaves the dish renamed, so later
 * cases must not rely on its seeded name.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chooseEncoding } from '../http/reply_cache';
import { signedInStandIn } from '../test_support';

const { s, me } = signedInStandIn();

const LISTS = [
  '/api/meals/search-paging?pageIndex=1&pageSize=10&status=1&sortBy=&isDescending=false&mealTypeId=1',
  '/api/menus/search-paging?pageIndex=1&pageSize=3&status=0&sortBy=&isDescending=false&goalMenuTypeId=1',
  '/api/ingredients/search-paging?pageIndex=2&pageSize=10&searchValue=a',
  '/api/mealtypes/search-paging?pageIndex=1&pageSize=100',
  '/api/goalmenutypes/search-paging?pageIndex=1&pageSize=100',
];

async function fetchText(url: string, encoding?: string, host = 'localhost') {
  const reply = await s.app.inject({
    url,
    headers: {
      host,
      authorization: `Bearer ${me.accessToken}`,
      ...(encoding ? { 'accept-encoding': encoding } : {}),
    },
  });
  // The raw bytes are needed here, because compressed data read as a string would be damaged
  // before it could be unpacked.
  const sent = reply.rawPayload;
  const coding = reply.headers['content-encoding'];
  const text =
    coding === 'br'
      ? brotliDecompressSync(sent).toString()
      : coding === 'gzip'
        ? gunzipSync(sent).toString()
        : sent.toString();
  return { status: reply.statusCode, coding, type: reply.headers['content-type'], text };
}

describe('catalogue list replies kept between requests', () => {
  it.each(LISTS)('%s: the same body in every encoding, first and again', async (url) => {
    // Asked twice so that the second reply can come from the kept one; the uncompressed reply
    // fetched last is the reference for all of them.
    const first = await fetchText(url, 'gzip, deflate, br, zstd');
    const again = await fetchText(url, 'gzip, deflate, br, zstd');
    const gzip = await fetchText(url, 'gzip');
    const plain = await fetchText(url);
    expect([first.status, plain.status]).toEqual([200, 200]);
    expect(plain.type).toBe('application/json; charset=utf-8');
    expect(plain.coding).toBeUndefined();
    expect(JSON.parse(plain.text)).toMatchObject({ statusCode: 200, isSuccessed: true });
    expect([first.text, again.text, gzip.text]).toEqual([plain.text, plain.text, plain.text]);
  });

  it('drops the kept replies when a catalogue table is written, in the lists that carry the dish', async () => {
    const dishes = LISTS[0];
    const menus = LISTS[1];
    const before = JSON.parse((await fetchText(dishes)).text).resultObj.items[0];
    // Requests the menu list before the write, so that there is an earlier reply which would be
    // out of date afterwards.
    await fetchText(menus);
    // Writes straight to the table with SQL, so the kept replies must notice the change without
    // being told by a store method.
    s.app.standIn.db.prepare('UPDATE meals SET name = ? WHERE id = ?').run('Phở bò đổi tên', before.id);
    const after = JSON.parse((await fetchText(dishes)).text).resultObj.items[0];
    expect([after.id, after.name]).toEqual([before.id, 'Phở bò đổi tên']);
    expect((await fetchText(menus)).text).toContain('Phở bò đổi tên');
  });

  // The same URL is asked for under two hosts. If replies were kept by URL alone, the second
  // client would get addresses on the first one's host.
  it('keeps the picture addresses of the host each request reached', async () => {
    const url = LISTS[3];
    const first = JSON.parse((await fetchText(url, undefined, 'localhost:8080')).text);
    const other = JSON.parse((await fetchText(url, undefined, '127.0.0.1:8080')).text);
    expect(first.resultObj.items[0].imageUrl).toMatch(/^http:\/\/localhost:8080\//);
    expect(other.resultObj.items[0].imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
  });

  // A coding with q=0 is refused by the client, so the third row falls to gzip despite naming br
  // first. A bare wildcard gets gzip, and null stands for an uncompressed reply.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %s is answered with %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

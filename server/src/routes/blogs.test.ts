/*
 * Tests the article and topic routes over HTTP as one signed-in user: paging, title search, single
 * articles with their pictures, the view count and the refusals. The tests share one server and
 * its seeded articles, so a count raised in one test stays raised for the next. Expected titles,
 * ids and totals depend on that seed data.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { signedInStandIn } from '../test_support';

/**
 * Only a compile-time view of the reply; the key list in the first test is what checks the real
 * shape.
 */
interface Blog {
  id: number;
  title: string;
  content: string;
  viewCount: string;
  thumbnailUrl: string;
  sources: string;
  createdTime: string;
  blogType: { id: number; name: string };
  author: { id: string; fullName: string; avatarUrl: string | null };
}

const { s, me } = signedInStandIn();

const get = <T>(url: string) => s.request<Envelope<T>>('GET', url, { token: me.accessToken });
/**
 * Fixes the page size at four, so the page numbers and totals expected below depend on it.
 */
const list = (query: string) => get<Page<Blog>>(`/api/blogs/search-paging?pageSize=4&${query}`);

describe('articles', () => {
  it('pages a topic four at a time with the keys and text forms clients read', async () => {
    const first = await list('pageIndex=1&status=0&sortBy=&isDescending=false&blogTypeId=2');
    expect(first.status).toBe(200);
    const page = first.body.resultObj!;
    // Ten articles at four a page make three pages: 4, 4 and 2. The last page is checked further
    // down.
    expect(page).toMatchObject({ pageIndex: 1, totalPages: 3, totalRecords: 10, hasNextPage: true });
    const blog = page.items[0];
    // Compares an array, so the order of the keys counts as well as their names.
    expect(Object.keys(blog)).toEqual([
      'id',
      'title',
      'content',
      'viewCount',
      'sources',
      'thumbnailUrl',
      'status',
      'blogType',
      'author',
      'createdBy',
      'updatedBy',
      'deletedBy',
      'createdTime',
      'updateTime',
      'deleteTime',
    ]);
    // The count travels as a string of digits, not as a number.
    expect(blog.viewCount).toMatch(/^\d+$/);
    // Anchored at both ends, so fractions of a second or a zone suffix would fail.
    expect(blog.createdTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(blog.blogType).toEqual({
      id: 2,
      name: 'Dinh dưỡng',
      description: expect.any(String),
      imageUrl: '',
      order: 2,
    });
    expect(typeof blog.author.id).toBe('string');
    expect(page.items.every((b) => b.blogType.id === 2)).toBe(true);

    const last = (await list('pageIndex=3&blogTypeId=2')).body.resultObj!;
    expect([last.items.length, last.hasNextPage, last.hasPreviousPage]).toEqual([2, false, true]);
  });

  // The first column only names the case. The upper-case search word has an accented letter, so
  // matching must fold case beyond ASCII.
  it.each([
    [
      'a title word in another case',
      'searchValue=CHẤT',
      ['Chất xơ: người bạn thầm lặng của hệ tiêu hóa', 'Chất béo tốt và chất béo cần hạn chế'],
    ],
    ['a word and a topic', 'searchValue=ngủ&blogTypeId=6', ['Ngủ đủ giấc giúp kiểm soát cân nặng']],
    ['nothing that matches', 'searchValue=xyzxyz', []],
  ])('searches titles: %s', async (_case, query, titles) => {
    // The titles are compared as an ordered list, so a change in default sorting fails here too.
    const reply = await list(`pageIndex=1&${query}`);
    expect(reply.body.resultObj!.items.map((b) => b.title)).toEqual(titles);
  });

  it('gives one article with its pictures on the stand-in, or a 404 envelope', async () => {
    const one = await get<Blog>('/api/blogs/get-by-id?id=1');
    const blog = one.body.resultObj!;
    expect(blog.thumbnailUrl).toMatch(/^http:\/\/[^/]+\/media\/blogs\/1\.svg$/);
    expect(blog.content).toContain(`src="${blog.thumbnailUrl}"`);
    expect(blog.content).not.toContain('{{origin}}');
    // Inject takes a path and opens no network connection, so the origin is stripped from the
    // picture's URL.
    const picture = await s.app.inject({ method: 'GET', url: new URL(blog.thumbnailUrl).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([
      200,
      'image/svg+xml; charset=utf-8',
    ]);
    expect(picture.body).not.toContain('<text');
    expect((await s.app.inject({ method: 'GET', url: '/media/blogs/0.svg' })).statusCode).toBe(404);

    const missing = await get<Blog>('/api/blogs/get-by-id?id=9999');
    expect([missing.status, missing.body.isSuccessed, missing.body.resultObj]).toEqual([404, false, null]);
    expect(missing.body.message).toBe('Không tìm thấy bài viết');
  });

  it('raises the count on the server by one a reading, and refuses bad ids in Vietnamese', async () => {
    // Measured first and compared relatively, so the test does not depend on the seeded count.
    const before = Number((await get<Blog>('/api/blogs/get-by-id?id=3')).body.resultObj!.viewCount);
    const put = (body: unknown) =>
      s.request<Envelope<null>>('PUT', '/api/blogs/update-view-count', { token: me.accessToken, body });
    expect((await put({ id: 3 })).status).toBe(200);
    await put({ id: 3 });
    // Two updates give exactly two more, which also shows that fetching the article does not raise
    // the count itself.
    expect((await get<Blog>('/api/blogs/get-by-id?id=3')).body.resultObj!.viewCount).toBe(String(before + 2));
    expect((await put({ id: 9999 })).status).toBe(404);
    // Text that is no number is refused with 400, whereas a well-formed id without an article
    // gives 404 above.
    const bad = await put({ id: 'x' });
    expect(bad.status).toBe(400);
    expect(bad.body.isSuccessed).toBe(false);
  });

  it('lists the topics in their order and needs a signed-in user', async () => {
    const topics = (
      await get<Page<{ id: number; name: string }>>(
        '/api/blogtypes/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=&isDescending=false',
      )
    ).body.resultObj!;
    expect(topics.items.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(topics.items[0].name).toBe('Sức khỏe');
    // Sent without a token, unlike the get helper, to reach the 401.
    expect((await s.request('GET', '/api/blogs/search-paging?pageSize=4')).status).toBe(401);
  });
});

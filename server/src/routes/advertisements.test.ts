/*
 * Checks the shown status of advertisements first as a pure function of fixed times, then through
 * the list, detail and picture routes of one signed-in test server. Ids, order and counts in the
 * expectations come from the seeded advertisements, so a change of the seed shows up here. The
 * cases share the server and its clock, so the order in which they run matters.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { signedInStandIn } from '../test_support';
import { statusAt } from './advertisements';

interface Ad {
  id: number;
  imageUrl: string;
  numberPriority: string;
  status: string;
  [key: string]: unknown;
}

const { s, me } = signedInStandIn();

const get = <T>(url: string) => s.request<Envelope<T>>('GET', url, { token: me.accessToken });

describe('an advertisement’s status by its end (local time)', () => {
  // Each row holds the stored status, the end, the time of reading and the status shown. The end
  // second itself still counts as active; a paused campaign stays paused after its end, and an end
  // that cannot be parsed leaves the status alone.
  it.each([
    ['Đang hoạt động', '2026-12-31T23:59:00', '2026-12-31T23:58:59', 'Đang hoạt động'],
    ['Đang hoạt động', '2026-12-31T23:59:00', '2026-12-31T23:59:00', 'Đang hoạt động'],
    ['Đang hoạt động', '2026-12-31T23:59:00', '2027-01-01T00:00:00', 'Đã kết thúc'],
    ['Đang hoạt động', '2026-12-31T07:00:00', '2026-12-31T07:00:01', 'Đã kết thúc'],
    ['Tạm dừng', '2026-12-31T23:59:00', '2027-01-01T00:00:00', 'Tạm dừng'],
    ['Đang hoạt động', 'không rõ', '2027-01-01T00:00:00', 'Đang hoạt động'],
  ])('%s until %s, read at %s: %s', (status, endDate, now, shown) => {
    // The time has no zone, so `Date` reads it as local, as the function does with the end; the
    // rows hold whatever zone the machine is in.
    expect(statusAt(status, endDate, new Date(now).getTime())).toBe(shown);
  });
});

describe('advertisements', () => {
  it('lists every advertisement, active or not, in publishing order with the keys clients read', async () => {
    const reply = await get<Page<Ad>>('/api/advertisements/search-paging?pageIndex=1&pageSize=20');
    expect(reply.status).toBe(200);
    const page = reply.body.resultObj!;
    expect(page).toMatchObject({ pageIndex: 1, totalRecords: 6, hasNextPage: false });
    // `Object.keys` follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(page.items[0])).toEqual([
      'id',
      'title',
      'description',
      'imageUrl',
      'numberPriority',
      'startDate',
      'endDate',
      'status',
    ]);
    // The mixed priorities show that the list is not sorted by them.
    expect(page.items.map((ad) => [ad.numberPriority, ad.status === 'Đang hoạt động'])).toEqual([
      ['Trung bình', true],
      ['Cao', true],
      ['Thấp', true],
      ['Cao', false],
      ['Cao', true],
      ['Trung bình', true],
    ]);
    expect(page.items[0].startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it('gives one advertisement, with the status it has now', async () => {
    const reply = await get<Ad>('/api/advertisements/get-by-id?id=3');
    expect(reply.body.resultObj).toMatchObject({ id: 3, status: 'Tạm dừng' });
    expect((await get<Ad>('/api/advertisements/get-by-id?id=2')).body.resultObj!.status).toBe(
      'Đang hoạt động',
    );
    const missing = await get('/api/advertisements/get-by-id?id=99');
    expect([missing.status, missing.body.isSuccessed]).toEqual([404, false]);
    // An id that is no number fails the query schema, hence 400 and not the 404 of an unknown id.
    expect((await get('/api/advertisements/get-by-id?id=abc')).status).toBe(400);
  });

  it('serves the pictures drawn without text, cached for long, and none for the broken address', async () => {
    const page = (await get<Page<Ad>>('/api/advertisements/search-paging?pageIndex=1&pageSize=20')).body
      .resultObj!;
    const [good, broken] = [page.items[0], page.items[4]];
    // `inject` gets the path alone, without the origin the route added, and no token, so this also
    // shows that pictures need no sign-in.
    const picture = await s.app.inject({ method: 'GET', url: new URL(good.imageUrl).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['cache-control']).toContain('max-age=31536000');
    expect(picture.body).not.toContain('<text');
    const missing = await s.app.inject({ method: 'GET', url: new URL(broken.imageUrl).pathname });
    expect(missing.statusCode).toBe(404);
  });

  // Last: it moves the shared clock past every campaign's end.
  it('lists a campaign whose end has passed as ended, in the list and in its detail', async () => {
    // The clock moves by seconds, while the difference of the two dates is in milliseconds.
    s.advance((Date.parse('2031-01-01T00:00:00') - Date.parse('2025-06-01T10:00:00')) / 1000);
    // The first access token has expired after this jump, so the reads need a new sign-in.
    const late = await s.signIn();
    const read = <T>(url: string) => s.request<Envelope<T>>('GET', url, { token: late.accessToken });
    const page = (await read<Page<Ad>>('/api/advertisements/search-paging?pageIndex=1&pageSize=20')).body
      .resultObj!;
    // One value in the set means each listed row reads as ended, the one with id 3 included.
    expect(new Set(page.items.map((ad) => ad.status))).toEqual(new Set(['Đã kết thúc']));
    expect((await read<Ad>('/api/advertisements/get-by-id?id=2')).body.resultObj!.status).toBe('Đã kết thúc');
    // The detail uses the later status where a row has one. Here that is paused, which the end
    // does not change.
    expect((await read<Ad>('/api/advertisements/get-by-id?id=3')).body.resultObj!.status).toBe('Tạm dừng');
  });
});

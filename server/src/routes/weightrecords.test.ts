import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import type { Page } from '../http/paging';
import { demoPhoto, demoWeighInDays } from '../seed/weight_records';
import { signedInStandIn } from '../test_support';
import type { weightRecordJson } from './weightrecords';

type WeighIn = ReturnType<typeof weightRecordJson>;

const { s, me, other } = signedInStandIn();

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);

/** The photo part is named as a path, which the stand-in must not follow. */
const sendForm = (
  method: 'POST' | 'PUT',
  path: string,
  parts: Array<[string, string | Buffer]>,
  token = me.accessToken,
) =>
  s.sendForm<Envelope<WeighIn>>(method, `/api/weightrecords/${path}`, parts, {
    token,
    fileName: '../../etc/passwd',
  });

const search = (query: string, token = me.accessToken) =>
  s.request<Envelope<Page<WeighIn>>>('GET', `/api/weightrecords/search-paging?${query}`, { token });

describe('weigh-ins', () => {
  it('creates one with a photo stored under a name of its own and served as the image it is', async () => {
    const created = await sendForm('POST', 'create', [
      ['Weight', '80.0'],
      ['UserId', me.id],
      ['Image', JPEG],
    ]);
    expect(created.status).toBe(200);
    const record = created.body.resultObj!;
    expect([record.weight, record.userId, record.createdTime]).toEqual([
      80,
      me.id,
      '2025-06-01T10:00:00.000',
    ]);
    // The name sent was a path without an extension, so neither the 36 characters nor the ".jpg"
    // can have come from it.
    expect(record.imageUrl).toMatch(/\/media\/weightrecords\/[0-9a-f-]{36}\.jpg$/);

    // `imageUrl` is absolute, while `inject` calls the app directly, so just the path is
    // requested.
    const photo = await s.app.inject({ method: 'GET', url: new URL(record.imageUrl!).pathname });
    expect([
      photo.statusCode,
      photo.headers['content-type'],
      photo.headers['x-content-type-options'],
    ]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(photo.rawPayload.equals(JPEG)).toBe(true);
  });

  it('keeps the stored photo on an update without "Image" and replaces it with a new one', async () => {
    const { resultObj: first } = (
      await sendForm('POST', 'create', [
        ['Weight', '70'],
        ['UserId', me.id],
        ['Image', JPEG],
      ])
    ).body;
    const kept = await sendForm('PUT', 'update', [
      ['Id', String(first!.id)],
      ['Weight', '69.5'],
      ['UserId', me.id],
    ]);
    // The same address as after the create shows that a form without "Image" leaves the stored
    // photo alone while the weight changes.
    expect([kept.body.resultObj!.weight, kept.body.resultObj!.imageUrl]).toEqual([69.5, first!.imageUrl]);

    const replaced = await sendForm('PUT', 'update', [
      ['Id', String(first!.id)],
      ['Weight', '69.5'],
      ['UserId', me.id],
      ['Image', demoPhoto(1)],
    ]);
    expect(replaced.body.resultObj!.imageUrl).toMatch(/\.png$/);
    // The new photo gets another name, and the old address must stop answering rather than keep
    // serving the replaced picture.
    const old = await s.app.inject({ method: 'GET', url: new URL(first!.imageUrl!).pathname });
    expect(old.statusCode).toBe(404);
  });

  // "0" and "500.01" have the shape the form schema asks for and fail the range check in
  // `readForm`; "abc" already fails the schema's pattern, hence the different message.
  it.each([
    ['0', 'Cân nặng phải lớn hơn 0 và không quá 500 kg'],
    ['500.01', 'Cân nặng phải lớn hơn 0 và không quá 500 kg'],
    ['abc', 'Dữ liệu không hợp lệ: cân nặng không hợp lệ'],
  ])('refuses the weight %s with 400', async (weight, message) => {
    const reply = await sendForm('POST', 'create', [
      ['Weight', weight],
      ['UserId', me.id],
    ]);
    expect([reply.status, reply.body.message, reply.body.isSuccessed]).toEqual([400, message, false]);
  });

  // The second picture starts with the bytes of the accepted JPEG, so its size is what gets it
  // refused: 5 * 1024 * 1024 zero bytes plus those 11 make 5242891, just 11 over the limit.
  it.each([
    [
      'a text file called .jpg',
      Buffer.from('<script>alert(1)</script>'),
      'Ảnh phải là tệp JPEG, PNG hoặc WebP',
    ],
    [
      'a picture above 5 MB',
      Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]),
      'Ảnh không được lớn hơn 5 MB',
    ],
  ])('refuses %s', async (_, bytes, message) => {
    const reply = await sendForm('POST', 'create', [
      ['Weight', '70.0'],
      ['UserId', me.id],
      ['Image', bytes],
    ]);
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });

  it('accepts 500 and the smallest weights above 0', async () => {
    // 500 is the inclusive upper bound, whereas 0 itself is refused, so the lower end is tried
    // with a small fraction.
    for (const weight of ['500', '0.05']) {
      expect(
        (
          await sendForm('POST', 'create', [
            ['Weight', weight],
            ['UserId', me.id],
          ])
        ).status,
      ).toBe(200);
    }
  });
});

describe('search', () => {
  it('pages the demo weigh-ins newest first, one of them today', async () => {
    const reply = await search(
      `pageIndex=1&pageSize=20&status=0&sortBy=createdTime&isDescending=true&userId=${other.id}`,
      other.accessToken,
    );
    expect(reply.body.resultObj!.totalRecords).toBe(0);

    const { body } = await s.request<Envelope<Page<WeighIn>>>(
      'GET',
      `/api/weightrecords/search-paging?pageIndex=1&pageSize=1000&status=0&sortBy=createdTime&isDescending=true&userId=${me.id}`,
      { token: me.accessToken },
    );
    const seeded = body.resultObj!.items.filter((r) => r.createdTime < '2025-06-01T10:00');
    expect(seeded.length).toBe(demoWeighInDays().length);
    expect(seeded[0].createdTime.slice(0, 10)).toBe('2025-06-01');
    expect(seeded.filter((r) => r.imageUrl !== null).length).toBeGreaterThan(10);
    const times = seeded.map((r) => r.createdTime);
    // Sorts a copy, because `sort` works in place and would otherwise change the very list it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('takes both dates inclusively on the creation time', async () => {
    const all = (await search(`pageSize=1000&sortBy=createdTime&userId=${me.id}`)).body.resultObj!.items;
    // Without "isDescending" the list runs oldest first, so the entry at 10 is the earlier bound
    // and the one at 12 the later. Getting back 10, 11 and 12 shows that both bounds are included.
    const [a, b] = [all[10], all[12]];
    const between = await search(
      `pageSize=1000&sortBy=createdTime&userId=${me.id}&fromDate=${a.createdTime}&toDate=${b.createdTime}`,
    );
    expect(between.body.resultObj!.items.map((r) => r.id)).toEqual([a.id, all[11].id, b.id]);
  });
});

describe('another user', () => {
  it('can neither list, change nor delete someone’s weigh-ins, nor write under their id', async () => {
    const mine = (await search(`pageSize=1&userId=${me.id}`)).body.resultObj!.items[0];
    // `Promise.all` keeps the order of the calls whichever reply arrives first, so the statuses
    // below can be matched by position.
    const refusals = await Promise.all([
      search(`pageSize=1&userId=${me.id}`, other.accessToken),
      search(`pageSize=1&userId=`, other.accessToken),
      sendForm(
        'POST',
        'create',
        [
          ['Weight', '60.0'],
          ['UserId', me.id],
        ],
        other.accessToken,
      ),
      sendForm(
        'PUT',
        'update',
        [
          ['Id', String(mine.id)],
          ['Weight', '60.0'],
          ['UserId', other.id],
        ],
        other.accessToken,
      ),
      s.request('DELETE', `/api/weightrecords/delete?id=${mine.id}`, { token: other.accessToken }),
    ]);
    // Naming the owner is refused; the owner's weigh-in under one's own name reads as missing.
    expect(refusals.map((r) => r.status)).toEqual([403, 403, 403, 404, 404]);
    // Reads the weigh-in again as its owner: an equal record shows that the refused update and
    // delete left no trace.
    expect((await search(`pageSize=1&userId=${me.id}`)).body.resultObj!.items[0]).toEqual(mine);
  });

  it('deletes one’s own weigh-in and then finds it gone', async () => {
    const mine = (await search(`pageSize=1&userId=${me.id}`)).body.resultObj!.items[0];
    const deleted = await s.request('DELETE', `/api/weightrecords/delete?id=${mine.id}`, {
      token: me.accessToken,
    });
    expect([deleted.status, deleted.body.resultObj]).toEqual([200, true]);
    // The row is gone by now, so the lookup before the delete finds nothing and the route answers
    // as it does for an unknown id.
    const again = await s.request('DELETE', `/api/weightrecords/delete?id=${mine.id}`, {
      token: me.accessToken,
    });
    expect(again.status).toBe(404);
  });
});

/*
 * Checks the weigh-in model, the form and the repository, the last by sending real requests to the
 * harness's server. A listener records each request's method and URL in seen, and the repository
 * tests compare the newest entries with the expected paths and query order. All tests share one
 * signed-in user and one repository, set up once, so an assertion on the last request must
 * directly follow the call it checks.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { SearchWeightPaginationRequest } from '../models/search_weight_pagination_request';
import { buildWeighInForm } from '../models/weigh_in_form';
import { formattedDate, WeightRecord, weightText } from '../models/weight_record';
import { WeightRepository } from './weight_repository';

let h: ClientHarness;
let me: AuthResponseModel;
let repository: WeightRepository;
/**
 * Grows over the whole run and is never cleared, so tests read it from the end.
 */
const seen: string[] = [];

beforeAll(async () => {
  h = await startClientHarness();
  me = await h.signIn('demo2@nutrilane.vn');
  repository = new WeightRepository(new ApiClient());
  // Attached after signing in, so the sign-in request is not recorded.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  await h.close();
});

/**
 * Decoded, so the colons in date parameters can be compared as plain text.
 */
const lastRequest = () => decodeURIComponent(seen[seen.length - 1]);
/**
 * Flattens a form to pairs in append order, with a file reduced to its name, so that toEqual
 * checks both order and content.
 */
const formParts = (form: FormData) =>
  [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file ${value.name}`]);

describe('WeightRecord', () => {
  it('reads defaults for missing keys and a whole weight as a real number', () => {
    // A record without createdTime is dated when it is read, so the clock is frozen to make that
    // date predictable. Months count from 0: 2 is March.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 30) });
    const record = WeightRecord.fromJson({ weight: 72, imageUrl: null });
    // Restored before the assertions, so a failing one cannot leave the fake clock in place for
    // later tests.
    vi.useRealTimers();
    expect(record).toEqual({
      id: 0,
      weight: 72,
      imageUrl: undefined,
      userId: '',
      createdBy: undefined,
      updatedBy: undefined,
      deletedBy: undefined,
      createdTime: new Date(2025, 2, 5, 9, 30),
      updateTime: undefined,
      deleteTime: undefined,
    });
    expect(WeightRecord.fromJson({}).weight).toBe(0);
  });

  // Wrong types are refused, not converted: '70' is not accepted as a weight, and the error names
  // the key at fault.
  it.each([
    [{ id: '1' }, '"id"'],
    [{ createdTime: 'hôm qua' }, '"createdTime"'],
    [{ weight: '70' }, '"weight"'],
  ])('refuses %j naming the key', (json, key) => {
    expect(() => WeightRecord.fromJson(json)).toThrow(key);
  });

  it('writes all ten keys in order, absent ones as null', () => {
    const record = WeightRecord.fromJson({
      id: 3,
      weight: 70.5,
      userId: 'u',
      createdTime: '2025-03-05T06:40:00.000',
    });
    // Compared as a string, because toEqual on objects would ignore the order of the keys.
    expect(JSON.stringify(WeightRecord.toJson(record))).toBe(
      '{"id":3,"weight":70.5,"imageUrl":null,"userId":"u","createdBy":null,"updatedBy":null,"deletedBy":null,' +
        '"createdTime":"2025-03-05T06:40:00.000","updateTime":null,"deleteTime":null}',
    );
  });

  // Covers both sides of the turn of the year and the missing leading zeros; the inputs carry no
  // zone, so they are read as local time.
  it.each([
    ['2024-12-31T23:59:00', '31/12/2024'],
    ['2025-01-01T00:00:00', '1/1/2025'],
    ['2025-03-05T10:00:00', '5/3/2025'],
  ])('dates %s as %s', (createdTime, text) => {
    expect(formattedDate(WeightRecord.fromJson({ createdTime }))).toBe(text);
  });

  // Only whole numbers gain a decimal: 80 becomes "80.0", while 65.12 keeps both of its digits.
  it.each([
    [80, '80.0'],
    [72.5, '72.5'],
    [0.05, '0.05'],
    [65.12, '65.12'],
  ])('sends the weight %s as "%s"', (weight, text) => {
    expect(weightText(weight)).toBe(text);
  });
});

describe('the weigh-in form', () => {
  it.each([
    [
      { weight: 80, userId: 'u' },
      [
        ['Weight', '80.0'],
        ['UserId', 'u'],
      ],
    ],
    [
      { id: 7, weight: 72.5, userId: 'u', image: { bytes: new Blob(['x']), name: 'a.jpg' } },
      [
        ['Id', '7'],
        ['Weight', '72.5'],
        ['UserId', 'u'],
        ['Image', 'file a.jpg'],
      ],
    ],
  ])('holds its parts in order', (fields, parts) => {
    expect(formParts(buildWeighInForm(fields))).toEqual(parts);
  });
});

describe('WeightRepository', () => {
  // No dates are given here, so neither fromDate nor toDate may appear in the URL.
  it('searches with the paging keys, then "userId", then only the dates that are set', async () => {
    const pagination = new SearchPaginationRequest({
      pageIndex: 1,
      pageSize: 100,
      status: 0,
      sortBy: 'createdTime',
      isDescending: true,
    });
    await repository.searchWeightRecords(new SearchWeightPaginationRequest(pagination, me.id));
    expect(lastRequest()).toBe(
      `GET /api/weightrecords/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=createdTime&isDescending=true&userId=${me.id}`,
    );
  });

  it('asks the last days from one reading of the clock, oldest first', async () => {
    // The fake clock keeps advancing with real time, so timers used during the request can still
    // fire. The milliseconds may therefore move past 250, which is why only their first digit is
    // checked below.
    vi.useFakeTimers({ now: new Date(2025, 2, 16, 8, 0, 0, 250), shouldAdvanceTime: true });
    await repository.getRecentWeightRecords(me.id, 7);
    // With zero days both ends come from the same instant. Two separate clock readings could
    // differ by a millisecond and fail the equality check.
    await repository.getRecentWeightRecords(me.id, 0);
    vi.useRealTimers();
    const [week, none] = seen.slice(-2).map(decodeURIComponent);
    const head =
      '/api/weightrecords/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=createdTime&isDescending=false';
    // Given a string, toMatch looks for a substring, so this pins the start of the URL and the
    // next line pins its end.
    expect(week).toMatch(`GET ${head}&userId=${me.id}&fromDate=2025-03-09T08:00:00.2`);
    expect(week).toMatch(/&toDate=2025-03-16T08:00:00\.2\d\d$/);
    const [from, to] = [/fromDate=([^&]+)/.exec(none)![1], /toDate=([^&]+)/.exec(none)![1]];
    expect(from).toBe(to);
  });

  // One weigh-in goes through its whole life, each step using the id the create returned; the
  // delete at the end removes it again.
  it('creates, updates and deletes through the stand-in, a whole weight sent as 80.0', async () => {
    const created = await repository.createWeightRecordWithFormData(
      buildWeighInForm({ weight: 80, userId: me.id }),
    );
    expect(lastRequest()).toBe('POST /api/weightrecords/create');
    expect([created.isSuccessed, created.resultObj?.weight, created.resultObj?.userId]).toEqual([
      true,
      80,
      me.id,
    ]);

    const id = created.resultObj!.id;
    const updated = await repository.updateWeightRecordWithFormData(
      buildWeighInForm({ id, weight: 78.4, userId: me.id }),
    );
    expect(lastRequest()).toBe('PUT /api/weightrecords/update');
    expect(updated.resultObj?.weight).toBe(78.4);

    const deleted = await repository.deleteWeightRecord(id);
    expect(lastRequest()).toBe(`DELETE /api/weightrecords/delete?id=${id}`);
    expect([deleted.isSuccessed, deleted.resultObj]).toEqual([true, true]);
  });

  it('hands a refusal on as a reply and logs a transport failure without the request', async () => {
    // The server refuses a weight of 600 with status 400, and the repository resolves with that
    // reply instead of throwing.
    const refused = await repository.createWeightRecordWithFormData(
      buildWeighInForm({ weight: 600, userId: me.id }),
    );
    expect([refused.statusCode, refused.isSuccessed]).toEqual([400, false]);

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects a single post, standing for a connection that fails before any reply exists.
    const post = vi.spyOn(ApiClient.prototype, 'post').mockRejectedValueOnce(new Error('Network Error'));
    await expect(
      repository.createWeightRecordWithFormData(buildWeighInForm({ weight: 60, userId: me.id })),
    ).rejects.toThrow('Network Error');
    // The log line holds the method name and the error only, with none of the form's fields.
    expect(log.mock.calls.map((c) => c[0])).toContain(
      'Error in createWeightRecordWithFormData: Error: Network Error',
    );
    // The spy sits on the shared prototype, so leaving it would affect every ApiClient.
    post.mockRestore();
    log.mockRestore();
  });
});

/*
 * Drives the repository over HTTP against a harness that is started once for all tests. Its
 * gateway holds requests whose address begins with one of the listed prefixes until a test
 * releases them or answers in the server's place; the rest go through. The tests share the
 * signed-in user, the log of requests and the growing list of held ones, so a test notes how many
 * are held before it makes its call and then waits for the next.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { filesOf, pngOfSize } from '../../../../tests/fixtures/local_files';
import { ApiClient } from '@/api/api_client';
import { SearchPaginationRequest } from '@/core/utils/search-pagination-request';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { imageSubtype, PersonalizationRepository } from '.';

const PHOTO_PATH = '/api/suggestiondates/get-ingredient-prompt-from-image';
const HELD_STATUS = '/api/usersurveys/is-taken-survey';
/**
 * The query belongs to the prefix, so only the day requests of the user "held" stop here and those
 * of the signed-in user pass. This relies on "userId" being sent first.
 */
const HELD_DAY = '/api/suggestiondates/get-suggestion-by-date?userId=held';

const MIB = 1048576;
const png = pngOfSize;

let h: ClientHarness;
let user: AuthResponseModel;
let repository: PersonalizationRepository;
const seen: string[] = [];

beforeAll(async () => {
  h = await startClientHarness({ hold: [PHOTO_PATH, HELD_STATUS, HELD_DAY] });
  user = await h.signIn();
  // The paths cover an upper-case extension, a file of exactly the limit without an extension, and
  // one a single byte over it. "broken" is a file that exists but fails on reading; if it counted
  // as missing, the test below would get 400 instead of 500.
  repository = new PersonalizationRepository(
    new ApiClient(),
    filesOf({
      '/data/x/photo.PNG': png(4096),
      '/data/x/exact': png(10 * MIB),
      '/data/x/over.jpg': png(10 * MIB + 1),
      '/data/x/broken.png': 'broken',
    }),
  );
  // Attached after the sign-in, so the log starts with the requests of the tests.
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
});
afterAll(async () => {
  await h.close();
});

const lastRequest = () => seen[seen.length - 1];
/** The next request the gateway holds for `path` after those already held. */
async function heldAfter(path: string, before: number) {
  // The call under test sends its request asynchronously, so the check is repeated until the
  // gateway has it.
  await vi.waitFor(() =>
    expect(h.gateway!.held.filter((r) => r.url.startsWith(path)).length).toBeGreaterThan(before),
  );
  // `before` also serves as the index: with two already held, the wait ends at three and the entry
  // at index 2 is the new one. Released and answered requests stay in the list.
  return h.gateway!.held.filter((r) => r.url.startsWith(path))[before];
}
/**
 * Read this before starting the call; afterwards the count may already include the new request.
 */
const heldCount = (path: string) => h.gateway!.held.filter((r) => r.url.startsWith(path)).length;

describe('the survey', () => {
  it('asks for the questions with "sortBy=" sent empty and reads them in the back end’s order', async () => {
    const reply = await repository.getAllSurveyQuestions(
      new SearchPaginationRequest({
        pageIndex: 1,
        pageSize: 100,
        status: 0,
        sortBy: '',
        isDescending: false,
      }),
    );
    // Comparing the whole address also fixes the order of the keys and the empty "sortBy=".
    expect(lastRequest()).toBe(
      'GET /api/surveyquestions/search-paging?pageIndex=1&pageSize=100&status=0&sortBy=&isDescending=false',
    );
    expect(reply.resultObj!.items.map((q) => q.order)).toEqual([1, 2, 3, 4, 5]);
  });

  it('reads the status as a boolean and fails on a text status', async () => {
    // Not awaited yet: the reply cannot come until the held request is released, so awaiting here
    // would hang.
    const asking = repository.isUserTakenSurvey(user.id);
    const held = await heldAfter(HELD_STATUS, 0);
    await held.release();
    expect((await asking).resultObj).toBe(true);
    const text = repository.isUserTakenSurvey(user.id);
    // Index 1, because the request released above still occupies index 0. The envelope is a valid
    // success except for its text result.
    (await heldAfter(HELD_STATUS, 1)).answer(200, {
      statusCode: 200,
      message: '',
      isSuccessed: true,
      resultObj: 'true',
    });
    await expect(text).rejects.toThrow('"resultObj"');
  });
});

describe('a day’s suggestions', () => {
  it('sends the local calendar day of 23:30, "userId" first, and reads the day', async () => {
    // Months count from 0, so 2 is March. In a zone behind UTC, such as UTC-5, this moment is
    // already 6 March in UTC, and a date taken from UTC would fail the next check.
    const reply = await repository.getAllSuggestionByDates(user.id, new Date(2025, 2, 5, 23, 30));
    expect(lastRequest()).toBe(
      `GET /api/suggestiondates/get-suggestion-by-date?userId=${user.id}&date=2025-03-05`,
    );
    expect(reply.resultObj!.date).toEqual(new Date(2025, 2, 5));
    expect(reply.resultObj!.suggestionMeals.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a null result',
      200,
      { statusCode: 200, message: 'Không có', isSuccessed: true, resultObj: null },
      'reads',
    ],
    ['a 404 envelope', 404, { statusCode: 404, message: 'Không tìm thấy', isSuccessed: false }, 'reads'],
    ['a 500 reply', 500, { statusCode: 500, message: 'Lỗi', isSuccessed: false }, 'throws'],
  ])('reads %s as a reply without a result, or raises on 500', async (_case, status, body, outcome) => {
    // The cases share one prefix, so the count grows by one with each case.
    const before = heldCount(HELD_DAY);
    const asking = repository.getAllSuggestionByDates('held', new Date(2025, 5, 2));
    (await heldAfter(HELD_DAY, before)).answer(status, body);
    // Only the rejection itself matters here, not which error it carries.
    if (outcome === 'throws') await expect(asking).rejects.toBeDefined();
    else expect((await asking).resultObj).toBeUndefined();
  });
});

describe('the photo of ingredients', () => {
  it('sends "SuggestionMealId" then "Image" with the file’s name and its type by extension', async () => {
    const day = await repository.getAllSuggestionByDates(user.id, new Date(2025, 5, 10));
    // Takes the id from a fetched day, so that the upload names a suggestion the server has.
    const suggestionId = day.resultObj!.suggestionMeals[0].id;
    const before = heldCount(PHOTO_PATH);
    const sending = repository.getIngredientFromImageMultipart('/data/x/photo.PNG', suggestionId);
    const held = await heldAfter(PHOTO_PATH, before);
    const idAt = held.body.indexOf('name="SuggestionMealId"');
    const imageAt = held.body.indexOf('name="Image"; filename="photo.PNG"');
    expect(idAt).toBeGreaterThan(-1);
    expect(imageAt).toBeGreaterThan(idAt);
    // Skips the rest of the part's first header line, then expects the type on the next: "PNG" was
    // lowered to "png".
    expect(held.body.slice(imageAt)).toMatch(/^[^\r]*\r\nContent-Type: image\/png\r\n/);
    // In a multipart body an empty line separates a part's headers from its value.
    expect(held.body.slice(idAt)).toContain(`\r\n\r\n${suggestionId}\r\n`);
    await held.release();
    const reply = await sending;
    expect(reply.isSuccessed).toBe(true);
    expect(reply.resultObj!.isSuccess).toBe(true);
  });

  it('sends a photo of exactly 10 MiB', async () => {
    const day = await repository.getAllSuggestionByDates(user.id, new Date(2025, 5, 10));
    const before = heldCount(PHOTO_PATH);
    const sending = repository.getIngredientFromImageMultipart(
      '/data/x/exact',
      day.resultObj!.suggestionMeals[0].id,
    );
    await (await heldAfter(PHOTO_PATH, before)).release();
    expect((await sending).isSuccessed).toBe(true);
  });

  it.each([
    [
      'one byte over 10 MiB',
      '/data/x/over.jpg',
      400,
      'Kích thước hình ảnh quá lớn. Vui lòng chọn hình ảnh nhỏ hơn 10MB',
    ],
    ['a missing file', '/data/x/none.jpg', 400, 'Tệp hình ảnh không tồn tại'],
    ['a file that cannot be read', '/data/x/broken.png', 500, 'Đã xảy ra lỗi khi tải lên hình ảnh: '],
  ])('refuses %s without sending and without throwing', async (_case, path, status, message) => {
    const before = heldCount(PHOTO_PATH);
    const reply = await repository.getIngredientFromImageMultipart(path, 1);
    expect([reply.statusCode, reply.isSuccessed, reply.resultObj]).toEqual([status, false, undefined]);
    // Compared by its start, since the 500 message goes on with the text of the error.
    expect(reply.message.startsWith(message)).toBe(true);
    // An unchanged count shows that no upload reached the gateway.
    expect(heldCount(PHOTO_PATH)).toBe(before);
  });

  it.each([
    ['photo.PNG', 'png'],
    ['/a/b.jpg', 'jpeg'],
    ['x.JPEG', 'jpeg'],
    ['x.gif', 'gif'],
    ['x.webp', 'webp'],
    ['photo.heic', 'jpeg'],
    ['/data/x/noextension', 'jpeg'],
  ])('types %s as image/%s', (path, subtype) => {
    expect(imageSubtype(path)).toBe(subtype);
  });
});

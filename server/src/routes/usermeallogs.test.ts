import { describe, expect, it } from 'vitest';
import type { MealLogRow } from '../db/meal_logs';
import type { Envelope } from '../http/envelope';
import { TEST_START, signedInStandIn } from '../test_support';

// Seed ids: dish 1 (Phở bò); ingredient 1 (Cơm trắng) with units 11 and 12; ingredient 14 with unit 141.
const { s, me, other } = signedInStandIn();

/**
 * Two portions of dish 1. `change` is spread last, so it wins over the defaults, and a field set
 * to `undefined` disappears from the JSON, which is how a case leaves one out.
 */
const dishBody = (change: object = {}) => ({
  unitQuantity: 2,
  mealId: 1,
  userId: me.id,
  mealLogType: 3,
  mealTime: 3,
  ...change,
});
/**
 * 150 grams of ingredient 1. For an ingredient, type 1 counts grams, 2 kilocalories and 3 one of
 * its units; for a dish, 3 counts portions.
 */
const ingredientBody = (change: object = {}) => ({
  unitQuantity: 150,
  mealTime: 1,
  userId: me.id,
  ingredientId: 1,
  mealLogType: 1,
  ...change,
});

const create = (body: object, token = me.accessToken) =>
  s.request<Envelope>('POST', '/api/usermeallogs/create', { token, body });
const update = (body: object, token = me.accessToken) =>
  s.request<Envelope>('PUT', '/api/usermeallogs/update', { token, body });

/** The newest entry of a user, as stored. */
const newest = (userId: string) =>
  s.app.standIn.db
    .prepare<[string], { id: number }>(
      'SELECT id FROM user_meal_logs WHERE user_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(userId)?.id;
/**
 * The cast hides that `findById` gives `undefined` for an unknown id, so use this only where the
 * entry should exist.
 */
const stored = (id: number) => s.app.standIn.mealLogs.findById(id) as MealLogRow;

describe('bounds', () => {
  // 100001 and the 65 characters are each one past their limit. For the dish and the meal time
  // only the start of the message is compared, so their limits are not fixed here.
  it.each([
    [{ unitQuantity: 1e20 }, 'số lượng không được lớn hơn 100000'],
    [{ unitQuantity: 100_001 }, 'số lượng không được lớn hơn 100000'],
    [{ mealId: 1e15 }, 'món ăn không được lớn hơn'],
    [{ mealTime: 2 ** 40 }, 'thời gian ăn không được lớn hơn'],
    [{ userId: 'x'.repeat(65) }, 'mã người dùng không được dài quá 64 ký tự'],
  ])('refuses %j with a Vietnamese 400 and stores nothing', async (change, words) => {
    // An unchanged newest id shows that no row was added. It also works before the user's first
    // entry, when both sides are `undefined`.
    const before = newest(me.id);
    const reply = await create(dishBody(change));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(`Dữ liệu không hợp lệ: ${words}`);
    expect(newest(me.id)).toBe(before);
  });

  // Counterpart to the refused 100001 above: the limit itself is allowed.
  it('takes the largest quantity', async () => {
    expect((await create(ingredientBody({ unitQuantity: 100_000 }))).status).toBe(200);
  });
});

describe('creating a log', () => {
  it('stores a dish in portions for the caller, dated by the server, and answers without a record', async () => {
    // `advance` takes seconds, so the entry must be dated `TEST_START` plus 60000 ms. The exact
    // sum also requires that no earlier test moves the clock.
    s.advance(60);
    const reply = await create(dishBody());
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      statusCode: 200,
      message: 'Ghi nhật ký thành công',
      isSuccessed: true,
      resultObj: null,
    });
    expect(stored(newest(me.id)!)).toMatchObject({
      userId: me.id,
      mealId: 1,
      ingredientId: null,
      mealTimeId: 3,
      mealLogType: 3,
      unitQuantity: 2,
      recordedAt: TEST_START + 60_000,
    });
  });

  // The bodies are functions so that `me.id` is read when the test runs and not while the table is
  // built.
  it.each([
    [
      'grams, with a unit id that is not kept',
      () => ingredientBody({ ingredientUnitId: 11 }),
      { mealLogType: 1, ingredientUnitId: null },
    ],
    [
      'kilocalories',
      () => ingredientBody({ mealLogType: 2, unitQuantity: 300 }),
      { mealLogType: 2, unitQuantity: 300 },
    ],
    [
      'one of its units',
      () => ingredientBody({ mealLogType: 3, unitQuantity: 2, ingredientUnitId: 12 }),
      { ingredientUnitId: 12 },
    ],
  ])('stores an ingredient by %s', async (_case, body, expected) => {
    expect((await create(body())).status).toBe(200);
    expect(stored(newest(me.id)!)).toMatchObject({ ingredientId: 1, mealId: null, ...expected });
  });

  // Malformed or contradictory input answers 400, an unknown dish or ingredient 404 and a foreign
  // user 403. Dish 999999 stays within the schema's bound, so it reaches the lookup, unlike the
  // 1e15 above. Unit 141 does exist but belongs to ingredient 14, so that case tests the link
  // between unit and ingredient, not the unit's existence.
  it.each([
    [
      'a dish and an ingredient at once',
      () => dishBody({ ingredientId: 1 }),
      400,
      'đúng một món ăn hoặc một nguyên liệu',
    ],
    [
      'neither a dish nor an ingredient',
      () => dishBody({ mealId: undefined }),
      400,
      'đúng một món ăn hoặc một nguyên liệu',
    ],
    ['a type outside 1–3', () => ingredientBody({ mealLogType: 4 }), 400, 'Loại nhật ký không hợp lệ'],
    ['a dish by grams', () => dishBody({ mealLogType: 1 }), 400, 'khẩu phần'],
    ['no portions', () => dishBody({ unitQuantity: 0 }), 400, 'Số lượng phải lớn hơn 0'],
    ['a fractional quantity', () => dishBody({ unitQuantity: 1.5 }), 400, 'số lượng sai kiểu dữ liệu'],
    ['a portion count as text', () => dishBody({ unitQuantity: '2' }), 400, 'số lượng sai kiểu dữ liệu'],
    ['an unknown meal time', () => dishBody({ mealTime: 9 }), 400, 'Thời gian ăn không hợp lệ'],
    ['an unknown dish', () => dishBody({ mealId: 999999 }), 404, 'Không tìm thấy món ăn'],
    [
      'an unknown ingredient',
      () => ingredientBody({ ingredientId: 999999 }),
      404,
      'Không tìm thấy nguyên liệu',
    ],
    ['units without a unit', () => ingredientBody({ mealLogType: 3 }), 400, 'đơn vị'],
    [
      'a unit of another ingredient',
      () => ingredientBody({ mealLogType: 3, ingredientUnitId: 141 }),
      400,
      'Đơn vị không thuộc',
    ],
    ['another user', () => dishBody({ userId: 'someone-else' }), 403, 'quyền'],
  ])('refuses %s', async (_case, body, status, message) => {
    const before = newest(me.id);
    const reply = await create(body());
    expect(reply.status).toBe(status);
    expect(reply.body.isSuccessed).toBe(false);
    expect(reply.body.message).toContain(message);
    expect(newest(me.id)).toBe(before);
  });
});

describe('changing a log', () => {
  it('changes what the entry holds and keeps its date', async () => {
    await create(dishBody());
    const id = newest(me.id)!;
    // Read before the clock moves on by 600 seconds, so the date kept and the new `updatedAt`,
    // 600000 ms later, can be told apart.
    const recordedAt = stored(id).recordedAt;
    s.advance(600);
    const reply = await update({
      ...ingredientBody({ mealLogType: 3, unitQuantity: 1, ingredientUnitId: 11 }),
      id,
    });
    expect(reply.body).toMatchObject({
      isSuccessed: true,
      message: 'Cập nhật nhật ký thành công',
      resultObj: null,
    });
    // The entry turns from a dish into an ingredient, so `mealId` has to be cleared: an update
    // replaces the contents and does not merge them.
    expect(stored(id)).toMatchObject({
      mealId: null,
      ingredientId: 1,
      ingredientUnitId: 11,
      unitQuantity: 1,
      recordedAt,
      updatedAt: recordedAt + 600_000,
    });
  });

  it('drops a unit id sent with grams when changing an entry from a unit', async () => {
    // The entry starts out with unit 12 and the update sends 12 again, so a `null` can only come
    // from the server dropping it for grams.
    await create(ingredientBody({ mealLogType: 3, unitQuantity: 2, ingredientUnitId: 12 }));
    const id = newest(me.id)!;
    const reply = await update({ ...ingredientBody({ mealLogType: 1, ingredientUnitId: 12 }), id });
    expect(reply.status).toBe(200);
    expect(stored(id)).toMatchObject({ mealLogType: 1, unitQuantity: 150, ingredientUnitId: null });
  });

  it('refuses another user’s entry, even under their own name, and leaves it as it was', async () => {
    await create(dishBody());
    const id = newest(me.id)!;
    const before = stored(id);
    // Token and `userId` both belong to the other user, so the body agrees with the caller and
    // only the entry's owner can cause the refusal.
    const asOther = await update(
      { ...dishBody({ userId: other.id, unitQuantity: 9 }), id },
      other.accessToken,
    );
    expect([asOther.status, asOther.body.isSuccessed]).toEqual([404, false]);
    // Compares the whole row, including `updatedAt`, so even a touched timestamp would show.
    expect(stored(id)).toEqual(before);
  });

  it('answers an entry that does not exist with a 404 envelope', async () => {
    // The rest of the body is valid, so the 404 can only be about the id.
    const reply = await update({ ...dishBody(), id: 999999 });
    expect(reply.status).toBe(404);
    expect(reply.body.message).toBe('Không tìm thấy nhật ký ăn uống');
  });
});

describe('deleting a log', () => {
  // Takes the raw query string, so that a case can leave the id out or send a malformed one.
  const remove = (query: string, token = me.accessToken) =>
    s.request<Envelope>('DELETE', `/api/usermeallogs/delete${query}`, { token });

  it('deletes the caller’s entry and answers without a record', async () => {
    await create(ingredientBody());
    const id = newest(me.id)!;
    const reply = await remove(`?id=${id}`);
    expect([reply.status, reply.body.isSuccessed, reply.body.resultObj]).toEqual([200, true, null]);
    // Asks `findById` directly, since `undefined` is the expected result here.
    expect(s.app.standIn.mealLogs.findById(id)).toBeUndefined();
  });

  it('refuses another user’s entry and keeps it', async () => {
    await create(dishBody());
    const id = newest(me.id)!;
    // The answer is 404, as for an entry that does not exist, and not 403.
    const reply = await remove(`?id=${id}`, other.accessToken);
    expect([reply.status, reply.body.isSuccessed]).toEqual([404, false]);
    expect(reply.body.message).not.toBe('');
    expect(stored(id)).toBeDefined();
  });

  it.each([
    ['a missing entry', '?id=999999', 404],
    ['no id', '', 400],
    ['an id with decimals', '?id=1.5', 400],
    ['an id that is not a number', '?id=abc', 400],
  ])('answers %s with a Vietnamese %i envelope', async (_case, query, status) => {
    const reply = await remove(query);
    expect([reply.status, reply.body.isSuccessed]).toEqual([status, false]);
    // Accepts any wording that contains a Vietnamese accented letter; a plain English message from
    // the framework would fail.
    expect(reply.body.message).toMatch(/[ạảãáàăâđêôơưíọộớ]/i);
  });
});

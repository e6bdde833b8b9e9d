/*
 * Handles the food diary: a paged search, creation, change and deletion. A body passes the schema
 * first, then `readMealLogContent`, which turns it into content naming either a dish or an
 * ingredient, and that content is what the store is given. Update and delete look the entry up
 * through `ownedMealLog` before they touch it. Search and create work on `request.userId`, not on
 * the `userId` sent in the query or body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { CatalogueStore } from '../db/catalogue';
import type { MealLogContent, MealLogRow } from '../db/meal_logs';
import { ownedEntry } from '../http/access';
import { badRequest, notFound, success } from '../http/envelope';
import { localIsoText } from '../http/dates';
import { searchPagingRoute } from '../http/search_paging';
import { idSchema, userIdSchema } from '../http/schemas';
import { toEmbeddedUser } from '../users/records';
import { idQuery } from './catalogue_queries';
import { pictureAddresses } from './media';

/**
 * `mealId` and `ingredientId` exclude each other. `ingredientUnitId` matters when an ingredient is
 * logged with type 3.
 */
interface MealLogBody {
  unitQuantity: number;
  mealId?: number;
  userId: string;
  mealLogType: number;
  mealTime: number;
  ingredientId?: number;
  ingredientUnitId?: number;
}

/** Portions, grams or kilocalories of one entry: a hundred kilograms is more than anyone eats at once. */
export const MAX_UNIT_QUANTITY = 100_000;

/**
 * No minimum is set for `unitQuantity`, so 0 or -5 passes the schema and is refused in
 * `readMealLogContent` with a message of its own.
 */
const BODY_PROPERTIES = {
  unitQuantity: { type: 'integer', maximum: MAX_UNIT_QUANTITY },
  mealId: idSchema,
  userId: userIdSchema,
  mealLogType: idSchema,
  mealTime: idSchema,
  ingredientId: idSchema,
  ingredientUnitId: idSchema,
};
/**
 * `mealId` and `ingredientId` are absent because a valid body leaves one of them out; a list of
 * required keys can't express "exactly one".
 */
const REQUIRED = ['unitQuantity', 'userId', 'mealLogType', 'mealTime'];

const createBody = { type: 'object', required: REQUIRED, properties: BODY_PROPERTIES };
const updateBody = {
  type: 'object',
  required: [...REQUIRED, 'id'],
  properties: { ...BODY_PROPERTIES, id: idSchema },
};

const LOG_TYPE_NAMES = { 1: 'Gram', 2: 'Calo', 3: 'Đơn vị' } as const;

/**
 * Narrows the plain number, so the content's `mealLogType` can later index `LOG_TYPE_NAMES`
 * without a missing key.
 */
const isLogType = (type: number): type is 1 | 2 | 3 => type === 1 || type === 2 || type === 3;

/**
 * What a body asks to log: a dish in portions (type 3), or an ingredient by grams (1), kilocalories (2)
 * or in one of its own units (3). A unit id sent with grams or kilocalories is not kept.
 */
export function readMealLogContent(body: MealLogBody, catalogue: CatalogueStore): MealLogContent {
  const isDish = body.mealId !== undefined;
  // Equal flags mean both ids or neither: a body with mealId 5 and ingredientId 7 gives true ===
  // true and is refused, and a body with no id gives false === false.
  if (isDish === (body.ingredientId !== undefined)) {
    throw badRequest('Nhật ký phải ghi đúng một món ăn hoặc một nguyên liệu');
  }
  if (!isLogType(body.mealLogType)) throw badRequest('Loại nhật ký không hợp lệ');
  if (body.unitQuantity < 1) throw badRequest('Số lượng phải lớn hơn 0');
  if (!catalogue.mealTime(body.mealTime)) throw badRequest('Thời gian ăn không hợp lệ');

  // Testing the field itself, not `isDish`, lets TypeScript treat `mealId` as a number inside the
  // branch.
  if (body.mealId !== undefined) {
    if (body.mealLogType !== 3) throw badRequest('Món ăn được ghi theo số khẩu phần');
    if (!catalogue.mealExists(body.mealId)) throw notFound('Không tìm thấy món ăn');
    return {
      mealId: body.mealId,
      ingredientId: null,
      ingredientUnitId: null,
      mealTimeId: body.mealTime,
      mealLogType: 3,
      unitQuantity: body.unitQuantity,
    };
  }

  // The cast holds because exactly one id was sent and the dish branch has already returned.
  const ingredientId = body.ingredientId as number;
  if (!catalogue.ingredientExists(ingredientId)) throw notFound('Không tìm thấy nguyên liệu');
  let unitId: number | null = null;
  if (body.mealLogType === 3) {
    if (body.ingredientUnitId === undefined) throw badRequest('Vui lòng chọn đơn vị của nguyên liệu');
    // An unknown unit yields undefined here, which differs from the ingredient's id, so it gets
    // the same answer as a unit belonging to another ingredient.
    if (catalogue.ingredientUnit(body.ingredientUnitId)?.ingredient_id !== ingredientId) {
      throw badRequest('Đơn vị không thuộc nguyên liệu này');
    }
    unitId = body.ingredientUnitId;
  }
  return {
    mealId: null,
    ingredientId,
    ingredientUnitId: unitId,
    mealTimeId: body.mealTime,
    mealLogType: body.mealLogType,
    unitQuantity: body.unitQuantity,
  };
}

/**
 * Creating and changing the caller's food-diary entries (dish and ingredient bodies). Entries are dated by
 * the server; an entry named by its id is read only through `ownedMealLog`.
 */
export function userMealLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue, mealLogs, users } = ctx;

  // Takes the request as well as the id because ownership is judged against the caller. The lookup
  // result goes to `ownedEntry` whether or not a row was found.
  const ownedMealLog = (id: number, request: FastifyRequest): MealLogRow =>
    ownedEntry(mealLogs.findById(id), request, 'Không tìm thấy nhật ký ăn uống');

  searchPagingRoute<{ userId: string }>(app, {
    path: '/usermeallogs/search-paging',
    // The weekly report reads a whole week in one page of up to 500 entries.
    properties: { userId: userIdSchema, pageSize: { type: 'integer', minimum: 1, maximum: 500 } },
    required: ['userId'],
    message: 'Lấy nhật ký ăn uống thành công',
    // The reader, the time and the user record are made once and shared by the page's rows. If the
    // user's record is gone, the entries still go out, with an empty username.
    find: (page, _query, request) => {
      const { items, total } = mealLogs.search(request.userId, page);
      const reader = catalogue.reader(pictureAddresses(request));
      const now = new Date(ctx.clock());
      const owner = users.findById(request.userId);
      const user = owner ? toEmbeddedUser(owner, now) : { username: '' };
      return {
        total,
        items: items.map((row) => ({
          id: row.id,
          dateRecorded: localIsoText(row.recordedAt),
          unitQuantity: row.unitQuantity,
          mealTime: catalogue.mealTime(row.mealTimeId)?.name ?? '',
          ingredientUnit: row.ingredientUnitId === null ? null : unitRecord(row),
          ingredient: row.ingredientId === null ? null : (reader.ingredient(row.ingredientId) ?? null),
          meal: row.mealId === null ? null : (reader.meal(row.mealId) ?? null),
          user,
          mealLogType: LOG_TYPE_NAMES[row.mealLogType],
        })),
      };
    },
  });

  // Declared after the route that uses it, which works because `find` runs on a request, when this
  // constant is already set. The cast relies on `find` having ruled out a null unit id; a unit no
  // longer in the catalogue gives null.
  const unitRecord = (row: MealLogRow) => {
    const unit = catalogue.ingredientUnit(row.ingredientUnitId as number);
    return unit ? { id: unit.id, name: unit.name, equivalentInGrams: unit.equivalent_in_grams } : null;
  };

  app.post<{ Body: MealLogBody }>(
    '/usermeallogs/create',
    { schema: { body: createBody } },
    async (request) => {
      const content = readMealLogContent(request.body, catalogue);
      mealLogs.create(request.userId, content, ctx.clock());
      return success(null, 'Ghi nhật ký thành công');
    },
  );

  app.put<{ Body: MealLogBody & { id: number } }>(
    '/usermeallogs/update',
    { schema: { body: updateBody } },
    async (request) => {
      // Ownership is settled before the content is checked, so a caller gets no verdict on the
      // body for an entry that isn't theirs.
      const entry = ownedMealLog(request.body.id, request);
      const content = readMealLogContent(request.body, catalogue);
      mealLogs.update(entry.id, content, ctx.clock());
      return success(null, 'Cập nhật nhật ký thành công');
    },
  );

  app.register(async (bodiless) => {
    bodiless.delete<{ Querystring: { id: number } }>(
      '/usermeallogs/delete',
      { schema: { querystring: idQuery } },
      async (request) => {
        // The lookup is evaluated first, as the argument, so an entry it refuses does not reach
        // `delete`.
        mealLogs.delete(ownedMealLog(request.query.id, request).id);
        return success(null, 'Xóa nhật ký thành công');
      },
    );
  });
}

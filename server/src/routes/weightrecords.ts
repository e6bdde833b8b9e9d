/*
 * Lists, creates, updates and deletes the caller's weigh-ins and serves their photos. A form is
 * first checked against its schema, then `readForm` compares its user, converts the weight and
 * reads the picture; the store does the saving and `weightRecordJson` shapes the reply. Routes
 * that name a weigh-in by id fetch it through `ownedWeightRecord` before they touch it. Photos are
 * served by separate routes under the same folder path that the records' `imageUrl` is built from.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { WeightRecordRow } from '../db/weight_records';
import { forbidden, badRequest, notFound, success } from '../http/envelope';
import { ownedEntry } from '../http/access';
import { localIsoText } from '../http/dates';
import { searchPagingRoute } from '../http/search_paging';
import { pictureForms, readPicturePart, sendPicture, type StoredPicture } from '../http/uploads';
import { idQuery } from './catalogue_queries';
import { requestOrigin } from './media';

const PHOTO_FOLDER = '/media/weightrecords/';
/**
 * Exactly 36 hex digits or hyphens and one of three extensions. A slash, or a dot other than the
 * one before the extension, does not match, so a path-like name never gets as far as the store.
 */
const PHOTO_NAME = /^[0-9a-f-]{36}\.(jpg|png|webp)$/;

/** The form's texts as the multipart parser hands them over; "Image" is a file's bytes. */
interface WeighInForm {
  Id?: string;
  Weight: string;
  UserId: string;
  Image?: unknown;
}

/**
 * Up to three digits with at most six decimals, spaces around them allowed because `Number`
 * ignores them: " 72.5 " becomes 72.5. Signs and exponents do not match. "999" does, and is left
 * to the range check in `readForm`.
 */
const formProperties = {
  Weight: { type: 'string', pattern: '^\\s*[0-9]{1,3}(\\.[0-9]{1,6})?\\s*$' },
  UserId: { type: 'string', maxLength: 64 },
} as const;
const createForm = { type: 'object', required: ['Weight', 'UserId'], properties: formProperties };
/**
 * Fifteen digits at most keep the id below 2^53, so `Number` converts it without rounding.
 */
const updateForm = {
  type: 'object',
  required: ['Id', 'Weight', 'UserId'],
  properties: { ...formProperties, Id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
};

/**
 * `updatedBy` and `updateTime` depend on the same null test, so a weigh-in that was never updated
 * shows both as null. The origin is passed in because `imageUrl` is an absolute address and the
 * row holds just the photo's name.
 */
export function weightRecordJson(row: WeightRecordRow, origin: string) {
  return {
    id: row.id,
    weight: row.weight,
    imageUrl: row.photoName ? `${origin}${PHOTO_FOLDER}${row.photoName}` : null,
    userId: row.userId,
    createdBy: row.userId,
    updatedBy: row.updatedAt === null ? null : row.userId,
    deletedBy: null,
    createdTime: localIsoText(row.createdAt),
    updateTime: row.updatedAt === null ? null : localIsoText(row.updatedAt),
    deleteTime: null,
  };
}

/**
 * Throws before anything is stored: 403 for another user's id, then 400 for a weight out of range.
 * A `photo` of null means that the form had no "Image" part.
 */
function readForm(request: FastifyRequest<{ Body: WeighInForm }>): {
  weight: number;
  photo: StoredPicture | null;
} {
  const form = request.body;
  // The multipart form names its user "UserId", which the API-wide check of "userId" does not see.
  if (form.UserId !== request.userId) throw forbidden();
  const weight = Number(form.Weight);
  // Written as a negated range so that NaN, for which both comparisons are false, would be refused
  // as well. 500 passes, 0 and 500.01 do not.
  if (!(weight > 0 && weight <= 500)) throw badRequest('Cân nặng phải lớn hơn 0 và không quá 500 kg');
  return { weight, photo: form.Image === undefined ? null : readPicturePart(form.Image) };
}

/**
 * The caller's weigh-ins. "userId" of a search is checked API-wide and "UserId" of a form here; a weigh-in
 * named by its id is read only through `ownedWeightRecord`.
 */
export function weightRecordRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { weightRecords } = ctx;

  const ownedWeightRecord = (id: number, request: FastifyRequest): WeightRecordRow =>
    ownedEntry(weightRecords.findById(id), request, 'Không tìm thấy bản ghi cân nặng');

  searchPagingRoute<{ userId: string }>(app, {
    path: '/weightrecords/search-paging',
    // The chart of a custom range reads up to 1000 weigh-ins at once.
    properties: {
      userId: { type: 'string', maxLength: 64 },
      pageSize: { type: 'integer', minimum: 1, maximum: 1000 },
    },
    required: ['userId'],
    message: 'Lấy danh sách cân nặng thành công',
    find(page, _query, request) {
      const { items, total } = weightRecords.search(request.userId, page);
      // One reply has one origin, so it is worked out once and used for all rows of the page.
      const origin = requestOrigin(request);
      return { items: items.map((row) => weightRecordJson(row, origin)), total };
    },
  });

  pictureForms(app, 5, (forms) => {
    forms.post<{ Body: WeighInForm }>(
      '/weightrecords/create',
      { schema: { body: createForm } },
      async (request) => {
        const { weight, photo } = readForm(request);
        const row = weightRecords.create(request.userId, weight, photo, ctx.clock());
        return success(weightRecordJson(row, requestOrigin(request)), 'Đã thêm cân nặng thành công');
      },
    );

    forms.put<{ Body: WeighInForm }>(
      '/weightrecords/update',
      { schema: { body: updateForm } },
      async (request) => {
        // The weigh-in is looked up before the form is judged, so an id the caller does not own is
        // refused whatever weight or "UserId" came with it.
        const entry = ownedWeightRecord(Number(request.body.Id), request);
        const { weight, photo } = readForm(request);
        // A null photo keeps the stored one; a new picture takes its place.
        const row = weightRecords.update(entry, weight, photo, ctx.clock());
        return success(weightRecordJson(row, requestOrigin(request)), 'Đã cập nhật cân nặng thành công');
      },
    );
  });

  app.register(async (bodiless) => {
    bodiless.delete<{ Querystring: { id: number } }>(
      '/weightrecords/delete',
      { schema: { querystring: idQuery } },
      async (request) => {
        // The store is handed the row rather than the id, and the row exists only once the
        // ownership check has passed; otherwise that check throws and nothing is deleted.
        weightRecords.delete(ownedWeightRecord(request.query.id, request));
        return success(true, 'Đã xóa bản ghi cân nặng');
      },
    );
  });
}

/** The weigh-ins' photos, by their unguessable names, always with the type read from their bytes. */
export function weightPhotoRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { file: string } }>(`${PHOTO_FOLDER}:file`, async (request, reply) => {
    // A name of the wrong shape becomes undefined and ends in the same 404 as a well-formed name
    // without a photo.
    const photo = PHOTO_NAME.test(request.params.file)
      ? ctx.weightRecords.photo(request.params.file)
      : undefined;
    if (!photo) throw notFound('Không tìm thấy hình ảnh');
    return sendPicture(reply, photo);
  });
}

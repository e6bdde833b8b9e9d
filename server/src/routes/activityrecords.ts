/*
 * Registers the routes that search, create, update and delete a user's activity records. Create
 * and update pass their body through one builder, which checks the activity and its level and
 * settles the kilocalories before anything is written. Update and delete first fetch the record
 * through an ownership check and work with the row it returns. The search, create and update
 * replies turn rows into JSON with the same helper, which takes the current time and the request's
 * picture addresses.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { ActivityRecordRow, RecordContent } from '../db/activities';
import { ownedEntry } from '../http/access';
import { badRequest, notFound, success } from '../http/envelope';
import { DATE_TIME } from '../http/paging';
import { searchPagingRoute } from '../http/search_paging';
import { activityRecordJson } from './activity_records_json';
import { pictureAddresses } from './media';
import { RECORD_ID, USER_ID, workoutIdQuery } from './workout_queries';

interface Amounts {
  activityId: number;
  duration?: number;
  caloriesBurned?: number;
  activityIntensityLevelId?: number;
}

/**
 * Spread into both bodies, so create and update accept the same ranges. A duration is a whole
 * number of minutes from 1 to 1440, one full day; 0 kilocalories is allowed and counts as a value
 * given.
 */
const AMOUNT_PROPERTIES = {
  userId: USER_ID,
  activityId: RECORD_ID,
  duration: { type: 'integer', minimum: 1, maximum: 1440 },
  caloriesBurned: { type: 'integer', minimum: 0, maximum: 100000 },
  activityIntensityLevelId: RECORD_ID,
};

const createBody = {
  type: 'object',
  required: ['userId', 'activityId'],
  // The record is dated by the stand-in's clock; a date sent is checked for its form only.
  properties: { ...AMOUNT_PROPERTIES, dateRecorded: { type: 'string', pattern: DATE_TIME } },
};

const updateBody = {
  type: 'object',
  required: ['id', 'userId', 'activityId'],
  properties: { ...AMOUNT_PROPERTIES, id: RECORD_ID },
};

/**
 * The caller's activity records. A level must belong to the record's activity; a record without
 * kilocalories gets them from its level's MET, the caller's weight and the minutes.
 */
export function activityRecordRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { activities, users } = ctx;

  const ownedRecord = (id: number, request: FastifyRequest): ActivityRecordRow =>
    ownedEntry(activities.findRecord(id), request, 'Không tìm thấy hoạt động đã ghi');

  // Builds the content for both writes; `keep` is the stored record on an update and absent on a
  // create. Its checks throw before the repository is called, so a refused body writes nothing.
  const content = (body: Amounts, userId: string, keep?: ActivityRecordRow): RecordContent => {
    if (!activities.activity(body.activityId)) throw notFound('Không tìm thấy hoạt động');
    const level =
      body.activityIntensityLevelId === undefined
        ? undefined
        : activities.level(body.activityIntensityLevelId);
    // `level` is undefined when no id was sent and may be missing for an unknown id, so the first
    // test tells the two apart. An unknown id then fails the comparison through `?.` and gets the
    // same 400 as a level of another activity.
    if (body.activityIntensityLevelId !== undefined && level?.activityId !== body.activityId) {
      throw badRequest('Mức độ cường độ không thuộc hoạt động này');
    }
    // Kilocalories sent win over those of the record being updated, and `??` lets a sent 0 stand.
    // An update that leaves them out therefore keeps the stored number and skips the formula.
    let calories = body.caloriesBurned ?? keep?.caloriesBurned;
    if (calories === undefined && level && body.duration !== undefined) {
      const weight = users.findById(userId)?.current_weight ?? 0;
      // MET times weight times hours: a MET of 3.5, 68 kg and 30 minutes give 3.5 × 68 × 30 / 60 =
      // 119.
      calories = Math.round((level.met * weight * body.duration) / 60);
    }
    if (calories === undefined) throw badRequest('Vui lòng nhập số calo hoặc thời gian và mức độ cường độ');
    // A level or duration left out is stored as null, on an update too; from the old record only
    // the kilocalories carry over.
    return {
      activityId: body.activityId,
      activityIntensityLevelId: level?.id ?? null,
      duration: body.duration ?? null,
      caloriesBurned: calories,
    };
  };

  const json = (row: ActivityRecordRow, request: FastifyRequest) =>
    activityRecordJson({ activities, users, now: new Date(ctx.clock()) }, row, pictureAddresses(request));

  searchPagingRoute<{ userId: string; activityId?: number; activityIntensityLevelId?: number }>(app, {
    path: '/activityrecords/search-paging',
    properties: { userId: USER_ID, activityId: RECORD_ID, activityIntensityLevelId: RECORD_ID },
    required: ['userId'],
    message: 'Lấy danh sách hoạt động đã ghi thành công',
    find: (page, { activityId, activityIntensityLevelId }, request) => {
      const { items, total } = activities.searchRecords(request.userId, page, {
        activityId,
        activityIntensityLevelId,
      });
      return { items: items.map((row) => json(row, request)), total };
    },
  });

  app.post<{ Body: Amounts & { userId: string } }>(
    '/activityrecords/create',
    { schema: { body: createBody } },
    async (request) => {
      // Read once, so both times handed to the repository are equal for a new record.
      const now = ctx.clock();
      const row = activities.createRecord(request.userId, content(request.body, request.userId), now, now);
      return success(json(row, request), 'Đã thêm hoạt động thành công');
    },
  );

  app.put<{ Body: Amounts & { id: number; userId: string } }>(
    '/activityrecords/update',
    { schema: { body: updateBody } },
    async (request) => {
      // Runs before the content is built, because the owned row also supplies the kilocalories to
      // keep.
      const record = ownedRecord(request.body.id, request);
      const row = activities.updateRecord(
        record.id,
        content(request.body, request.userId, record),
        ctx.clock(),
      );
      return success(json(row, request), 'Đã cập nhật hoạt động thành công');
    },
  );

  app.register(async (bodiless) => {
    bodiless.delete<{ Querystring: { id: number } }>(
      '/activityrecords/delete',
      { schema: { querystring: workoutIdQuery } },
      async (request) => {
        // The ownership check is evaluated as the argument, so a refusal throws before the delete
        // is called.
        activities.deleteRecord(ownedRecord(request.query.id, request).id);
        return success(true, 'Đã xóa hoạt động');
      },
    );
  });
}

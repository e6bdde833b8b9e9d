/*
 * Serves a user's suggestions for a day and the changes to them, with the planning itself left to
 * the functions of suggestion_plans. A request for a day finds the stored row or plans and stores
 * one, then turns it into JSON with dishes and activities looked up in the catalogue. Accepting
 * and changing start from an owner check on the stored row, and an accepted suggestion can no
 * longer be changed. A photo is turned into a prompt, which the client can send back to change the
 * dish. The photos are served by a second set of routes that asks for no user.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { AppContext } from '../context';
import type { LevelRow } from '../db/activities';
import type { MealRecord, PictureAddress } from '../db/catalogue';
import type {
  StoredAnswerRow,
  SuggestionActivityRow,
  SuggestionDateRow,
  SuggestionMealRow,
} from '../db/personalization';
import type { UserRow } from '../db/users';
import { ownedEntry } from '../http/access';
import { badRequest, conflict, notFound, success } from '../http/envelope';
import { idSchema, userIdSchema } from '../http/schemas';
import { RateLimit } from '../auth/limits';
import { readPicture, sendPicture } from '../http/uploads';
import { pictureAddresses, requestOrigin } from './media';
import {
  activityFeedback,
  activityForPrompt,
  changedMealFeedback,
  dishForPrompt,
  ingredientsOfPhoto,
  planActivities,
  planMeals,
  surveyView,
} from './suggestion_plans';

export const MAX_INGREDIENT_PHOTO_BYTES = 10 * 1024 * 1024;
/** A picture this small shows nothing that can be recognised. */
const MIN_RECOGNISED_BYTES = 1024;
/**
 * Used both to build the address in the upload's reply and to register the route that serves it,
 * so the two cannot drift apart.
 */
const PHOTO_FOLDER = '/media/suggestionphotos/';
/**
 * Has to accept what ingredientPhoto produces: a 36-character UUID in lower case and the extension
 * of its kind. A new kind of picture needs its extension added here, or its photos would be stored
 * but answered with 404.
 */
const PHOTO_NAME = /^[0-9a-f-]{36}\.(jpg|png|gif|webp)$/;
const MAX_PROMPT = 1000;
/** A user's photos kept at most (one per dish suggestion), and sent at most per hour. */
export const PHOTOS_KEPT_PER_USER = 10;
export const PHOTOS_PER_HOUR = 20;

/**
 * Latin-1 maps each byte to one character, so the comparison is byte for byte. Input shorter than
 * six bytes gives a shorter text and simply does not match.
 */
const isGif = (b: Buffer) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1'));

/** A JPEG, PNG, GIF or WebP by its bytes, under a name made here; null for anything else. */
function ingredientPhoto(bytes: Buffer) {
  if (isGif(bytes)) return { name: `${randomUUID()}.gif`, contentType: 'image/gif', bytes };
  return readPicture(bytes);
}

/**
 * The pattern checks the shape of the date alone; 2025-02-30 passes it and is refused later by
 * checkedDay.
 */
const dayQuery = {
  type: 'object',
  required: ['userId', 'date'],
  properties: { userId: userIdSchema, date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } },
} as const;

const nullableId = { anyOf: [idSchema, { type: 'null' }] } as const;
/**
 * Both suggestion ids must be present, but either may be null: isMeal decides which one is read,
 * and the other is ignored.
 */
const acceptBody = {
  type: 'object',
  required: ['id', 'userId', 'isMeal', 'suggestionMealId', 'suggestionActivityId'],
  properties: {
    id: idSchema,
    userId: userIdSchema,
    isMeal: { type: 'boolean' },
    suggestionMealId: nullableId,
    suggestionActivityId: nullableId,
  },
} as const;

/**
 * The two change routes differ just in the name of their id field. A prompt of spaces passes this
 * schema and is refused in changeable.
 */
const changeBody = (key: string) =>
  ({
    type: 'object',
    required: ['userId', key, 'prompt'],
    properties: { userId: userIdSchema, [key]: idSchema, prompt: { type: 'string', maxLength: MAX_PROMPT } },
  }) as const;

/** A real calendar day between 2000 and 2100, or a refusal. */
function checkedDay(text: string): string {
  const [y, m, d] = text.split('-').map(Number);
  // Date.UTC rolls an impossible day over instead of failing: 2025-02-30 becomes 2 March, so the
  // month read back is 2 where m - 1 is 1. Comparing the parts is what finds it.
  const date = new Date(Date.UTC(y, m - 1, d));
  if (y < 2000 || y > 2100 || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    throw badRequest('Ngày không hợp lệ');
  }
  return text;
}

/**
 * The caller's suggestions of each local day: made once from the survey's answers when the day is first
 * asked for, then kept, so their ids stay. A suggestion named by id is read only through the owner checks.
 */
export function suggestionDateRoutes(app: FastifyInstance, ctx: AppContext): void {
  const store = ctx.personalization;

  const ownedDay = (id: number, request: FastifyRequest) =>
    ownedEntry(store.findDayById(id), request, 'Không tìm thấy ngày gợi ý');
  const ownedMeal = (id: number, request: FastifyRequest) =>
    ownedEntry(store.findMeal(id), request, 'Không tìm thấy gợi ý món ăn');
  const ownedActivity = (id: number, request: FastifyRequest) =>
    ownedEntry(store.findActivity(id), request, 'Không tìm thấy gợi ý hoạt động');

  // The reader is made per request because the picture addresses depend on the request. Ids for
  // which the reader has no dish are dropped, so the planner sees complete records.
  const catalogueMeals = (pictures: PictureAddress): MealRecord[] => {
    const reader = ctx.catalogue.reader(pictures);
    return store
      .catalogueIds()
      .meals.map((id) => reader.meal(id))
      .filter((meal): meal is MealRecord => meal !== undefined);
  };

  // Joins two lookups for surveyView: the option behind each answer id, over all questions, and
  // the user's stored rows by question id. Questions without options add nothing to the first.
  const surveyOf = (userId: string) => {
    const questions = store.questions();
    const options = new Map(questions.flatMap((q) => (q.answers ?? []).map((a) => [a.id, a] as const)));
    const rows = new Map<number, StoredAnswerRow[]>(
      store.userSurveys(userId).map((s) => [s.questionId, store.answerRows(s.id)]),
    );
    return surveyView(rows, options);
  };

  // The day and today are separate: the day seeds the choice of dishes, while today, from the
  // context's clock, gives the age for the calorie need. A day asked for in advance is therefore
  // planned with the present age.
  const planDay = (user: UserRow, day: string, pictures: PictureAddress): SuggestionDateRow => {
    const input = {
      user,
      survey: surveyOf(user.id),
      day,
      today: new Date(ctx.clock()),
      meals: catalogueMeals(pictures),
      activities: ctx.activities,
      activityIds: store.catalogueIds().activities,
    };
    return store.createDay(user.id, day, planMeals(input), planActivities(input));
  };

  const activityJson = (id: number, pictures: PictureAddress) => {
    const activity = ctx.activities.activity(id)!;
    return {
      id: activity.id,
      name: activity.name,
      imageUrl: activity.hasPicture ? pictures('activity', activity.id) : '',
      activityIntensityLevels: ctx.activities.levelsOf(activity.id).map(levelJson),
    };
  };
  const levelJson = (level: LevelRow) => ({
    id: level.id,
    name: level.name,
    met: level.met,
  });

  // The database keeps the mark as a number, so it is compared with 1 to give clients a real
  // boolean.
  const mealJson = (row: SuggestionMealRow, meal: MealRecord) => ({
    id: row.id,
    meal,
    isAccepted: row.isAccepted === 1,
    feedback: row.feedback,
    mealTime: row.mealTime,
  });

  const suggestedActivityJson = (row: SuggestionActivityRow, pictures: PictureAddress) => ({
    id: row.id,
    activity: activityJson(row.activityId, pictures),
    mealTime: row.mealTime,
    activityIntensityLevel: levelJson(ctx.activities.level(row.levelId)!),
    isAccepted: row.isAccepted === 1,
    duration_Minutes: row.durationMinutes,
    feedback: row.feedback,
  });

  // The time is added as plain text with no zone, so "2025-06-02" becomes "2025-06-02T00:00:00"
  // and the server's time zone cannot shift the day.
  const dayJson = (day: SuggestionDateRow, pictures: PictureAddress) => {
    const reader = ctx.catalogue.reader(pictures);
    return {
      id: day.id,
      date: `${day.day}T00:00:00`,
      userId: day.userId,
      suggestionActivities: store.activitiesOf(day.id).map((row) => suggestedActivityJson(row, pictures)),
      suggestionMeals: store.mealsOf(day.id).flatMap((row) => {
        // A row whose dish the reader no longer finds is left out of the list, so the day can
        // still be shown.
        const meal = reader.meal(row.mealId);
        return meal ? [mealJson(row, meal)] : [];
      }),
    };
  };

  app.get<{ Querystring: { userId: string; date: string } }>(
    '/suggestiondates/get-suggestion-by-date',
    { schema: { querystring: dayQuery } },
    async (request) => {
      // The date is checked before anything is read, so an impossible day is never planned or
      // stored.
      const day = checkedDay(request.query.date);
      if (!store.hasTaken(request.userId)) throw badRequest('Bạn chưa hoàn thành khảo sát cá nhân hóa');
      const pictures = pictureAddresses(request);
      const user = ctx.users.findById(request.userId)!;
      // Planning runs only when no row exists, which keeps ids, marks and changed dishes; answers
      // given to the survey later do not touch a day already made.
      const row = store.findDay(user.id, day) ?? planDay(user, day, pictures);
      return success(dayJson(row, pictures), 'Lấy gợi ý theo ngày thành công');
    },
  );

  app.put<{
    Body: {
      id: number;
      userId: string;
      isMeal: boolean;
      suggestionMealId: number | null;
      suggestionActivityId: number | null;
    };
  }>('/suggestiondates/update-is-accepted', { schema: { body: acceptBody } }, async (request) => {
    const body = request.body;
    // The day's owner is checked first. Together with the comparison of suggestionDateId below,
    // that also proves the suggestion is the caller's, so it needs no owner check of its own.
    const day = ownedDay(body.id, request);
    const suggestionId = body.isMeal ? body.suggestionMealId : body.suggestionActivityId;
    if (suggestionId === null) throw badRequest('Thiếu mã gợi ý cần chấp nhận');
    const entry = body.isMeal ? store.findMeal(suggestionId) : store.findActivity(suggestionId);
    if (!entry || entry.suggestionDateId !== day.id) throw notFound('Không tìm thấy gợi ý trong ngày này');
    // A second mark is a conflict rather than a silent success, so a repeated request gets 409.
    if (entry.isAccepted === 1) throw conflict('Gợi ý đã được chấp nhận trước đó');
    if (body.isMeal) store.acceptMeal(entry.id);
    else store.acceptActivity(entry.id);
    return success(null, 'Đã cập nhật trạng thái gợi ý');
  });

  // Shared by both change routes, after the owner check. The mark is tested before the prompt, so
  // an accepted suggestion answers 409 even when the prompt is blank.
  const changeable = <T extends { isAccepted: number }>(entry: T, prompt: string, missing: string) => {
    if (entry.isAccepted === 1) throw conflict('Không thể thay đổi gợi ý đã được chấp nhận');
    if (prompt.trim() === '') throw badRequest(missing);
    return entry;
  };

  app.post<{ Body: { userId: string; suggestionMealId: number; prompt: string } }>(
    '/suggestiondates/change-meal-suggestion',
    { schema: { body: changeBody('suggestionMealId') } },
    async (request) => {
      const { suggestionMealId, prompt } = request.body;
      const entry = changeable(ownedMeal(suggestionMealId, request), prompt, 'Vui lòng nhập nguyên liệu');
      // The current dish is passed to be skipped, so a change never returns the same dish; when it
      // is the sole match, the answer is 404.
      const found = dishForPrompt(prompt, catalogueMeals(pictureAddresses(request)), entry.mealId);
      if (!found) throw notFound('Không tìm thấy món ăn phù hợp với các nguyên liệu đã nhập');
      // The row is updated under its own id with a new dish and feedback, so the client's id for
      // the suggestion goes on working.
      store.replaceMeal(entry.id, found.meal.id, changedMealFeedback(found.meal, found.matched));
      return success(null, 'Đã thay đổi gợi ý món ăn');
    },
  );

  app.post<{ Body: { userId: string; suggestionActivityId: number; prompt: string } }>(
    '/suggestiondates/change-activity-suggestion',
    { schema: { body: changeBody('suggestionActivityId') } },
    async (request) => {
      const { suggestionActivityId, prompt } = request.body;
      const entry = changeable(ownedActivity(suggestionActivityId, request), prompt, 'Vui lòng nhập yêu cầu');
      // The current values fill in what the prompt leaves out: "25 phút" alone keeps the activity
      // and its level and changes the minutes to 25.
      const change = activityForPrompt(prompt, ctx.activities, store.catalogueIds().activities, {
        activityId: entry.activityId,
        levelId: entry.levelId,
        minutes: entry.durationMinutes,
      });
      if (!change) throw notFound('Không tìm thấy hoạt động phù hợp với yêu cầu');
      // With no weight known, 0 is passed on and the estimate counts with 65 kg: 25 minutes at a
      // met of 6 give 6 * 65 * 25 / 60 = 162.5, shown as 163 kcal.
      const weight = ctx.users.findById(request.userId)?.current_weight ?? 0;
      store.replaceActivity(entry.id, {
        activityId: change.activityId,
        levelId: change.level.id,
        durationMinutes: change.minutes,
        feedback: activityFeedback(change.name, change.level, change.minutes, weight),
      });
      return success(null, 'Đã thay đổi gợi ý hoạt động');
    },
  );

  // The photo's form: "SuggestionMealId" first, then one "Image" file of at most 10 MiB.
  const photoRate = new RateLimit(
    ctx.clock,
    PHOTOS_PER_HOUR,
    3600 * 1000,
    (wait) => `Bạn đã gửi quá nhiều ảnh. Vui lòng thử lại sau ${wait}`,
  );
  // Registered as a scope of its own, so the multipart parser and its limits apply to this form
  // and the other routes go on taking JSON.
  app.register(async (forms) => {
    // The limits match the form exactly: one field, one file, two parts. An id has ten digits at
    // most, so 32 bytes for the field are ample.
    await forms.register(multipart, {
      limits: { fileSize: MAX_INGREDIENT_PHOTO_BYTES, files: 1, fields: 1, fieldSize: 32, parts: 2 },
    });
    forms.post('/suggestiondates/get-ingredient-prompt-from-image', async (request) => {
      // Taken before the body is read, so an upload that is refused further down still uses up one
      // of the hour's photos.
      photoRate.take(request.userId);
      let suggestionMealId: number | null = null;
      let bytes: Buffer | null = null;
      // Parts arrive as a stream in the order sent, and the conditions enforce that order: the id
      // is taken only before a file, the file only after an id. Anything else ends the request
      // with 400.
      for await (const part of request.parts()) {
        if (part.type === 'field' && part.fieldname === 'SuggestionMealId' && bytes === null) {
          const text = String(part.value);
          if (!/^[0-9]{1,10}$/.test(text)) throw badRequest('Mã gợi ý món ăn không hợp lệ');
          suggestionMealId = Number(text);
        } else if (part.type === 'file' && part.fieldname === 'Image' && suggestionMealId !== null) {
          try {
            // Reads the whole file into memory, at most 10 MiB because of the limit above. The
            // file has to be consumed before the loop can go on to the next part.
            bytes = await part.toBuffer();
          } catch (error) {
            // The library reports an oversized file by this code; it becomes a 400 with a message
            // for the user, and other errors pass through unchanged.
            if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
              throw badRequest('Kích thước hình ảnh quá lớn. Vui lòng chọn hình ảnh nhỏ hơn 10MB');
            }
            throw error;
          }
        } else {
          throw badRequest('Biểu mẫu phải gồm "SuggestionMealId" rồi đến "Image"');
        }
      }
      // Reached with a value missing when the form ended early, for example with the id but no
      // image, which the loop alone does not notice.
      if (suggestionMealId === null || bytes === null) {
        throw badRequest('Biểu mẫu phải gồm "SuggestionMealId" rồi đến "Image"');
      }
      // Checked before anything is stored, so a photo cannot replace the one kept for another
      // user's suggestion.
      ownedMeal(suggestionMealId, request);
      const photo = ingredientPhoto(bytes);
      if (!photo) throw badRequest('Ảnh phải là tệp JPEG, PNG, GIF hoặc WebP');
      // Saved before recognition is tried, so a picture too small to recognise still gets a
      // working address in the reply.
      store.savePhoto(request.userId, suggestionMealId, photo, ctx.clock(), PHOTOS_KEPT_PER_USER);
      const imageUrl = `${requestOrigin(request)}${PHOTO_FOLDER}${photo.name}`;
      if (bytes.length <= MIN_RECOGNISED_BYTES) {
        return success(
          { isSuccess: false, prompt: '', imageUrl },
          'Không nhận diện được nguyên liệu trong ảnh',
        );
      }
      // The names are joined with commas, the same separator the dish search splits at, so the
      // client can send this prompt back unchanged.
      const names = ingredientsOfPhoto(bytes, catalogueMeals(pictureAddresses(request)));
      return success(
        { isSuccess: true, prompt: names.join(', ').toLocaleLowerCase('vi'), imageUrl },
        'Nhận diện nguyên liệu thành công',
      );
    });
  });
}

/** The photos of ingredients, by their unguessable names, with the type read from their bytes. */
export function suggestionPhotoRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A name of the wrong form never reaches the database and gets the same 404 as an unknown one.
  app.get<{ Params: { file: string } }>(`${PHOTO_FOLDER}:file`, async (request, reply) => {
    const photo = PHOTO_NAME.test(request.params.file)
      ? ctx.personalization.photo(request.params.file)
      : undefined;
    if (!photo) throw notFound('Không tìm thấy hình ảnh');
    return sendPicture(reply, photo);
  });
}

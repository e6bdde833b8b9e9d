/*
 * Serves the caller's profile, the choice lists, push tokens and profile pictures. Two routes
 * write the profile: the JSON one picks its choices by position, the multipart one by id, and both
 * send the birth date through `readBirthDate` and finish their checks before updating the user.
 * Handlers act on `request.userId`, whatever id was sent. A picture uploaded with the form gets an
 * address under `AVATAR_FOLDER`, which `avatarRoutes` answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { ChoiceKind } from '../db/choices';
import { badRequest, forbidden, notFound, success } from '../http/envelope';
import { pictureForms, readPicturePart, sendPicture } from '../http/uploads';
import { idSchema, textFields, userIdSchema } from '../http/schemas';
import { toUserModel } from '../users/records';
import { requestOrigin } from './media';

/**
 * Used both to build the stored picture address and to register the route, so `avatarRoutes` has
 * to be mounted where this exact path resolves.
 */
const AVATAR_FOLDER = '/media/avatars/';
/**
 * Thirty-six characters of lowercase hex and hyphens, then a known extension. The anchors keep out
 * slashes and anything before or after the name.
 */
const AVATAR_NAME = /^[0-9a-f-]{36}\.(jpg|png|webp)$/;

/** The profile form's texts as the multipart parser hands them over; "AvatarUrl" is a file's bytes. */
interface ProfileForm {
  UserId: string;
  FullName: string;
  Gender: string;
  Goal: string;
  LevelActivity: string;
  DateOfBirth: string;
  Address?: string;
  CurrentHeight?: string;
  /**
   * Has no entry in `profileFormSchema`; `readPicturePart` takes it as it comes.
   */
  AvatarUrl?: unknown;
}

/**
 * Form fields arrive as text, so ids are digits in a string. Nine digits at most keep the later
 * `Number(id)` exact.
 */
const choiceId = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const profileFormSchema = {
  type: 'object',
  required: ['UserId', 'FullName', 'Gender', 'Goal', 'LevelActivity', 'DateOfBirth'],
  properties: {
    UserId: userIdSchema,
    FullName: { type: 'string', maxLength: 100 },
    Gender: choiceId,
    Goal: choiceId,
    LevelActivity: choiceId,
    DateOfBirth: { type: 'string', maxLength: 40 },
    Address: { type: 'string', maxLength: 300 },
    CurrentHeight: { type: 'string', pattern: '^\\s*[0-9]{0,3}\\s*$' },
  },
};

/**
 * The three choices are positions in their lists, counted from 0, not the ids the lists show.
 */
interface PhysicalProfileBody {
  userId: string;
  levelActivity: number;
  currentWeight: number;
  currentHeight: number;
  dateOfBirth: string;
  goal: number;
  gender: number;
}

/**
 * Weight and height are bounded more loosely here than in the handler, so 19 or 301 gets through
 * and is answered with the message that states the real range.
 */
const physicalProfileSchema = {
  type: 'object',
  required: ['userId', 'levelActivity', 'currentWeight', 'currentHeight', 'dateOfBirth', 'goal', 'gender'],
  properties: {
    userId: userIdSchema,
    levelActivity: idSchema,
    currentWeight: { type: 'integer', maximum: 1000 },
    currentHeight: { type: 'integer', maximum: 1000 },
    dateOfBirth: { type: 'string', maxLength: 40 },
    goal: idSchema,
    gender: idSchema,
  },
};

const BAD_BIRTH_DATE = 'Ngày sinh không hợp lệ';

/**
 * The stored form ("yyyy-MM-ddTHH:mm:ss") of a local, zone-less birth date as clients send it
 * ("1995-06-15T00:00:00.000"), refused unless it is a real date that makes the user at least 16 today.
 */
export function readBirthDate(text: string, today: Date): { value: string } | { problem: string } {
  // The fraction is optional, and a zone suffix such as Z makes the match fail. Groups 1 to 6 are
  // the numbers used below; the fraction is not among them.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?$/.exec(text);
  if (!m) return { problem: BAD_BIRTH_DATE };
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const asDate = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over: 1995-02-29 becomes 1 March, so the month no longer
  // matches. Comparing year and month is enough, because a two-digit day that overflows always
  // lands in another month.
  const realDay = asDate.getUTCFullYear() === year && asDate.getUTCMonth() === month - 1;
  if (!realDay || year < 1900 || hour > 23 || minute > 59 || second > 59) return { problem: BAD_BIRTH_DATE };
  // Sixteen today is old enough: compare the birth date with today's local date sixteen years back.
  const pad = (n: number) => String(n).padStart(2, '0');
  // On 1 June 2025 the limit is "2009-06-01". Zero padding keeps both texts the same width, so
  // comparing them as text is comparing dates: "2009-06-02" is greater and refused, as is a date
  // in the future.
  const limit = `${today.getFullYear() - 16}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  if (text.slice(0, 10) > limit) return { problem: 'Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng' };
  // The first 19 characters end at the seconds: "1995-06-15T00:00:00.000" is stored as
  // "1995-06-15T00:00:00".
  return { value: text.slice(0, 19) };
}

/** The user resource: the profile, the lists a physical profile is chosen from, push tokens. */
export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users, choices } = ctx;

  app.get<{ Querystring: { userId: string } }>(
    '/users/get-by-id',
    { schema: { querystring: textFields('userId') } },
    async (request) => {
      // A signed-in caller may still have no record, which is answered as not found.
      const user = users.findById(request.userId);
      if (!user) throw notFound('Không tìm thấy người dùng');
      return success(toUserModel(user, new Date(ctx.clock())), 'Lấy thông tin người dùng thành công');
    },
  );

  app.get('/users/get-all-level-activities', async () =>
    success(choices.list('levelActivity'), 'Lấy danh sách mức độ vận động thành công'),
  );

  app.get('/users/get-all-user-goal', async () =>
    success(choices.list('goal'), 'Lấy danh sách mục tiêu thành công'),
  );

  app.put<{ Body: PhysicalProfileBody }>(
    '/users/update-physical-profile',
    { schema: { body: physicalProfileSchema } },
    async (request) => {
      const body = request.body;
      // Turns a position into the name that is stored: gender 1 gives "Nữ", the second in its
      // list. The calls run in order and the first failure throws, so a body with several mistakes
      // reports one.
      const choose = (kind: ChoiceKind, position: number, problem: string) => {
        const choice = choices.at(kind, position);
        if (!choice) throw badRequest(problem);
        return choice.name;
      };
      const gender = choose('gender', body.gender, 'Giới tính không hợp lệ');
      const levelActivity = choose('levelActivity', body.levelActivity, 'Mức độ vận động không hợp lệ');
      const goal = choose('goal', body.goal, 'Mục tiêu không hợp lệ');
      if (body.currentWeight < 20 || body.currentWeight > 300) {
        throw badRequest('Cân nặng nên nằm trong khoảng 20kg - 300kg');
      }
      if (body.currentHeight < 80 || body.currentHeight > 250) {
        throw badRequest('Chiều cao nên nằm trong khoảng 80cm - 250cm');
      }
      const birth = readBirthDate(body.dateOfBirth, new Date(ctx.clock()));
      if ('problem' in birth) throw badRequest(birth.problem);
      users.updatePhysicalProfile(request.userId, {
        dateOfBirth: birth.value,
        gender,
        levelActivity,
        goal,
        currentWeight: body.currentWeight,
        currentHeight: body.currentHeight,
      });
      return success(null, 'Cập nhật thông tin thành công');
    },
  );

  pictureForms(app, 8, (forms) => {
    forms.put<{ Body: ProfileForm }>(
      '/users/update-profile',
      { schema: { body: profileFormSchema } },
      async (request) => {
        // `readProfileForm` is evaluated before the call, so a refused form changes nothing. Its
        // pair is spread into the details and the avatar.
        users.updateDetails(request.userId, ...readProfileForm(request, ctx));
        return success(true, 'Cập nhật thông tin thành công');
      },
    );
  });

  app.post<{ Body: { userId: string; token: string; platform: string; deviceInfo: string } }>(
    '/users/save-notification-token',
    { schema: { body: textFields('userId', 'token', 'platform', 'deviceInfo') } },
    async (request) => {
      const { token, platform, deviceInfo } = request.body;
      // Trimming is for the blank check alone; the token is saved as it was sent.
      if (!token.trim()) throw badRequest('Mã thông báo của thiết bị không được để trống');
      ctx.notificationTokens.save(request.userId, { token, platform, deviceInfo }, ctx.clock());
      return success(null, 'Lưu mã thông báo thành công');
    },
  );
}

/**
 * Checks the form field by field and throws at the first problem. The choices are looked up last,
 * while `details` is built, so a bad birth date or picture is reported before a bad gender.
 */
function readProfileForm(request: FastifyRequest<{ Body: ProfileForm }>, ctx: AppContext) {
  const form = request.body;
  // The form names its user "UserId", which the API-wide check of "userId" does not see.
  if (form.UserId !== request.userId) throw forbidden();
  const fullName = form.FullName.trim();
  if (!fullName) throw badRequest('Vui lòng nhập họ tên');
  // Looks up by id, unlike the physical profile: here "2" means "Nữ", where that route expects
  // position 1.
  const choose = (kind: ChoiceKind, id: string, problem: string) => {
    const choice = ctx.choices.byId(kind, Number(id));
    if (!choice) throw badRequest(problem);
    return choice.name;
  };
  const heightText = (form.CurrentHeight ?? '').trim();
  // `Number('')` is 0, so a blank height is turned into null first to keep "not given" apart from
  // a number.
  const currentHeight = heightText === '' ? null : Number(heightText);
  if (currentHeight !== null && currentHeight > 300) throw badRequest('Chiều cao không được vượt quá 300cm');
  const birth = readBirthDate(form.DateOfBirth, new Date(ctx.clock()));
  if ('problem' in birth) throw badRequest(birth.problem);
  // Stays null when the form brings no picture.
  let avatar = null;
  if (form.AvatarUrl !== undefined) {
    const picture = readPicturePart(form.AvatarUrl);
    avatar = { picture, url: `${requestOrigin(request)}${AVATAR_FOLDER}${picture.name}` };
  }
  const details = {
    fullName,
    gender: choose('gender', form.Gender, 'Giới tính không hợp lệ'),
    goal: choose('goal', form.Goal, 'Mục tiêu không hợp lệ'),
    levelActivity: choose('levelActivity', form.LevelActivity, 'Mức độ vận động không hợp lệ'),
    dateOfBirth: birth.value,
    address: (form.Address ?? '').trim(),
    currentHeight,
  };
  // `as const` gives the pair a fixed length, which TypeScript needs to spread it into the
  // arguments of `updateDetails`.
  return [details, avatar] as const;
}

/** The profile pictures, by their unguessable names, always with the type read from their bytes. */
export function avatarRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { file: string } }>(`${AVATAR_FOLDER}:file`, async (request, reply) => {
    // A name of the wrong form is not looked up, and it gets the same 404 as a picture that
    // doesn't exist.
    const picture = AVATAR_NAME.test(request.params.file) ? ctx.users.avatar(request.params.file) : undefined;
    if (!picture) throw notFound('Không tìm thấy hình ảnh');
    return sendPicture(reply, picture);
  });
}

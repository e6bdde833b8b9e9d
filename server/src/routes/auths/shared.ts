/*
 * Holds the messages, checks and mail senders that the account routes have in common. The plain
 * functions turn a failed check into an envelope error, while authFlows binds the context once and
 * returns the helpers that need it. A mail with a code or link follows one path: make the secret,
 * store it with its lifetime, then send it.
 */
import type { CodeCheck } from '../../auth/codes';
import { randomSixDigits, randomToken } from '../../auth/hashing';
import type { AppContext } from '../../context';
import type { PendingRegistration, UserRow } from '../../db/users';
import { badRequest, success } from '../../http/envelope';
import { toSignedInUser } from '../../users/records';

export const NO_ACCOUNT = 'Không tìm thấy tài khoản với email này';
export const ALREADY_CONFIRMED = 'Tài khoản đã được xác minh. Vui lòng đăng nhập';

/** Routes open to anyone (no bearer token). */
export const pub = { public: true };

/**
 * Reports one problem at a time, in argument order, and returns quietly when all are null. Callers
 * list the checks in the order users should meet them.
 */
export function firstProblem(...problems: (string | null)[]): void {
  const problem = problems.find((p) => p !== null);
  if (problem) throw badRequest(problem);
}

/**
 * Tells a lost race for a unique value from other database failures; registration rethrows
 * whatever fails this test.
 */
export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Keeps the parts of a date at two digits: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "10:05:31 ngày 01/06/2025", local time. */
function startText(at: number): string {
  const d = new Date(at);
  // Months count from zero, hence the added one: June is 5, becomes 6 and prints as "06". The
  // getters use the time zone of the server process.
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ngày ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * Nearest whole minute with a floor of one: 150 seconds is 2.5 and gives 3, 10 seconds gives 1.
 */
function minutes(seconds: number): number {
  return Math.max(1, Math.round(seconds / 60));
}

/**
 * Excluding 'ok' makes the caller handle success first; after that, each remaining outcome has its
 * own text and only 'wrong' carries a number of tries left.
 */
export function codeRefusal(check: Exclude<CodeCheck, { outcome: 'ok' }>): Error {
  switch (check.outcome) {
    case 'wrong':
      return badRequest(`Mã xác minh không đúng. Bạn còn ${check.attemptsLeft} lần thử`);
    case 'locked':
      return badRequest('Bạn đã nhập sai mã quá nhiều lần. Vui lòng yêu cầu mã mới');
    case 'expired':
      return badRequest('Mã xác minh đã hết hạn. Vui lòng yêu cầu mã mới');
    case 'none':
      return badRequest('Không có mã xác minh nào còn hiệu lực. Vui lòng yêu cầu mã mới');
  }
}

/** What the flows share: the signed-in reply and the mails. */
export function authFlows(ctx: AppContext) {
  // The returned methods close over these values and do not use this.
  const { settings, codes, outbox, sessions } = ctx;
  return {
    // Opens a new session on each call, so it belongs after the last check that could refuse.
    signedIn(user: UserRow, message: string) {
      return success(toSignedInUser(user, sessions.issue(user.id), new Date(ctx.clock())), message);
    },

    /**
     * The code of one registration, greeting with its name. While another registration of the address
     * waits too, the mail says so and names when this one began, so the owner can tell their own code.
     */
    sendRegistrationCode(user: UserRow, registration: PendingRegistration, othersWaiting: boolean): void {
      const code = randomSixDigits();
      // Storing the registration's id ties the code to that one registration. A successful check
      // hands the id back, and the confirm route uses it to pick which registration to confirm.
      codes.issue(user.id, 'register', code, settings.codeTtlSeconds, registration.id);
      outbox.send(
        user.email,
        'Mã xác minh tài khoản Nutrilane',
        [
          `Xin chào ${registration.fullName},`,
          '',
          `Mã xác minh tài khoản Nutrilane của bạn là: ${code}`,
          `Mã có hiệu lực trong ${minutes(settings.codeTtlSeconds)} phút và chỉ dùng được một lần.`,
          ...(othersWaiting
            ? [
                '',
                'Lưu ý: email này còn được dùng cho một lần đăng ký khác đang chờ xác minh.',
                `Mã trên chỉ xác minh lần đăng ký lúc ${startText(registration.createdAt)}, với mật khẩu đã đặt khi đó.`,
                'Nếu lần đăng ký đó không phải của bạn, đừng dùng mã này: hãy dùng mã trong email của lần đăng ký của bạn.',
              ]
            : []),
          '',
          'Nếu bạn không đăng ký tài khoản, hãy bỏ qua email này.',
        ].join('\n'),
      );
    },

    /** To the owner of a confirmed address that someone registers again; the reply says no more than for a new one. */
    sendAlreadyRegistered(user: UserRow): void {
      outbox.send(
        user.email,
        'Tài khoản Nutrilane của bạn',
        [
          `Xin chào ${user.full_name},`,
          '',
          'Có người vừa dùng địa chỉ email này để đăng ký tài khoản Nutrilane, nhưng email này đã có tài khoản.',
          'Bạn có thể đăng nhập như thường lệ, hoặc chọn "Quên mật khẩu?" nếu không nhớ mật khẩu.',
          '',
          'Nếu không phải bạn, hãy bỏ qua email này: tài khoản của bạn không thay đổi.',
        ].join('\n'),
      );
    },

    // Does not limit how often it is called; the forgot-password route takes from the mail limit
    // first.
    sendResetLink(user: UserRow): void {
      const token = randomToken();
      codes.issue(user.id, 'reset', token, settings.resetTokenTtlSeconds);
      const pathAndQuery = `/reset-password?email=${encodeURIComponent(user.email)}&token=${encodeURIComponent(token)}`;
      // May be empty, in which case the mail leaves out the local link and its heading.
      const local = ctx.ownAddress();
      outbox.send(
        user.email,
        'Đặt lại mật khẩu Nutrilane',
        [
          `Xin chào ${user.full_name},`,
          '',
          'Bạn vừa yêu cầu đặt lại mật khẩu tài khoản Nutrilane. Mở liên kết sau để tạo mật khẩu mới:',
          `https://${settings.linkHost}${pathAndQuery}`,
          ...(local ? ['', 'Mở trên máy đang chạy bản demo:', `${local}${pathAndQuery}`] : []),
          '',
          `Liên kết có hiệu lực trong ${minutes(settings.resetTokenTtlSeconds)} phút và chỉ dùng được một lần.`,
          'Nếu bạn không yêu cầu đặt lại mật khẩu, hãy bỏ qua email này.',
        ].join('\n'),
      );
    },
  };
}

/**
 * Derived from the function, so a helper added there reaches the route modules' parameter type
 * without a second declaration.
 */
export type AuthFlows = ReturnType<typeof authFlows>;

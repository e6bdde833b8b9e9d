/*
 * Registers the account routes on a Fastify instance: registration and its code, sign-in by
 * password or Google, password reset, token refresh, deletion and the gender list. Handlers work
 * on the stores taken from the context, throw envelope errors to refuse a request and return a
 * success envelope otherwise. Registration stores an unconfirmed account and mails it a code;
 * password sign-in is refused until that code, a reset link or a Google sign-in has confirmed the
 * address. Registration codes and reset tokens share one code store, told apart by the purposes
 * 'register' and 'reset'. Password hashing is awaited before the synchronous transactions begin.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { CodeCheck } from '../auth/codes';
import { verifyGoogleIdToken } from '../auth/google';
import { randomSixDigits, randomToken } from '../auth/hashing';
import { hashPassword, verifyPassword } from '../auth/passwords';
import {
  emailProblem,
  fullNameProblem,
  registrationPasswordProblem,
  resetPasswordProblem,
} from '../auth/rules';
import type { AppContext } from '../context';
import type { UserRow } from '../db/users';
import {
  badRequest,
  conflict,
  forbidden,
  notFound,
  success,
  tooManyRequests,
  unauthorized,
} from '../http/envelope';
import { textFields } from '../http/schemas';
import { toSignedInUser } from '../users/records';

const NO_ACCOUNT = 'Không tìm thấy tài khoản với email này';
const ALREADY_CONFIRMED = 'Tài khoản đã được xác minh. Vui lòng đăng nhập';
/**
 * Used both for an unknown address and for a failed token check, so the reply does not say which
 * of the two it was.
 */
const BAD_RESET_LINK =
  'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn. Vui lòng yêu cầu liên kết mới';

/**
 * Argument order decides which message the user sees when several fields are wrong, since the
 * first non-null problem is thrown. Null means the field passed; a problem has to be non-empty
 * text to be thrown.
 */
function firstProblem(...problems: (string | null)[]): void {
  const problem = problems.find((p) => p !== null);
  if (problem) throw badRequest(problem);
}

/**
 * Rounds to the nearest minute but never below one, so a mail cannot promise 0 minutes: 90 seconds
 * gives 2, 20 seconds gives 1.
 */
function minutes(seconds: number): number {
  return Math.max(1, Math.round(seconds / 60));
}

/**
 * The 'code' in error test also lets TypeScript accept reading error.code, which plain Error does
 * not declare.
 */
function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Takes only refused checks, so the switch covers each outcome without a default. It returns the
 * error instead of throwing it, leaving the throw visible in the handler.
 */
function codeRefusal(check: Exclude<CodeCheck, { outcome: 'ok' }>): Error {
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

/** The account resource: registration, sign-in, codes, password reset, sessions, deletion. */
export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { settings, users, codes, outbox, sessions, choices } = ctx;
  // Each call issues a new session, so handlers call it last, once nothing can refuse the sign-in
  // any more.
  const signedIn = (user: UserRow, message: string) =>
    success(toSignedInUser(user, sessions.issue(user.id), new Date(ctx.clock())), message);

  // Has to run before the matching send function: a refused request then issues no new code and
  // sends no mail. A wait of zero or less passes.
  function refuseEarlyResend(user: UserRow, purpose: 'register' | 'reset'): void {
    const wait = codes.secondsUntilNext(user.id, purpose, settings.resendIntervalSeconds);
    if (wait > 0) throw tooManyRequests(`Vui lòng đợi ${wait} giây trước khi yêu cầu gửi lại`);
  }

  // The code is stored before it is mailed, under the same lifetime setting the mail quotes; 600
  // seconds is stored as given and shown as 10 minutes.
  function sendRegistrationCode(user: UserRow): void {
    const code = randomSixDigits();
    codes.issue(user.id, 'register', code, settings.codeTtlSeconds);
    outbox.send(
      user.email,
      'Mã xác minh tài khoản Nutrilane',
      [
        `Xin chào ${user.full_name},`,
        '',
        `Mã xác minh tài khoản Nutrilane của bạn là: ${code}`,
        `Mã có hiệu lực trong ${minutes(settings.codeTtlSeconds)} phút và chỉ dùng được một lần.`,
        '',
        'Nếu bạn không đăng ký tài khoản, hãy bỏ qua email này.',
      ].join('\n'),
    );
  }

  function sendResetLink(user: UserRow): void {
    const token = randomToken();
    codes.issue(user.id, 'reset', token, settings.resetTokenTtlSeconds);
    // Both values are encoded because an address may hold a plus sign, which query parsing would
    // otherwise turn into a space, and the address would no longer match.
    const pathAndQuery = `/reset-password?email=${encodeURIComponent(user.email)}&token=${encodeURIComponent(token)}`;
    // When this gives nothing, the spread below adds no lines and the mail carries only the public
    // link.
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
  }

  // Marks the routes that can be called without being signed in; delete-account and get-gender
  // leave it out.
  const pub = { public: true };

  app.post<{ Body: { email: string; password: string; confirmPassword: string; fullName: string } }>(
    '/auths/user/register',
    { schema: { body: textFields('email', 'password', 'confirmPassword', 'fullName') }, config: pub },
    async (request) => {
      const { email, password, confirmPassword, fullName } = request.body;
      firstProblem(
        fullNameProblem(fullName),
        emailProblem(email),
        registrationPasswordProblem(password),
        password === confirmPassword ? null : 'Mật khẩu không trùng khớp',
      );
      // Built once for two places: the lookup before hashing and the one after a failed insert. An
      // unconfirmed account gets a different text, pointing to its code.
      const refuseTaken = (existing: UserRow) =>
        conflict(
          existing.is_confirmed
            ? 'Email này đã được sử dụng'
            : 'Email này đã được đăng ký nhưng chưa xác minh. Vui lòng nhập mã đã gửi tới email hoặc yêu cầu gửi lại mã',
        );
      const existing = users.findByEmail(email);
      if (existing) throw refuseTaken(existing);
      // Other requests can run during this await, so the lookup above does not guarantee that the
      // address is still free at the insert.
      const passwordHash = await hashPassword(password);
      let user: UserRow;
      try {
        user = users.insert({
          id: randomUUID(),
          email,
          fullName: fullName.trim(),
          passwordHash,
          googleSub: null,
          confirmed: false,
          createdAt: ctx.clock(),
        });
      } catch (error) {
        // Registered meanwhile by a request that overtook this one.
        const taken = isUniqueViolation(error) ? users.findByEmail(email) : undefined;
        if (taken) throw refuseTaken(taken);
        // Other database errors, and a unique clash for which no row with this address is found,
        // go on unchanged.
        throw error;
      }
      sendRegistrationCode(user);
      return success(null, 'Đăng ký thành công. Vui lòng kiểm tra email để lấy mã xác minh');
    },
  );

  app.post<{ Body: { email: string; code: string } }>(
    '/auths/user/confirm-register',
    { schema: { body: textFields('email', 'code') }, config: pub },
    async (request) => {
      const user = users.findByEmail(request.body.email);
      if (!user) throw notFound(NO_ACCOUNT);
      // Tested before the code, so an account already confirmed does not spend a try.
      if (user.is_confirmed) throw badRequest(ALREADY_CONFIRMED);
      // Trimmed because a code pasted from a mail often brings spaces along.
      const check = codes.check(user.id, 'register', request.body.code.trim(), settings.maxCodeAttempts);
      if (check.outcome !== 'ok') throw codeRefusal(check);
      users.confirm(user.id);
      return success(null, 'Xác minh tài khoản thành công');
    },
  );

  app.post<{ Body: { email: string } }>(
    '/auths/user/resend-otp-register',
    { schema: { body: textFields('email') }, config: pub },
    async (request) => {
      const user = users.findByEmail(request.body.email);
      if (!user) throw notFound(NO_ACCOUNT);
      if (user.is_confirmed) throw badRequest(ALREADY_CONFIRMED);
      refuseEarlyResend(user, 'register');
      sendRegistrationCode(user);
      return success(null, 'Mã xác minh đã được gửi lại');
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/auths/user/login',
    { schema: { body: textFields('email', 'password') }, config: pub },
    async (request) => {
      const user = users.findByEmail(request.body.email);
      // An account made through Google has no password to sign in with.
      const valid = user?.password_hash
        ? await verifyPassword(request.body.password, user.password_hash)
        : false;
      if (!user || !valid) throw unauthorized('Email hoặc mật khẩu không đúng');
      // Comes after the password check, so only someone who knows the password learns that the
      // account is unconfirmed.
      if (!user.is_confirmed) {
        throw forbidden('Tài khoản chưa được xác minh. Vui lòng nhập mã xác minh đã gửi tới email của bạn');
      }
      return signedIn(user, 'Đăng nhập thành công');
    },
  );

  app.post<{ Body: { idToken: string } }>(
    '/auths/user/login-google',
    { schema: { body: textFields('idToken') }, config: pub },
    async (request) => {
      const identity = verifyGoogleIdToken(
        request.body.idToken,
        ctx.keys.google().publicKey,
        settings.googleClientId,
        ctx.clock(),
      );
      if (!identity) throw unauthorized('Không thể xác thực tài khoản Google. Vui lòng thử lại');
      // Lookups and writes share one transaction, so linking, confirming and clearing the password
      // take effect together or not at all.
      const user = users.transaction((): UserRow => {
        // The Google subject is tried before the address, so a linked account is still found after
        // its Google address changes.
        const linked = users.findByGoogleSub(identity.sub);
        if (linked) return linked;
        const sameEmail = users.findByEmail(identity.email);
        if (sameEmail) {
          if (sameEmail.google_sub)
            throw conflict('Email này đã được liên kết với một tài khoản Google khác');
          users.linkGoogle(sameEmail.id, identity.sub);
          if (!sameEmail.is_confirmed) {
            // Google vouches for the address; a password nobody confirmed could be a squatter's.
            users.confirm(sameEmail.id);
            // With a null hash the password login refuses this account until a reset sets a new
            // password.
            users.setPassword(sameEmail.id, null);
            codes.retire(sameEmail.id, 'register');
          }
          // Read again because sameEmail still holds the values from before the updates.
          return users.findById(sameEmail.id)!;
        }
        // Stands in when Google's name is blank: three spaces trim to an empty text, which is
        // falsy, so the part before the @ is used. A name of 60 characters is cut to 50.
        const fallbackName = identity.email.split('@')[0];
        return users.insert({
          id: randomUUID(),
          email: identity.email,
          fullName: identity.name.trim().slice(0, 50) || fallbackName,
          passwordHash: null,
          googleSub: identity.sub,
          confirmed: true,
          createdAt: ctx.clock(),
        });
      });
      return signedIn(user, 'Đăng nhập thành công');
    },
  );

  app.post<{ Body: { email: string } }>(
    '/auths/user/forgot-password',
    { schema: { body: textFields('email') }, config: pub },
    async (request) => {
      const user = users.findByEmail(request.body.email);
      if (!user) throw notFound(NO_ACCOUNT);
      refuseEarlyResend(user, 'reset');
      sendResetLink(user);
      return success(null, 'Đã gửi email đặt lại mật khẩu. Vui lòng kiểm tra hộp thư của bạn');
    },
  );

  app.post<{ Body: { email: string; token: string; password: string; confirmPassword: string } }>(
    '/auths/user/reset-password',
    { schema: { body: textFields('email', 'token', 'password', 'confirmPassword') }, config: pub },
    async (request) => {
      const { email, token, password, confirmPassword } = request.body;
      // Checked before the token, so a mistyped new password costs neither the link nor a try.
      firstProblem(
        resetPasswordProblem(password),
        password === confirmPassword ? null : 'Mật khẩu xác nhận không khớp',
      );
      const user = users.findByEmail(email);
      if (!user) throw badRequest(BAD_RESET_LINK);
      // Hashed ahead of the transaction, whose callback is synchronous and cannot await.
      const passwordHash = await hashPassword(password);
      const reset = users.transaction(() => {
        // A wrong token must still count as a try, so this refuses by result, not by throwing (rollback).
        if (codes.check(user.id, 'reset', token, settings.maxCodeAttempts).outcome !== 'ok') return false;
        users.setPassword(user.id, passwordHash);
        // The link proves the address, as the e-mail code would have.
        if (!user.is_confirmed) {
          users.confirm(user.id);
          codes.retire(user.id, 'register');
        }
        // Ends the sessions opened under the old password in the same transaction that replaces
        // it.
        sessions.revokeAll(user.id);
        return true;
      });
      if (!reset) throw badRequest(BAD_RESET_LINK);
      return success(null, 'Đổi mật khẩu thành công. Vui lòng đăng nhập bằng mật khẩu mới');
    },
  );

  app.post<{ Body: { accessToken: string; refreshToken: string } }>(
    '/auths/user/refresh-token',
    { schema: { body: textFields('accessToken', 'refreshToken') }, config: pub },
    async (request) => {
      const rotated = sessions.rotate(request.body.accessToken, request.body.refreshToken);
      // Stays falsy when the rotation was refused; otherwise the user can still be missing, for
      // instance after the account was deleted.
      const user = rotated && users.findById(rotated.userId);
      if (!rotated || !user) throw unauthorized('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại');
      return success(
        toSignedInUser(user, rotated.tokens, new Date(ctx.clock())),
        'Làm mới phiên đăng nhập thành công',
      );
    },
  );

  app.post<{ Body: { userId: string } }>(
    '/auths/user/delete-account',
    { schema: { body: textFields('userId') } },
    async (request) => {
      // The account comes from request.userId, so the userId in the body cannot select another
      // one.
      users.delete(request.userId);
      return success(null, 'Xóa tài khoản thành công');
    },
  );

  app.get('/auths/user-staff/get-gender', async () =>
    success(choices.list('gender'), 'Lấy danh sách giới tính thành công'),
  );
}

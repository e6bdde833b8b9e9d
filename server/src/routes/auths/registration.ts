import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../../auth/passwords';
import { emailProblem, fullNameProblem, registrationPasswordProblem } from '../../auth/rules';
import type { AppContext } from '../../context';
import type { UserRow } from '../../db/users';
import { badRequest, conflict, notFound, success } from '../../http/envelope';
import { textFields } from '../../http/schemas';
import type { AuthFlows } from './shared';
import { ALREADY_CONFIRMED, NO_ACCOUNT, codeRefusal, firstProblem, isUniqueViolation, pub } from './shared';

/** Registration with a password, its e-mail code and the code's resend. */
export function registrationRoutes(app: FastifyInstance, ctx: AppContext, flows: AuthFlows): void {
  const { settings, users, codes } = ctx;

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
      const refuseTaken = (existing: UserRow) =>
        conflict(
          existing.is_confirmed
            ? 'Email này đã được sử dụng'
            : 'Email này đã được đăng ký nhưng chưa xác minh. Vui lòng nhập mã đã gửi tới email hoặc yêu cầu gửi lại mã',
        );
      const existing = users.findByEmail(email);
      if (existing) throw refuseTaken(existing);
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
        throw error;
      }
      flows.sendRegistrationCode(user);
      return success(null, 'Đăng ký thành công. Vui lòng kiểm tra email để lấy mã xác minh');
    },
  );

  app.post<{ Body: { email: string; code: string } }>(
    '/auths/user/confirm-register',
    { schema: { body: textFields('email', 'code') }, config: pub },
    async (request) => {
      const user = users.findByEmail(request.body.email);
      if (!user) throw notFound(NO_ACCOUNT);
      if (user.is_confirmed) throw badRequest(ALREADY_CONFIRMED);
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
      flows.refuseEarlyResend(user, 'register');
      flows.sendRegistrationCode(user);
      return success(null, 'Mã xác minh đã được gửi lại');
    },
  );
}

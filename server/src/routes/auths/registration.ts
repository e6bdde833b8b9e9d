import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../../auth/passwords';
import { emailProblem, fullNameProblem, registrationPasswordProblem } from '../../auth/rules';
import type { AppContext } from '../../context';
import { badRequest, notFound, success } from '../../http/envelope';
import { textFields } from '../../http/schemas';
import type { AuthFlows } from './shared';
import { ALREADY_CONFIRMED, NO_ACCOUNT, codeRefusal, firstProblem, isUniqueViolation, pub } from './shared';

/** Registration with a password, its e-mail code and the code's resend. */
export function registrationRoutes(app: FastifyInstance, ctx: AppContext, flows: AuthFlows): void {
  const { settings, users, codes, limits } = ctx;
  const registered = success(null, 'Đăng ký thành công. Vui lòng kiểm tra email để lấy mã xác minh');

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
      // Known and unknown addresses get the same reply after the same work, so the reply tells nobody
      // whether an address has an account.
      limits.takeMail('register', email, request.ip);
      const passwordHash = await hashPassword(password);
      const name = fullName.trim();
      let user = users.findByEmail(email);
      if (!user) {
        try {
          const created = users.transaction(() => {
            const row = users.insert({
              id: randomUUID(),
              email,
              fullName: name,
              passwordHash,
              googleSub: null,
              confirmed: false,
              createdAt: ctx.clock(),
            });
            return { row, registration: users.addRegistration(row.id, passwordHash, name, ctx.clock()) };
          });
          flows.sendRegistrationCode(created.row, created.registration, false);
          return registered;
        } catch (error) {
          // Registered meanwhile by a request that overtook this one: answered as a repeated registration.
          if (!isUniqueViolation(error)) throw error;
          user = users.findByEmail(email)!;
        }
      }
      if (user.is_confirmed) {
        flows.sendAlreadyRegistered(user);
        return registered;
      }
      // Still unconfirmed: a registration of its own beside the earlier ones, each confirmed only by its own
      // code and then with its own password. Whoever registered the address first or last cannot keep it
      // from its owner, who confirms with the code of their own registration.
      const registration = users.addRegistration(user.id, passwordHash, name, ctx.clock());
      flows.sendRegistrationCode(user, registration, true);
      return registered;
    },
  );

  app.post<{ Body: { email: string; code: string } }>(
    '/auths/user/confirm-register',
    { schema: { body: textFields('email', 'code') }, config: pub },
    async (request) => {
      const user = users.findByEmail(request.body.email);
      if (!user) throw notFound(NO_ACCOUNT);
      if (user.is_confirmed) throw badRequest(ALREADY_CONFIRMED);
      limits.checkCode('register', user.email);
      const check = codes.check(user.id, 'register', request.body.code.trim(), settings.maxCodeAttempts);
      if (check.outcome !== 'ok') {
        if (check.outcome === 'wrong' || check.outcome === 'locked')
          limits.codeFailed('register', user.email);
        throw codeRefusal(check);
      }
      users.confirmRegistration(user.id, check.registrationId);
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
      limits.takeMail('register', user.email, request.ip);
      // A new code for every registration still waiting: which of them is the owner's, only the owner knows.
      const waiting = users.pendingRegistrations(user.id, ctx.clock());
      for (const registration of waiting) flows.sendRegistrationCode(user, registration, waiting.length > 1);
      return success(null, 'Mã xác minh đã được gửi lại');
    },
  );
}

import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../../auth/passwords';
import { resetPasswordProblem } from '../../auth/rules';
import type { AppContext } from '../../context';
import { badRequest, success } from '../../http/envelope';
import { textFields } from '../../http/schemas';
import type { AuthFlows } from './shared';
import { firstProblem, pub } from './shared';

const BAD_RESET_LINK =
  'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn. Vui lòng yêu cầu liên kết mới';

/** The forgotten-password mail and the reset through its link. */
export function passwordResetRoutes(app: FastifyInstance, ctx: AppContext, flows: AuthFlows): void {
  const { settings, users, codes, sessions, limits, push } = ctx;

  app.post<{ Body: { email: string } }>(
    '/auths/user/forgot-password',
    { schema: { body: textFields('email') }, config: pub },
    async (request) => {
      // The same reply for an address without an account: it tells nobody which addresses have one.
      limits.takeMail('reset', request.body.email, request.ip);
      const user = users.findByEmail(request.body.email);
      if (user) flows.sendResetLink(user);
      return success(null, 'Đã gửi email đặt lại mật khẩu. Vui lòng kiểm tra hộp thư của bạn');
    },
  );

  app.post<{ Body: { email: string; token: string; password: string; confirmPassword: string } }>(
    '/auths/user/reset-password',
    { schema: { body: textFields('email', 'token', 'password', 'confirmPassword') }, config: pub },
    async (request) => {
      const { email, token, password, confirmPassword } = request.body;
      firstProblem(
        resetPasswordProblem(password),
        password === confirmPassword ? null : 'Mật khẩu xác nhận không khớp',
      );
      limits.checkCode('reset', email);
      const passwordHash = await hashPassword(password);
      const user = users.findByEmail(email);
      if (!user) throw badRequest(BAD_RESET_LINK);
      const reset = users.transaction(() => {
        // A wrong token must still count as a try, so this refuses by result, not by throwing (rollback).
        if (codes.check(user.id, 'reset', token, settings.maxCodeAttempts).outcome !== 'ok') return false;
        users.setPassword(user.id, passwordHash);
        // The link proves the address, as the e-mail code would have.
        if (!user.is_confirmed) {
          users.confirm(user.id);
          codes.retire(user.id, 'register');
        }
        sessions.endAll(user.id);
        return true;
      });
      if (!reset) {
        limits.codeFailed('reset', email);
        throw badRequest(BAD_RESET_LINK);
      }
      push.channel.closeUser(user.id);
      return success(null, 'Đổi mật khẩu thành công. Vui lòng đăng nhập bằng mật khẩu mới');
    },
  );
}

import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { verifyGoogleIdToken } from '../../auth/google';
import { verifyNoPassword, verifyPassword } from '../../auth/passwords';
import type { AppContext } from '../../context';
import type { UserRow } from '../../db/users';
import { conflict, forbidden, unauthorized } from '../../http/envelope';
import { textFields } from '../../http/schemas';
import type { AuthFlows } from './shared';
import { pub } from './shared';

/** Sign-in has no code field: registering the address again mails a new code and opens the code screen. */
export const UNCONFIRMED_SIGN_IN =
  'Tài khoản chưa được xác minh. Vui lòng đăng ký lại với email này để nhận mã xác minh mới';

/** Sign-in with a password or with a Google identity. */
export function signInRoutes(app: FastifyInstance, ctx: AppContext, flows: AuthFlows): void {
  const { settings, users, codes, limits } = ctx;

  app.post<{ Body: { email: string; password: string } }>(
    '/auths/user/login',
    { schema: { body: textFields('email', 'password') }, config: pub },
    async (request) => {
      const { email, password } = request.body;
      limits.takeSignInTry(email, request.ip);
      const user = users.findByEmail(email);
      // An account made through Google has no password to sign in with. Without one the check takes as
      // long as with one, so the time does not tell which addresses have accounts.
      let valid: boolean;
      try {
        valid = user?.password_hash
          ? await verifyPassword(password, user.password_hash)
          : await verifyNoPassword(password);
      } catch (error) {
        limits.signInUnchecked(email, request.ip);
        throw error;
      }
      if (!user || !valid) throw unauthorized('Email hoặc mật khẩu không đúng');
      limits.signInSucceeded(email, request.ip);
      if (!user.is_confirmed) {
        throw forbidden(UNCONFIRMED_SIGN_IN);
      }
      return flows.signedIn(user, 'Đăng nhập thành công');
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
      const user = users.transaction((): UserRow => {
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
            users.setPassword(sameEmail.id, null);
            codes.retire(sameEmail.id, 'register');
          }
          return users.findById(sameEmail.id)!;
        }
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
      return flows.signedIn(user, 'Đăng nhập thành công');
    },
  );
}

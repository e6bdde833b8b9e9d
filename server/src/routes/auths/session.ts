/*
 * Registers the token refresh and the sign-out, both public because the tokens that identify the
 * session travel in the body. A refresh passes both tokens to the session store, loads the user
 * and replies with the user and the rotated tokens.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { success, unauthorized } from '../../http/envelope';
import { textFields } from '../../http/schemas';
import { toSignedInUser } from '../../users/records';
import { pub } from './shared';

/** Keeping a session (the refresh-token exchange) and ending it. */
export function sessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users, sessions } = ctx;

  app.post<{ Body: { accessToken: string; refreshToken: string } }>(
    '/auths/user/refresh-token',
    { schema: { body: textFields('accessToken', 'refreshToken') }, config: pub },
    async (request) => {
      const rotated = sessions.rotate(request.body.accessToken, request.body.refreshToken);
      const user = rotated && users.findById(rotated.userId);
      // Covers two cases with one reply: the rotation was refused, or it succeeded but the user's
      // row no longer exists.
      if (!rotated || !user) throw unauthorized('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại');
      return success(
        toSignedInUser(user, rotated.tokens, new Date(ctx.clock())),
        'Làm mới phiên đăng nhập thành công',
      );
    },
  );

  // Public: a signed-out client may hold only an expired access token; the refresh token names the session.
  app.post<{ Body: { refreshToken: string } }>(
    '/auth/logout',
    { schema: { body: textFields('refreshToken') }, config: pub },
    async (request) => {
      // The result is not read, so the reply is the same whatever the call returns.
      sessions.signOut(request.body.refreshToken);
      return success(null, 'Đăng xuất thành công');
    },
  );
}

import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { success } from '../../http/envelope';
import { textFields } from '../../http/schemas';

/** The signed-in account: its deletion, and the gender choices of its profile. */
export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { users, choices, push, outbox } = ctx;

  app.post<{ Body: { userId: string } }>(
    '/auths/user/delete-account',
    { schema: { body: textFields('userId') } },
    async (request) => {
      const { email } = users.findById(request.userId)!;
      // The account's mails (codes, reset links) go with it.
      users.transaction(() => {
        users.delete(request.userId);
        outbox.removeFor(email);
      });
      push.channel.closeUser(request.userId);
      return success(null, 'Xóa tài khoản thành công');
    },
  );

  app.get('/auths/user-staff/get-gender', async () =>
    success(choices.list('gender'), 'Lấy danh sách giới tính thành công'),
  );
}

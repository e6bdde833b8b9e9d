/*
 * Offers helper routes for trying the demo: reading the outbox, choosing how the assistant answers
 * a user, and signing in with a demo Google account. For the sign-in, a client lists the accounts,
 * then posts the chosen email to receive an ID token. The handlers work on the stores and keys of
 * the shared context.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_GOOGLE_ACCOUNTS, issueDemoIdToken } from '../auth/google';
import type { AppContext } from '../context';
import { notFound } from '../http/envelope';
import { textFields } from '../http/schemas';
import { ASSISTANT_MODES, type AssistantMode } from '../assistant/demo_assistant';

/** Demo-only helpers: the mail the stand-in "sent", and the stand-in for Google's account chooser. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { email: string } }>(
    '/dev/outbox',
    { schema: { querystring: textFields('email') } },
    async (request) => ctx.outbox.listFor(request.query.email),
  );

  app.get('/dev/google/accounts', async () => DEMO_GOOGLE_ACCOUNTS);

  // How the demo assistant answers one user: its failures, for trying the client's fallbacks.
  app.post<{ Body: { email: string; mode: AssistantMode } }>(
    '/dev/assistant-mode',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'mode'],
          properties: {
            email: { type: 'string', maxLength: 254 },
            mode: { type: 'string', enum: ASSISTANT_MODES },
          },
        },
      },
    },
    async (request) => {
      const user = ctx.users.findByEmail(request.body.email.toLowerCase());
      // One 404 covers both an unknown email and a server running without the demo assistant.
      if (!user || !ctx.demoAssistant) throw notFound('Không có người dùng hoặc trợ lý demo');
      // Stored by user id, so one user's choice leaves the others alone; a later request for the
      // same user replaces it.
      ctx.demoAssistant.modes.set(user.id, request.body.mode);
      return { mode: request.body.mode };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/dev/google/id-token',
    { schema: { body: textFields('email') } },
    async (request) => {
      const email = request.body.email.toLowerCase();
      // Both sides are lowercased, so the letter case of the typed email does not matter.
      const account = DEMO_GOOGLE_ACCOUNTS.find((a) => a.email.toLowerCase() === email);
      if (!account) throw notFound('Không có tài khoản Google demo với email này');
      return { idToken: issueDemoIdToken(account, ctx.keys, ctx.settings.googleClientId, ctx.clock()) };
    },
  );
}

/*
 * Builds the shared mail and reply helpers once, then registers the five groups of account routes
 * on one Fastify instance, handing the helpers to the three groups that send mail or open
 * sessions.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { accountRoutes } from './account';
import { passwordResetRoutes } from './password_reset';
import { registrationRoutes } from './registration';
import { authFlows } from './shared';
import { sessionRoutes } from './session';
import { signInRoutes } from './sign_in';

/** The account resource, one file per flow. */
export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const flows = authFlows(ctx);
  registrationRoutes(app, ctx, flows);
  signInRoutes(app, ctx, flows);
  passwordResetRoutes(app, ctx, flows);
  sessionRoutes(app, ctx);
  accountRoutes(app, ctx);
}

import type { FastifyRequest } from 'fastify';
import type { Sessions } from '../auth/tokens';
import type { UserStore } from '../db/users';
import { forbidden, notFound, unauthorized } from './envelope';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Served without a signed-in user. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in user of the request, from the verified access token ("" on public routes). */
    userId: string;
  }
}

/** onRequest hook of the API: every route that is not public needs a valid bearer access token. */
export function authenticate(sessions: Sessions, users: UserStore) {
  return async (request: FastifyRequest): Promise<void> => {
    if (request.is404 || request.routeOptions.config.public) return;
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer ([^\s]+)$/i.exec(header) : null;
    if (!match) throw unauthorized('Bạn cần đăng nhập để tiếp tục');
    const userId = sessions.verifyAccess(match[1]);
    // A deleted account's tokens die with it.
    if (userId === null || !users.findById(userId)) throw unauthorized();
    request.userId = userId;
  };
}

function namedUserId(part: unknown): unknown {
  return part !== null && typeof part === 'object' && 'userId' in part ? part.userId : undefined;
}

/**
 * preHandler hook of the API: a request may name only its own user ("userId" in the query or the body);
 * the user of every request is the token's.
 */
export async function callerOnly(request: FastifyRequest): Promise<void> {
  if (request.routeOptions.config.public) return;
  for (const named of [namedUserId(request.query), namedUserId(request.body)]) {
    if (named !== undefined && named !== request.userId) throw forbidden();
  }
}

/**
 * The entry when it belongs to the caller. Another user's is refused as a missing one (404 with the given
 * message), so ids cannot be probed for what exists. Each resource reads its entries through one function
 * that calls this.
 */
export function ownedEntry<T extends { userId: string }>(
  entry: T | undefined,
  request: FastifyRequest,
  missingMessage: string,
): T {
  if (!entry || entry.userId !== request.userId) throw notFound(missingMessage);
  return entry;
}

import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { AssistantRequestBody } from '../assistant/assistant_service';
import { RateLimit } from '../auth/limits';
import { refusalEnvelope } from '../http/envelope';

const MAX_MESSAGE = 2000;

const interactBody = {
  type: 'object',
  required: ['request'],
  additionalProperties: false,
  properties: {
    request: {
      type: 'object',
      required: ['type', 'payload'],
      additionalProperties: false,
      properties: {
        type: { type: 'string', enum: ['text'] },
        payload: { type: 'string', maxLength: MAX_MESSAGE },
      },
    },
  },
} as const;

export const ASSISTANT_UNAVAILABLE = 'Trợ lý tạm thời không trả lời, vui lòng thử lại sau';
/** Calls of one user forwarded per minute; past them a 429, which clients answer with their own reply. */
export const ASSISTANT_CALLS_PER_MINUTE = 20;

/**
 * The assistant for the signed-in user: the back end adds the service's key and the user's conversation
 * path, so neither is in the client. The service's interaction list is passed on unchanged; any failure
 * of the service is a 502 (never the user's own 401, which would sign them out). Each user has a rate.
 */
export function assistantRoutes(app: FastifyInstance, ctx: AppContext): void {
  const rate = new RateLimit(
    ctx.clock,
    ASSISTANT_CALLS_PER_MINUTE,
    60 * 1000,
    (wait) => `Bạn đã hỏi trợ lý quá nhiều lần. Vui lòng thử lại sau ${wait}`,
  );
  app.post<{ Body: AssistantRequestBody }>(
    '/assistant/interact',
    { schema: { body: interactBody } },
    async (request, reply) => {
      // Counted before the call, so calls sent at once are held to the rate too.
      rate.take(request.userId);
      const path = `state/user/${encodeURIComponent(request.userId)}/interact`;
      let answer;
      try {
        answer = await ctx.assistant.interact(path, ctx.settings.assistantKey, request.body);
      } catch (error) {
        request.log.warn(`Assistant service unreachable: ${String(error)}`);
        return reply.code(502).send(refusalEnvelope(502, ASSISTANT_UNAVAILABLE));
      }
      if (answer.status === 200 && Array.isArray(answer.body)) return answer.body;
      request.log.warn(`Assistant service answered status ${answer.status}`);
      return reply.code(502).send(refusalEnvelope(502, ASSISTANT_UNAVAILABLE));
    },
  );
}

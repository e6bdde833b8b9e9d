/*
 * Turns an error raised during a request into one envelope reply. The checks run from the most
 * specific to the most general and the first match answers, so their order is part of the
 * behaviour. Refusals keep their own status and text, recognised client errors become a 400 with a
 * fixed or validation message, and the rest is logged and answered as 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { Refusal, SERVER_ERROR_MESSAGE, refusalEnvelope } from './envelope';
import { validationMessage } from './validation';

/** Every failure leaves as an envelope: refusals with their status, anything unexpected as 500. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.statusCode).send(refusalEnvelope(error.statusCode, error.message));
    }
    if (error.validation) {
      return reply.code(400).send(refusalEnvelope(400, validationMessage(error.validation)));
    }
    // Must stay above the "FST_ERR_CTP_" prefix check, which also matches this code and would
    // blame the JSON instead of the size.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(400).send(refusalEnvelope(400, 'Nội dung yêu cầu quá lớn'));
    }
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(400).send(refusalEnvelope(400, 'Ảnh không được lớn hơn 5 MB'));
    }
    if (error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
      return reply.code(400).send(refusalEnvelope(400, 'Nội dung yêu cầu phải là biểu mẫu multipart'));
    }
    if (error.code?.startsWith('FST_ERR_CTP_')) {
      // A body that is missing, not JSON, or of another media type.
      return reply.code(400).send(refusalEnvelope(400, 'Nội dung yêu cầu không phải JSON hợp lệ'));
    }
    // Other client errors are flattened to 400, so a 415 raised elsewhere leaves as 400.
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(400).send(refusalEnvelope(400, 'Yêu cầu không hợp lệ'));
    }
    // The details go to the log only; the client gets the fixed message.
    request.log.error({ err: error }, 'Unexpected error while handling a request');
    return reply.code(500).send(refusalEnvelope(500, SERVER_ERROR_MESSAGE));
  });
}

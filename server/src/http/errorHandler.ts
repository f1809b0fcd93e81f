/*
 * Turns whatever a route throws into one JSON answer, going from the most specific kind of error
 * to the least. The app's own refusals carry their status and texts with them, database constraint
 * conflicts become 409, and other errors are judged by their `statusCode`. All branches answer
 * through the same helper, so the body keeps one shape.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, TooManyAttempts } from './HttpError';

/**
 * Friendlier texts for error codes of Fastify and its multipart plugin; a 4xx error with a code
 * not listed here shows its own message.
 */
const TEXTS_BY_CODE: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This kind of request body is not accepted',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length',
  FST_REQ_FILE_TOO_LARGE: 'The picture is too large',
  FST_FILES_LIMIT_REACHED: 'Send one picture at a time',
  FST_PARTS_LIMIT_REACHED: 'Send one picture at a time',
  FST_FIELDS_LIMIT_REACHED: 'Send only the picture',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The upload must be a multipart form',
  FST_PROTO_VIOLATION: 'The request body is not valid JSON',
};

function sendError(
  reply: FastifyReply,
  status: number,
  errors: HttpError['errors'],
  extra: Record<string, unknown> = {},
) {
  // `errors` comes after the spread, so an extra field of that name cannot replace it.
  return reply
    .status(status)
    .type('application/json; charset=utf-8')
    .send({ ...extra, errors });
}

/**
 * Every failure leaves as a JSON body with `errors`. Faults in the client's input keep their 4xx
 * status; anything else is our fault, logged, and answered 500 without its details.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    // Has to run before the next check, which also matches this subclass and returns; the header
    // would otherwise be lost.
    if (error instanceof TooManyAttempts) reply.header('retry-after', String(error.retryAfterSeconds));
    if (error instanceof HttpError) return sendError(reply, error.statusCode, error.errors, error.extra);
    // two requests raced for the same name or row: the later one loses, cleanly
    if (typeof error.code === 'string' && error.code.startsWith('SQLITE_CONSTRAINT')) {
      return sendError(reply, 409, ['This changed in the meantime, please try again']);
    }
    // An error without a numeric status, such as a plain TypeError, counts as 500.
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const text = (error.code && TEXTS_BY_CODE[error.code]) || error.message || 'The request was refused';
      return sendError(reply, status, [text]);
    }
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, ['Something went wrong on our side']);
  });
}

/** A refusal: its status and the `errors` body the client reads (a list, or texts keyed by field). */
export type ErrorsBody = string[] | Record<string, string>;

export class HttpError extends Error {
  readonly statusCode: number;
  readonly errors: ErrorsBody;
  /** Extra fields of the body (the photo upload also carries `error`). */
  readonly extra: Record<string, unknown>;

  constructor(statusCode: number, errors: ErrorsBody, extra: Record<string, unknown> = {}) {
    super(Array.isArray(errors) ? errors.join('; ') : Object.values(errors).join('; '));
    this.statusCode = statusCode;
    this.errors = errors;
    this.extra = extra;
  }
}

export const badRequest = (errors: ErrorsBody): HttpError => new HttpError(400, errors);
export const forbidden = (text: string): HttpError => new HttpError(403, [text]);
export const notFound = (text = 'Not found'): HttpError => new HttpError(404, [text]);

/** 429: the caller may try again after `retryAfterSeconds` (sent as Retry-After). */
export class TooManyAttempts extends HttpError {
  readonly retryAfterSeconds: number;

  constructor(retryAfterSeconds: number) {
    const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
    super(429, [`Too many attempts, please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`]);
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

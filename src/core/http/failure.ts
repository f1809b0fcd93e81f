// The one failure of every request, apart from the HTTP library, so that code which only reads
// failures (the query cache's network rule, the first script) does not bring that library along.

import { isPlainObject } from '../isPlainObject';

/** What a request fails with when it got no answer at all (the browser's own wording). */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

/** The service's reasons: a list of texts, or texts keyed by field name. */
export type ServiceErrors = readonly string[] | Readonly<Record<string, string>>;

/**
 * - `noAnswer`: nothing came back (no network, refused connection);
 * - `timeout`: nothing came back in time;
 * - `refused`: an error status, with the service's `errors` when its body held any;
 * - `unreadable`: an error status whose body is not JSON (a proxy's HTML page, say).
 */
export type FailureKind = 'noAnswer' | 'timeout' | 'refused' | 'unreadable';

export class RequestFailure extends Error {
  readonly kind: FailureKind;
  /** The answer's status, when one came. */
  readonly status?: number;
  /** The answer's body as it came, when one came. */
  readonly body?: unknown;
  readonly errors?: ServiceErrors;
  /** The answer's Retry-After (seconds, or a date), when it sent one. */
  readonly retryAfter?: string;

  constructor(
    kind: FailureKind,
    message: string,
    answer?: { status: number; body: unknown; retryAfter?: string },
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = answer?.status;
    this.body = answer?.body;
    this.errors = answer ? errorsOfBody(answer.body) : undefined;
    this.retryAfter = answer?.retryAfter;
  }
}

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return textOf(value[0]);
  return undefined;
};

/** The `errors` of an answer's body; undefined when it holds none (or none that is text). */
export function errorsOfBody(body: unknown): ServiceErrors | undefined {
  if (!isPlainObject(body)) return undefined;
  const { errors } = body;
  if (Array.isArray(errors)) {
    const texts = errors.map(textOf).filter((text): text is string => text !== undefined);
    return texts.length ? texts : undefined;
  }
  if (isPlainObject(errors)) {
    const byField: Record<string, string> = {};
    for (const [field, value] of Object.entries(errors)) {
      const text = textOf(value);
      if (text !== undefined) byField[field] = text;
    }
    return Object.keys(byField).length ? byField : undefined;
  }
  return undefined;
}

/** The failure of an answer that came with an error status. */
export function refusalOf(
  status: number,
  body: unknown,
  cause?: unknown,
  retryAfter?: string,
): RequestFailure {
  const readable = typeof body !== 'string' || body.trim() === '';
  return new RequestFailure(
    readable ? 'refused' : 'unreadable',
    `The service refused the request (status ${status})`,
    { status, body, retryAfter },
    cause,
  );
}

export const isRequestFailure = (value: unknown): value is RequestFailure => value instanceof RequestFailure;

/** Whether a request got no answer at all: the network is down or the service out of reach. */
export const isNetworkFailure = (value: unknown): boolean =>
  isRequestFailure(value) && value.kind === 'noAnswer';

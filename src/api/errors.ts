import { ERROR_LIMIT_REACHED } from '../app/constants';

import type { ServiceErrors } from './model/types';

/** The answer a failure carries: axios puts it on `response`, the upload on `status`/`body`. */
function answerOf(failure: unknown): { status?: number; body?: unknown } | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const { response } = failure as { response?: { status?: unknown; data?: unknown } };
  if (response && typeof response === 'object') {
    return { status: typeof response.status === 'number' ? response.status : undefined, body: response.data };
  }
  const { status, body } = failure as { status?: unknown; body?: unknown };
  if (typeof status === 'number') return { status, body };
  return undefined;
}

/** The HTTP status of a refused request; undefined when no answer came (time-out, no network). */
export const failureStatus = (failure: unknown): number | undefined => answerOf(failure)?.status;

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return textOf(value[0]);
  return undefined;
};

/**
 * The service's `errors` of a failed request: a list of texts, or texts keyed by field name.
 * Undefined when the failure carries none (no answer, an HTML page, another shape).
 */
export function serviceErrorsOf(failure: unknown): ServiceErrors | undefined {
  const body = answerOf(failure)?.body;
  if (!body || typeof body !== 'object') return undefined;
  const { errors } = body as { errors?: unknown };
  if (Array.isArray(errors)) {
    const texts = errors.map(textOf).filter((text): text is string => text !== undefined);
    return texts.length ? texts : undefined;
  }
  if (errors && typeof errors === 'object') {
    const byField: Record<string, string> = {};
    for (const [field, value] of Object.entries(errors)) {
      const text = textOf(value);
      if (text !== undefined) byField[field] = text;
    }
    return Object.keys(byField).length ? byField : undefined;
  }
  return undefined;
}

/**
 * One text to show for a failure: the first of a list, or of an object the text under `field`
 * (the first text when no field is named).
 */
export function firstServiceError(failure: unknown, field?: string): string | undefined {
  const errors = serviceErrorsOf(failure);
  if (!errors) return undefined;
  if (Array.isArray(errors)) return errors[0];
  return field === undefined ? Object.values(errors)[0] : errors[field];
}

/** Whether the service refused because the day's votes are used up. */
export function isLimitReached(failure: unknown): boolean {
  const errors = serviceErrorsOf(failure);
  return Array.isArray(errors) && errors.includes(ERROR_LIMIT_REACHED);
}

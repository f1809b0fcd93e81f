import { ERROR_LIMIT_REACHED } from '../app/constants';
import { isRequestFailure, type ServiceErrors } from '../core/http';

// Every request of this layer fails with a `RequestFailure`; screens read it through these.
export {
  isNetworkFailure,
  isRequestFailure,
  NETWORK_ERROR_MESSAGE,
  RequestFailure,
  type FailureKind,
  type ServiceErrors,
} from '../core/http';

/** Whether no answer came at all, in time or ever: the member's connection is the likely cause. */
export const isUnanswered = (failure: unknown): boolean =>
  isRequestFailure(failure) && (failure.kind === 'noAnswer' || failure.kind === 'timeout');

/** The HTTP status of a refused request; undefined when no answer came (time-out, no network). */
export const failureStatus = (failure: unknown): number | undefined =>
  isRequestFailure(failure) ? failure.status : undefined;

/**
 * The service's `errors` of a failed request: a list of texts, or texts keyed by field name.
 * Undefined when the failure carries none (no answer, an HTML page, another shape).
 */
export const serviceErrorsOf = (failure: unknown): ServiceErrors | undefined =>
  isRequestFailure(failure) ? failure.errors : undefined;

/**
 * The one text to show for a failure: the first of a list, or of a map the text under `field`
 * (the first text when no field is named). Undefined when the service gave none.
 */
export function firstServiceError(failure: unknown, field?: string): string | undefined {
  const errors = serviceErrorsOf(failure);
  if (!errors) return undefined;
  if (Array.isArray(errors)) return errors[0];
  const byField = errors as Readonly<Record<string, string>>;
  return field === undefined ? Object.values(byField)[0] : byField[field];
}

/** Whether the service refused because the day's votes are used up. */
export function isLimitReached(failure: unknown): boolean {
  const errors = serviceErrorsOf(failure);
  return Array.isArray(errors) && errors.includes(ERROR_LIMIT_REACHED);
}

import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

import { serviceErrorsOf, type ServiceErrors } from './failures';
import { retryTimeOf, tooManyAttemptsText } from './tooManyAttempts';

/**
 * Puts the service's error texts onto a form's fields. A list lands on `name` (a field holds one
 * error, so the last text is the one shown); a map lands on the fields it names.
 */
export function handleError<T extends FieldValues>(setError: UseFormSetError<T>) {
  return (errors: ServiceErrors = {}, name?: Path<T>): void => {
    if (Array.isArray(errors)) {
      if (name === undefined) return;
      for (const message of errors) setError(name, { type: 'server', message: String(message) });
      return;
    }
    for (const [field, message] of Object.entries(errors)) {
      setError(field as Path<T>, { type: 'server', message: String(message) });
    }
  };
}

/**
 * Puts a failed request's `errors` onto a form: a list on `listField`, a map on the fields it
 * names; with `allOn`, every text of either shape on that one field instead. Too many attempts
 * (429, with or without texts) show when to try again, on `allOn`, `listField` or `waitOn`. Says
 * whether the failure put any text on the form (no answer, a time-out or an HTML page carry none).
 */
export function putFailureOnForm<T extends FieldValues>(
  setError: UseFormSetError<T>,
  failure: unknown,
  place: { listField?: Path<T>; allOn?: Path<T>; waitOn?: Path<T> } = {},
): boolean {
  const retryTime = retryTimeOf(failure);
  const waitOn = place.allOn ?? place.listField ?? place.waitOn;
  if (retryTime !== undefined && waitOn !== undefined) {
    setError(waitOn, { type: 'server', message: tooManyAttemptsText(retryTime) });
    return true;
  }
  const errors = serviceErrorsOf(failure);
  if (!errors) return false;
  if (place.allOn === undefined) handleError(setError)(errors, place.listField);
  else handleError(setError)(Array.isArray(errors) ? errors : Object.values(errors), place.allOn);
  return true;
}

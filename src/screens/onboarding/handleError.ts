import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

/** The service's refusal: a list of texts for one chosen field, or texts keyed by field name. */
export type ServiceErrors = readonly string[] | Readonly<Record<string, unknown>>;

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

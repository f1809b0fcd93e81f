import { useState } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';

import { serviceErrorsOf } from '../../../api';
import { handleError } from '../handleError';

/**
 * The submission of a public form: its rules first, then `send` with the main button busy; the
 * service's refusals land on the fields (a list on `listField`), other failures show nothing.
 */
export function useServiceSubmit<T extends FieldValues>(
  form: UseFormReturn<T>,
  listField: Path<T>,
  send: (values: T) => Promise<void>,
) {
  const [busy, setBusy] = useState(false);
  const submit = form.handleSubmit(async (values) => {
    setBusy(true);
    try {
      await send(values);
    } catch (failure) {
      const errors = serviceErrorsOf(failure);
      if (errors) handleError(form.setError)(errors, listField);
    } finally {
      setBusy(false);
    }
  });
  return { submit, busy };
}

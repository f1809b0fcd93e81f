import { useState } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';

import { isUnanswered, putFailureOnForm } from '../../../api';
import { showNoConnectionNotification } from '../../../ui/notifier';
import { useRetryWait } from './useRetryWait';

/**
 * The submission of a public form: its rules first, then `send` with the main button busy; the
 * service's refusals land on the fields (a list on `listField`, and so does when to try again
 * after too many attempts, until which `waiting` holds and nothing is sent), a request that got
 * no answer shows the lost-connection banner, and other failures show nothing.
 */
export function useServiceSubmit<T extends FieldValues>(
  form: UseFormReturn<T>,
  listField: Path<T>,
  send: (values: T) => Promise<void>,
) {
  const [busy, setBusy] = useState(false);
  const { waiting, waitAfter } = useRetryWait();
  const handle = form.handleSubmit(async (values) => {
    setBusy(true);
    try {
      await send(values);
    } catch (failure) {
      waitAfter(failure);
      if (putFailureOnForm(form.setError, failure, { listField })) return;
      // Without an answer the button would just stop spinning: say why nothing happened.
      if (isUnanswered(failure)) showNoConnectionNotification();
    } finally {
      setBusy(false);
    }
  });
  const submit = waiting ? async () => {} : handle;
  return { submit, busy, waiting };
}

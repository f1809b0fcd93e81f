import { putFailureOnForm, sendSmsCode, verifySmsCode } from '../../../api';
import type { SignupForm } from './signupForm';

type Wait = (failure: unknown) => boolean;

/** Sends the SMS code to the typed number; a resend stays on its step and shows nothing on failure. */
export async function validatePhone(
  form: SignupForm,
  moveNext: () => void,
  resend = false,
  waitAfter?: Wait,
): Promise<void> {
  try {
    await sendSmsCode({ phone_number: form.getValues('phone_number') });
    if (!resend) moveNext();
  } catch (failure) {
    waitAfter?.(failure);
    if (!resend) putFailureOnForm(form.setError, failure, { allOn: 'phone_number' });
  }
}

/** Checks the typed code against the number it was sent to. */
export async function validatePhoneCode(
  form: SignupForm,
  moveNext: () => void,
  waitAfter?: Wait,
): Promise<void> {
  try {
    await verifySmsCode({ phone_number: form.getValues('phone_number'), code: form.getValues('code') });
    moveNext();
  } catch (failure) {
    waitAfter?.(failure);
    putFailureOnForm(form.setError, failure, { allOn: 'code' });
  }
}

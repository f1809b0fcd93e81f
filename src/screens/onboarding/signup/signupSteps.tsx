/*
 * Builds the ordered list of sign-up steps, pairing form fields with their controls, texts and
 * actions. "Next" runs a step's checks first and then its nextAction; only a step without one
 * moves on by itself, so the actions given here must call next once their work has succeeded. The
 * order carries data: the code step reads the number typed before it, and the password step sends
 * everything gathered so far.
 */
import type { ReactNode } from 'react';

import { DEFAULT_SEARCH_PARAMS } from '../../../app/constants';
import { GENDER_LABELS, putFailureOnForm, register } from '../../../api';
import { setStoreSearchParams } from '../../../core/storage';
import { validatePhone, validatePhoneCode } from './phoneActions';
import { ResendCodeText } from './ResendCodeText';
import type { SignupStep, StepContext } from './signupStep';
import { validator } from './validator';

// Choices show Man, Woman, Trans, Couple; the keys are what the service gets.
const genderChoices: Record<string, string> = {
  MAN: GENDER_LABELS.MAN,
  WOMAN: GENDER_LABELS.WOMAN,
  TS: GENDER_LABELS.TS,
  COUPLE: GENDER_LABELS.COUPLE,
};

/**
 * Runs from 18 (index 0) to 99 (index 81), both included.
 */
export const ageChoices = Array.from({ length: 82 }, (_, i) => ({ label: `${18 + i} years`, value: 18 + i }));

/**
 * Joins the chosen keys with commas, so ['WOMAN', 'TS'] is stored as "WOMAN,TS" and no choice as
 * an empty string. The choice is spread after the defaults so that it replaces theirs. The pager
 * moves only after the write resolves; a rejected write goes to the caller and the step stays.
 */
async function storeFirstSearch({ form, next }: StepContext) {
  const seeking = form.getValues('seeking') ?? [];
  await setStoreSearchParams({ ...DEFAULT_SEARCH_PARAMS, seeking: seeking.join(',') });
  next();
}

async function registerAccount({ form, next, waitAfter }: StepContext) {
  try {
    // Called without a name, getValues returns the whole form, so the SMS code goes along with the
    // other fields.
    await register(form.getValues());
    next();
  } catch (failure) {
    // The result is not used: a failure is put on the form whether or not it also holds "Next".
    waitAfter(failure);
    putFailureOnForm(form.setError, failure, { waitOn: 'password' });
  }
}

/** The nine steps in order; the last one's content is the photo step, given by the screen. */
export function signupSteps(lastStep: ReactNode): SignupStep[] {
  // Each call makes new step objects and new action functions, so a caller that compares steps by
  // identity has to keep the result.
  return [
    {
      title: 'Phone Number:',
      description: 'We need your phone number to validate your account',
      mode: 'msisdn',
      name: 'phone_number',
      input: { textContentType: 'telephoneNumber' },
      // Nothing comes before this step, so going back leaves sign-up instead of moving the pager.
      backAction: ({ openWelcome }) => openWelcome(),
      // The false marks a first send, not a resend: success moves on, and a failure is shown on
      // the number field.
      nextAction: ({ form, next, waitAfter }) => validatePhone(form, next, false, waitAfter),
    },
    {
      title: 'Enter Code:',
      description: <ResendCodeText />,
      mode: 'input',
      name: 'code',
      input: {
        placeholder: 'XXXXXX',
        keyboardType: 'numeric',
        maxLength: 6,
        code: true,
        textContentType: 'oneTimeCode',
      },
      // The number is read from the form again at this moment, so the code is checked against what
      // the field holds now.
      nextAction: ({ form, next, waitAfter }) => validatePhoneCode(form, next, waitAfter),
    },
    { title: 'I am a', mode: 'selectbox', name: 'gender', selectbox: { values: genderChoices } },
    {
      title: 'I am looking for',
      mode: 'selectbox',
      name: 'seeking',
      selectbox: { values: genderChoices, multiple: true },
      nextAction: storeFirstSearch,
    },
    {
      title: 'Name',
      description: 'Your Tandro Username:',
      mode: 'input',
      name: 'username',
      input: { placeholder: 'Your Username', textContentType: 'username' },
      validator,
    },
    {
      title: 'Select your Age:',
      mode: 'select',
      name: 'age',
      select: { values: ageChoices, placeholder: 'Select your age...' },
    },
    {
      title: 'Email',
      description: 'Used to verify your account',
      mode: 'input',
      name: 'email',
      input: {
        placeholder: 'Email',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'off',
        maxLength: 64,
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
      },
      validator,
    },
    {
      title: 'Password',
      description: 'Must be between 6 and 16 characters',
      mode: 'input',
      name: 'password',
      input: {
        placeholder: 'Password',
        autoCapitalize: 'none',
        secureTextEntry: true,
        maxLength: 16,
        textContentType: 'password',
      },
      nextAction: registerAccount,
    },
    { title: 'Last Step!', description: lastStep, hideBackAction: true, validate: false },
  ];
}

import type { UseFormReturn } from 'react-hook-form';

/** The sign-up form: one field per step, all empty at the start. */
export type SignupValues = {
  phone_number: string;
  code: string;
  gender: string | null;
  seeking: string[] | null;
  username: string;
  age: number | '';
  email: string;
  password: string;
};

export type SignupField = keyof SignupValues;

export const emptySignup: SignupValues = {
  phone_number: '',
  code: '',
  gender: null,
  seeking: null,
  username: '',
  age: '',
  email: '',
  password: '',
};

/** What the step actions need of the form. */
export type SignupForm = Pick<UseFormReturn<SignupValues>, 'getValues' | 'setError'>;

/** True when a step's value counts as not given yet. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

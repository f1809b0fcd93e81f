import { number, string } from 'yup';

import { MAX_AGE, MIN_AGE } from '../../app/constants';
import { GENDER_VALUES, isGender } from '../model/values';

export const MATCH_MESSAGE = 'New password must match';

/** A form's empty number input ('' or null) counts as not given, so `required` speaks. */
export const formNumber = () =>
  number()
    .transform((value: unknown, original: unknown) =>
      original === '' || original === null ? undefined : value,
    )
    .typeError('${path} must be a number');

export const email = (label: string) => string().trim().required().email().label(label);

export const password = (label: string) => string().required().min(6).max(16).label(label);

/** The confirmation of `newPassword`; an empty one is reported as missing, not as a mismatch. */
export const confirmation = (label: string) =>
  string()
    .required()
    .test('match', MATCH_MESSAGE, function matches(value) {
      return !value || value === this.parent?.newPassword;
    })
    .label(label);

export const gender = () => string().oneOf(GENDER_VALUES);

/** Gender values joined by "," as the queue and the search send them. */
export const genderList = () =>
  string().test(
    'genders',
    '${path} must hold gender values joined by ","',
    (value) => value === undefined || value.split(',').every(isGender),
  );

export const age = () => number().min(MIN_AGE).max(MAX_AGE);

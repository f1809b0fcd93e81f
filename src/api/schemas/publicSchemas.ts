/*
 * Checks what is typed into the login, sign-up and password reset forms and the e-mail with its
 * token. Each schema yields a value type and a resolver for react-hook-form, so a changed rule
 * reaches both. The resolver hands on yup's converted values, with e-mails trimmed and defaults
 * filled in. Password limits come from one shared rule, which keeps login, sign-up and reset in
 * step.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { array, object, string, type InferType } from 'yup';

import { MAX_AGE, MIN_AGE } from '../../app/constants';
import { GENDER_VALUES } from '../model/values';
import { confirmation, email, formNumber, password } from './rules';

export const loginSchema = object({
  email: email('Email'),
  password: password('Password'),
});
export type LoginValues = InferType<typeof loginSchema>;
export const loginResolver = yupResolver(loginSchema);

/**
 * Fields with a default may be missing from the form; 'noadvert' has 8 characters and so passes
 * its own limits of 3 and 25.
 */
export const registerSchema = object({
  age: formNumber().required().min(MIN_AGE).max(MAX_AGE).label('Age'),
  gender: string().required().oneOf(GENDER_VALUES).label('Gender'),
  location_id: string().default('').label('Locaction id'),
  username: string().trim().required().label('Username'),
  seeking: array().of(string().required().oneOf(GENDER_VALUES)).required().label('Seeking'),
  latitude: string().default('').label('Latitude'),
  longitude: string().default('').label('Longitude'),
  email: email('Email'),
  password: password('Password'),
  advert: string().default('noadvert').min(3).max(25).label('Advert'),
  phone_number: string().required().label('Phone number'),
  code: string().required().length(6).label('Code'),
});
export type RegisterValues = InferType<typeof registerSchema>;
export const registerResolver = yupResolver(registerSchema);

export const resetSchema = object({
  email: email('Email'),
});
export type ResetValues = InferType<typeof resetSchema>;
export const resetResolver = yupResolver(resetSchema);

/**
 * `confirmation` compares with a sibling called `newPassword`; under another name every
 * confirmation that is filled in would fail.
 */
export const resetconfirmSchema = object({
  duid: formNumber().required().label('Duid'),
  token: string().required().label('Token'),
  newPassword: password('New password'),
  newPasswordConfirm: confirmation('New password confirm'),
});
export type ResetconfirmValues = InferType<typeof resetconfirmSchema>;
export const resetconfirmResolver = yupResolver(resetconfirmSchema);

// Misspelt on purpose: the app knows it by this name; do not correct it.
export const virifySchema = object({
  email: email('Email'),
  token: string().required().length(6).label('Token'),
});
export type VerifyValues = InferType<typeof virifySchema>;
export const verifyResolver = yupResolver(virifySchema);

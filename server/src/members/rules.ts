import type { Rule } from '../http/validate';
import { GENDERS } from './values';

/** Field rules that several endpoints share. */
export const emailRule = {
  type: 'text',
  label: 'Email',
  required: true,
  trim: true,
  email: true,
  max: 64,
} as const satisfies Rule;
export const passwordRule = {
  type: 'text',
  label: 'Password',
  required: true,
  min: 6,
  max: 16,
} as const satisfies Rule;
export const usernameRule = {
  type: 'text',
  label: 'Username',
  required: true,
  trim: true,
  min: 2,
  max: 32,
  pattern: /^[\p{L}\p{N}][\p{L}\p{N} _.-]*$/u,
  patternText: 'Username may hold letters, digits, blanks, ".", "_" and "-"',
} as const satisfies Rule;
export const phoneRule = {
  type: 'text',
  label: 'Phone number',
  required: true,
  max: 24,
  pattern: /^\+[1-9][\d\s()-]{5,20}$/,
  patternText: 'Phone number must be a full international number, such as +15551234567',
} as const satisfies Rule;
/** The page number of a paged list (each list says where its pages start). */
export const pageRule = { type: 'int', label: 'page', min: 0 } as const satisfies Rule;
/** The six-character code sent by SMS. */
export const smsCodeRule = {
  type: 'text',
  label: 'Code',
  required: true,
  trim: true,
  length: 6,
} as const satisfies Rule;
export const genderRule = {
  type: 'text',
  label: 'Gender',
  required: true,
  max: 10,
  oneOf: GENDERS,
} as const satisfies Rule;

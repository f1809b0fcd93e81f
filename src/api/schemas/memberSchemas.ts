import { yupResolver } from '@hookform/resolvers/yup';
import { array, boolean, number, object, string, type InferType } from 'yup';

import { INTEREST_CODES } from '../model/values';
import { confirmation, password } from './rules';

export const changeAboutMeTextSchema = object({
  aboutMeText: string().required().max(2000).label('About Me Text'),
});
export type ChangeAboutMeTextValues = InferType<typeof changeAboutMeTextSchema>;
export const changeAboutMeTextResolver = yupResolver(changeAboutMeTextSchema);

export const changeEmailSchema = object({
  email: string().required().email().label('Email'),
});
export type ChangeEmailValues = InferType<typeof changeEmailSchema>;
export const changeEmailResolver = yupResolver(changeEmailSchema);

// The new password takes the login's 6 to 16 characters: a longer or shorter one could be set
// but never typed into the login form.
export const changePasswordSchema = object({
  currentPassword: string().required().label('CurrentPassword'),
  newPassword: password('NewPassword'),
  newPasswordConfirm: confirmation('newPasswordConfirm'),
});
export type ChangePasswordValues = InferType<typeof changePasswordSchema>;
export const changePasswordResolver = yupResolver(changePasswordSchema);

export const changeLocationSchema = object({
  location_id: string().required().label('location_id'),
  country_code: string().required().label('country_code'),
});
export type ChangeLocationValues = InferType<typeof changeLocationSchema>;
export const changeLocationResolver = yupResolver(changeLocationSchema);

// The accepted values of requests no form checks.

export const removeGdprReasonSchema = object({ reasonId: number().required() });

export const changeAccountPreferencesSchema = object({
  accept_growl: boolean(),
  discreet_profile: boolean(),
  profile_disabled: boolean(),
});

// Misspelt on purpose: the app knows it by this name; do not correct it.
export const fetchCititesSchema = object({ stateOnName: boolean().default(false) });

export const fetchMediaSchema = object({
  duid: number(),
  size: string().length(1).default('L'),
});

export const changeMediaSchema = object({
  contentId: number().required(),
  contentMediaId: number().required(),
  fileMd5: string().required(),
  legacyId: number(),
});

// The request carries a list of codes.
export const changeInterestsSchema = object({
  interested_in: array().of(string().required().oneOf(INTEREST_CODES)).required(),
  duid: number(),
});

export const changeStateSchema = object({ profile_pic: boolean() });

export const changeUserLoginSchema = object({
  type: string().trim(),
  code: string().trim(),
});

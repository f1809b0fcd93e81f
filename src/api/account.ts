/*
 * Sends the signed-in member's account requests, each through the shared get or post helper.
 * Addresses are built by memberUrl at call time, so a later setApiSiteUrl takes effect. Where a
 * body is picked field by field, extra properties on the argument stay out of the request.
 */
import { memberUrl } from './base';
import { get, post } from './request';
import type { GdprReasonsAnswer } from './model/types';

export const changeEmail = (body: { email: string }) =>
  post<unknown>(memberUrl('/account/email'), { email: body.email });

export const changePassword = (body: {
  currentPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}) =>
  post<unknown>(memberUrl('/account/password'), {
    currentPassword: body.currentPassword,
    newPassword: body.newPassword,
    newPasswordConfirm: body.newPasswordConfirm,
  });

/**
 * Both texts are trimmed, so a code pasted as ' 123456\n' goes out as '123456'.
 */
export const changeUserLogin = (body: { type: string; code: string }) =>
  post<unknown>(memberUrl('/user/login_changed'), { type: body.type.trim(), code: body.code.trim() });

export const refreshJwtToken = () => post<unknown>(memberUrl('/jwt/refresh'));

export type AccountPreferences = {
  accept_growl?: boolean;
  discreet_profile?: boolean;
  profile_disabled?: boolean;
};

/**
 * Only the flags passed are sent, so { accept_growl: false } does not mention the other
 * preferences.
 */
export const changeAccountPreferences = (flags: AccountPreferences) =>
  post<unknown>(memberUrl('/account/preferences'), { ...flags });

export const reactivateAccount = () =>
  post<unknown>(memberUrl('/account/preferences?a=user.disabled'), { profile_disabled: false });

export const fetchGdprReasons = () => get<GdprReasonsAnswer>(memberUrl('/account/gdpr/reasons'));

export const removeGdprReason = (body: { reasonId: number | string }) =>
  post<unknown>(memberUrl('/account/gdpr/remove'), { reasonId: body.reasonId });

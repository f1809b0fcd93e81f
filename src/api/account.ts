import { memberUrl } from './base';
import { post } from './request';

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

export const changeUserLogin = (body: { type: string; code: string }) =>
  post<unknown>(memberUrl('/user/login_changed'), { type: body.type.trim(), code: body.code.trim() });

export const refreshJwtToken = () => post<unknown>(memberUrl('/jwt/refresh'));

import { publicUrl } from './base';
import { post } from './request';
import type { LoginAnswer, VerifyAnswer } from './model/types';

export const login = (body: { email: string; password: string }) =>
  post<LoginAnswer>(publicUrl('/login'), { email: body.email, password: body.password });

export const logout = (body: { deviceid: string }) =>
  post<unknown>(publicUrl('/logout'), { deviceid: body.deviceid });

/** A field check: `fields` names one field, whose value comes under its own name. */
export const validate = (body: { fields: [string] | string[]; [field: string]: unknown }) =>
  post<unknown>(publicUrl('/validate'), body);

/** The sign-up form's values; empty choices are the form's own business, the service refuses them. */
export type RegisterBody = {
  phone_number: string;
  code: string;
  gender: string | null;
  seeking: string[] | null;
  username: string;
  age: number | string;
  email: string;
  password: string;
};

// The age travels as a number even when an input handed on its digits.
const ageOf = (age: number | string) =>
  typeof age === 'string' && /^\d+$/.test(age.trim()) ? Number(age) : age;

// Only the fields of the form go out, whatever else the rule set added to the values.
export const register = (values: RegisterBody) =>
  post<unknown>(publicUrl('/register'), {
    phone_number: values.phone_number,
    code: values.code,
    gender: values.gender,
    seeking: values.seeking,
    username: values.username,
    age: ageOf(values.age),
    email: values.email,
    password: values.password,
  });

export const sendSmsCode = (body: { phone_number: string }) =>
  post<unknown>(publicUrl('/send_sms_code'), { phone_number: body.phone_number });

export const verifySmsCode = (body: { phone_number: string; code: string }) =>
  post<unknown>(publicUrl('/verify_sms_code'), { phone_number: body.phone_number, code: body.code });

export const reset = (body: { email: string }) => post<unknown>(publicUrl('/reset'), { email: body.email });

export const resetconfirm = (body: {
  duid: number;
  token: string;
  newPassword: string;
  newPasswordConfirm: string;
}) =>
  post<unknown>(publicUrl('/resetconfirm'), {
    duid: body.duid,
    token: body.token,
    newPassword: body.newPassword,
    newPasswordConfirm: body.newPasswordConfirm,
  });

export const verify = (body: { email: string; token: string }) =>
  post<VerifyAnswer>(publicUrl('/verify'), { email: body.email, token: body.token });

export const fetchRoomEvents = () => post<unknown>(publicUrl('/rooms/events'));

import type { AxiosRequestConfig } from 'axios';

import { http } from '../core/http';

// The client hands back the answer's body alone (and fails with the answer attached).
export const send = <T>(config: AxiosRequestConfig): Promise<T> => http.request<T>(config);

export const get = <T>(url: string, params?: object, extra?: AxiosRequestConfig) =>
  send<T>({ ...extra, method: 'GET', url, params });

export const post = <T>(url: string, data?: object, extra?: AxiosRequestConfig) =>
  send<T>({ ...extra, method: 'POST', url, data });

export const remove = <T>(url: string) => send<T>({ method: 'DELETE', url });

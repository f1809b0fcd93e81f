import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { http } from '../core/http';

// The session's hooks hand back the body alone; without them (tests, tools) axios gives the whole
// answer. Every API function goes through here so both give the caller the body.
function isAnswer(value: unknown): value is AxiosResponse {
  if (!value || typeof value !== 'object') return false;
  const answer = value as Partial<AxiosResponse>;
  return (
    typeof answer.status === 'number' &&
    'data' in answer &&
    typeof answer.headers === 'object' &&
    typeof answer.config === 'object' &&
    answer.config !== null &&
    'url' in answer.config
  );
}

export async function send<T>(config: AxiosRequestConfig): Promise<T> {
  const answer: unknown = await http.request(config);
  return (isAnswer(answer) ? answer.data : answer) as T;
}

export const get = <T>(url: string, params?: object, extra?: AxiosRequestConfig) =>
  send<T>({ ...extra, method: 'GET', url, params });

export const post = <T>(url: string, data?: object, extra?: AxiosRequestConfig) =>
  send<T>({ ...extra, method: 'POST', url, data });

export const remove = <T>(url: string) => send<T>({ method: 'DELETE', url });

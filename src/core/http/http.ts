/*
 * Sends the app's JSON requests through one axios instance. On the way out an interceptor adds the
 * version headers and the token of the connected session; on the way back another hands the caller
 * the bare body, or rejects with a RequestFailure. Both response paths also watch for signs that
 * the session must end (a 401, or a run of 500 answers) and then start the session's own logout.
 * The failure count and the logout flag are shared by all requests of the module.
 */
import {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { COUNT_FAILURE_REQUEST_LOGOUT } from '../../app/constants';
import { getVersionInfo } from '../../platform/device';
import { debugLog } from '../debugLog';
import { maskSecrets, maskUrl } from './maskSecrets';
import { NETWORK_ERROR_MESSAGE, RequestFailure, refusalOf } from './failure';
import { connectedSession, HTTP_TIMEOUT_MS } from './httpBasics';

/** The axios instance whose calls complete with the answer's body alone. */
export type HttpClient = Omit<AxiosInstance, 'request' | 'get' | 'delete' | 'post' | 'put' | 'patch'> & {
  request<T = unknown>(config: AxiosRequestConfig): Promise<T>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<T>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<T>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<T>;
};

const instance = create({ timeout: HTTP_TIMEOUT_MS, withCredentials: true });

// HTTP 500 answers since the last successful one, across requests, logouts and logins.
let serverFailures = 0;
let loggingOut = false;
let versionHeaders: Record<string, string> | undefined;

const BEARER = 'Bearer ';

function readVersionHeaders(): Record<string, string> {
  if (!versionHeaders) {
    const info = getVersionInfo();
    versionHeaders = {
      'X-APP-VERSION': info.appVersion,
      'X-BUILD-VERSION': info.buildVersion,
      'X-OS': info.osName,
      'X-VERSION': info.osVersion,
    };
  }
  return versionHeaders;
}

/**
 * The bare token a request went out with: "Bearer abc" gives "abc", and a missing or different
 * header gives "".
 */
function tokenSentWith(config: InternalAxiosRequestConfig | undefined): string {
  const header = config?.headers?.get('authorization');
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : '';
}

// One cause, one logout: nothing starts while a logout runs (its own request included), and an
// answer to a request of a session that has already ended changes nothing.
function startForcedLogout(config: InternalAxiosRequestConfig | undefined): void {
  const hooks = connectedSession();
  if (!hooks || loggingOut) return;
  const token = hooks.tokenRef.current;
  // A request sent with token A may be answered 401 after a new login has set token B; A differs
  // from B, so the new session stays. The empty token is ruled out first, since a request without
  // a token also reads as "".
  if (!token || tokenSentWith(config) !== token) return;
  loggingOut = true;
  // A failed logout is swallowed here, and the flag is still cleared so that a later 401 can start
  // another.
  hooks
    .logout()
    .catch(() => undefined)
    .finally(() => {
      loggingOut = false;
    });
}

function bodySaysUnauthorised(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const status = (body as { status?: unknown }).status;
  return status === 401 || status === '401';
}

const addressOf = (config: InternalAxiosRequestConfig | undefined) =>
  config ? maskUrl(instance.getUri(config)) : '';

const isTimeout = (failure: AxiosError) =>
  failure.code === AxiosError.ECONNABORTED || failure.code === AxiosError.ETIMEDOUT;

// Being synchronous, it reads the token when the request is made and not a promise step later,
// when a logout might already have cleared it.
instance.interceptors.request.use(
  (config) => {
    config.headers.set(readVersionHeaders());
    config.withCredentials = true;
    const token = connectedSession()?.tokenRef.current;
    // The session alone decides this header: one passed in by a caller is replaced, or removed
    // when there is no token.
    if (token) config.headers.set('authorization', BEARER + token);
    else config.headers.delete('authorization');
    return config;
  },
  undefined,
  { synchronous: true },
);

instance.interceptors.response.use(
  (answer: AxiosResponse) => {
    // A successful answer may still say 401 in its body; the logout starts, but the caller gets
    // that body as a normal result.
    if (answer.status === 401 || bodySaysUnauthorised(answer.data)) startForcedLogout(answer.config);
    serverFailures = 0;
    // Guarded here too, so release builds do not even build the masked copies.
    if (__DEV__) {
      debugLog(`-> ${addressOf(answer.config)}`, {
        status: answer.status,
        sent: maskSecrets(answer.config.data),
        body: maskSecrets(answer.data),
      });
    }
    return answer.data;
  },
  (failure: unknown) => {
    // Cancellations and errors that are not axios's pass through as they are, so isRequestFailure
    // is false for them.
    if (!isAxiosError(failure) || isCancel(failure)) return Promise.reject(failure);
    const answer = failure.response;
    if (answer?.status === 401) startForcedLogout(failure.config);
    if (answer?.status === 500) {
      // Only 500 counts and only a success resets: 500, 503, 500 makes two, while 500, 200, 500
      // makes one.
      serverFailures += 1;
      if (serverFailures >= COUNT_FAILURE_REQUEST_LOGOUT) startForcedLogout(failure.config);
    }
    const typed = failureOf(failure);
    if (__DEV__) {
      debugLog(`<-> ${answer ? addressOf(failure.config) : ''}`, {
        message: typed.message,
        status: answer?.status,
        sent: maskSecrets(failure.config?.data),
        body: maskSecrets(answer?.data),
      });
    }
    return Promise.reject(typed);
  },
);

// Every adapter's "sent, but no answer at all" reads the same, as the browser's does.
function failureOf(failure: AxiosError): RequestFailure {
  const answer = failure.response;
  if (answer) {
    const retryAfter = answer.headers?.['retry-after'];
    return refusalOf(
      answer.status,
      answer.data,
      failure,
      typeof retryAfter === 'string' ? retryAfter : undefined,
    );
  }
  if (isTimeout(failure)) return new RequestFailure('timeout', failure.message, undefined, failure);
  return new RequestFailure('noAnswer', NETWORK_ERROR_MESSAGE, undefined, failure);
}

/** The one HTTP client of the app's JSON requests. */
export const http = instance as unknown as HttpClient;

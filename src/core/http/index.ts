export { http } from './http';
export type { HttpClient } from './http';
export { maskSecrets, maskUrl } from './maskSecrets';
export { HTTP_TIMEOUT_MS, NETWORK_ERROR_MESSAGE, installHttpConfig } from './httpBasics';
export type { SessionHooks } from './httpBasics';

export { HTTP_TIMEOUT_MS, NETWORK_ERROR_MESSAGE, http, installHttpConfig } from './http';
export type { HttpClient, SessionHooks } from './http';
export { maskSecrets, maskUrl } from './maskSecrets';

export { HTTP_TIMEOUT_MS, http, installHttpConfig } from './http';
export type { HttpClient, SessionHooks } from './http';
export { maskSecrets, maskUrl } from './maskSecrets';

export { http } from './http';
export type { HttpClient } from './http';
export { maskSecrets, maskUrl } from './maskSecrets';
export {
  errorsOfBody,
  isNetworkFailure,
  isRequestFailure,
  NETWORK_ERROR_MESSAGE,
  refusalOf,
  RequestFailure,
  type FailureKind,
  type ServiceErrors,
} from './failure';
export { HTTP_TIMEOUT_MS, installHttpConfig } from './httpBasics';
export type { SessionHooks } from './httpBasics';

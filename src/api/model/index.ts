// What the service's answers are and how the cache names them: no network code here, so the
// session (and the browser's first script) can use it without the HTTP side of the API.
export * from './duid';
export * from './queryKeys';
export * from './values';
export type * from './types';

import type { RequestStoreReview } from './types';

// The browser has no store to rate the app in.
export const requestStoreReview: RequestStoreReview = async () => undefined;

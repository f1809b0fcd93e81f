/**
 * Checking needsUpdate first is what lets TypeScript reach storeUrl.
 */
export type StoreVersionAnswer = { needsUpdate: false } | { needsUpdate: true; storeUrl: string };

export type StoreIds = { androidPackage: string; appleStoreId: string };

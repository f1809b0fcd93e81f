import type { StoreIds, StoreVersionAnswer } from './types';

export type { StoreIds, StoreVersionAnswer } from './types';

// The web build is always the one the site serves.
export async function checkStoreVersion(_ids: StoreIds): Promise<StoreVersionAnswer> {
  return { needsUpdate: false };
}

/*
 * Looks up the version in the platform's store and compares it with the installed one. Apple's
 * lookup answers JSON, while Google's version is picked out of the store page's text. Both end in
 * a release or null, and null, a thrown error or an unknown installed version all count as no
 * update.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { isNewerVersion } from './isNewerVersion';
import type { StoreIds, StoreVersionAnswer } from './types';

export type { StoreIds, StoreVersionAnswer } from './types';

const LOOKUP_TIMEOUT_MS = 10000;
const NO_UPDATE: StoreVersionAnswer = { needsUpdate: false };

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const answer = await fetch(url, { signal: controller.signal });
    if (!answer.ok) throw new Error(`store answered ${answer.status}`);
    // Awaited here so the timer also covers reading the body; a bare return would run the finally
    // block first.
    return await answer.text();
  } finally {
    clearTimeout(timer);
  }
}

type StoreRelease = { version: string; storeUrl: string };

async function appleRelease({ appleStoreId }: StoreIds): Promise<StoreRelease | null> {
  // Without a store id the app is looked up by its own bundle id.
  const query = appleStoreId
    ? `id=${encodeURIComponent(appleStoreId)}`
    : `bundleId=${encodeURIComponent(Application.applicationId ?? '')}`;
  const body = JSON.parse(await fetchText(`https://itunes.apple.com/lookup?${query}`));
  const found = body?.results?.[0];
  // An empty result list ends here too, since found is then undefined.
  if (typeof found?.version !== 'string' || typeof found?.trackViewUrl !== 'string') return null;
  return { version: found.version, storeUrl: found.trackViewUrl };
}

async function googleRelease({ androidPackage }: StoreIds): Promise<StoreRelease | null> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
  // Language and country are fixed for this lookup only; the address given back leaves them out.
  const page = await fetchText(`${storeUrl}&hl=en&gl=US`);
  // The store page carries the current version as the first [[["x.y.z"]] group of its data.
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1];
  // For example, [[["4.12.0"]] gives 4.12.0, while a lone number without a dot does not match.
  return version ? { version, storeUrl } : null;
}

/** Asks the platform's store whether it holds a newer version than the installed one. Never fails. */
export async function checkStoreVersion(ids: StoreIds): Promise<StoreVersionAnswer> {
  try {
    const installed = Application.nativeApplicationVersion;
    if (!installed) return NO_UPDATE;
    const release = Platform.OS === 'ios' ? await appleRelease(ids) : await googleRelease(ids);
    if (!release || !isNewerVersion(release.version, installed)) return NO_UPDATE;
    return { needsUpdate: true, storeUrl: release.storeUrl };
  } catch {
    return NO_UPDATE;
  }
}

import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { getInstallId } from './installId';
import { osVersionOf } from './osVersion.web';
import type { VersionInfo } from './types';

export type { VersionInfo } from './types';

// The release the web build wrote into the page (its head script sends it too); the app config's
// copy is the fallback, since the bundler may keep an older one cached.
const pageRelease = (globalThis as { __tandroRelease?: { build?: unknown } }).__tandroRelease;
const configBuild = (Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;

export function getVersionInfo(): VersionInfo {
  return {
    appVersion: Constants.expoConfig?.version ?? '',
    buildVersion: String(pageRelease?.build ?? configBuild ?? ''),
    osName: Platform.OS,
    osVersion: typeof navigator === 'undefined' ? '' : osVersionOf(navigator.userAgent),
  };
}

// Browsers expose no device id: the installation's own random id stands in.
export const getDeviceId = (): Promise<string> => getInstallId();

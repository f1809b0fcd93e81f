import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { getInstallId } from './installId';
import { osVersionOf } from './osVersion.web';
import type { VersionInfo } from './types';

export type { VersionInfo } from './types';

export function getVersionInfo(): VersionInfo {
  return {
    appVersion: Constants.expoConfig?.version ?? '',
    buildVersion: String(
      (Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined)?.buildNumber ?? '',
    ),
    osName: Platform.OS,
    osVersion: typeof navigator === 'undefined' ? '' : osVersionOf(navigator.userAgent),
  };
}

// Browsers expose no device id: the installation's own random id stands in.
export const getDeviceId = (): Promise<string> => getInstallId();

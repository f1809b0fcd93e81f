import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getInstallId } from './installId';
import type { VersionInfo } from './types';

export type { VersionInfo } from './types';

export function getVersionInfo(): VersionInfo {
  return {
    appVersion: Constants.expoConfig?.version ?? '',
    buildVersion: Constants.expoConfig?.ios?.buildNumber ?? '',
    osName: Platform.OS,
    osVersion: Device.osVersion ?? '',
  };
}

// Browsers expose no device id: the installation's own random id stands in.
export const getDeviceId = (): Promise<string> => getInstallId();

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { getInstallId } from './installId';
import type { VersionInfo } from './types';

export type { VersionInfo } from './types';

export function getVersionInfo(): VersionInfo {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildVersion: Application.nativeBuildVersion ?? '',
    osName: Platform.OS,
    // Android reports its API level here, iOS its version text.
    osVersion: String(Platform.Version),
  };
}

async function readPlatformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

/** A stable identifier of this device, at most 40 characters. */
export async function getDeviceId(): Promise<string> {
  const id = await readPlatformId();
  return id ? id.slice(0, 40) : getInstallId();
}

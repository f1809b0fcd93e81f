export type VersionInfo = {
  /** The app's version as shown in the store. */
  appVersion: string;
  buildVersion: string;
  /** "android", "ios" or "web". */
  osName: string;
  /** On Android the API level. */
  osVersion: string;
};

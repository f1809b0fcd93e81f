/**
 * The app's native configuration, evaluated: what prebuild and the stores see (inspect it with
 * `npx expo config --type introspect`). Installed config plugins apply their defaults even when
 * they are not listed, so every plugin that asks for something is listed here with the app's own
 * answer.
 */
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import identity from './appIdentity.json';

// The one place for the release: the store version and the build number both stores take.
export const RELEASE = { version: '1.0.0', build: 1 };

// Settings that may also be written here instead of the environment (src/app/constants.ts reads them).
const EXTRA: { siteUrl?: string; supportEmail?: string; appleStoreId?: string; sentryDsn?: string } = {};

const ART = './assets/app';
// The brand gradient's first stop, whiteBg and mainBlack (src/ui/theme/colors.ts, which a config cannot import).
const BRAND = '#FE037B';
const LIGHT_BACKGROUND = '#FFFFFF';
const DARK_BACKGROUND = '#1F292E';

const PURPOSE = {
  camera: 'Tandro uses the camera only when you choose to take a profile photo.',
  photos: 'Tandro opens your photo library only when you choose profile photos to add.',
  location: 'Tandro uses your location only when you ask it to find your city for the search.',
};

// The Inter faces built into the phone apps, under the names the app draws with (src/ui/theme/fontFaces.ts:
// iOS takes a font by its PostScript name, which these files carry; Android by its family resource).
const INTER = './node_modules/@expo-google-fonts/inter';
const FONTS = [
  { family: 'Inter-Regular', file: `${INTER}/400Regular/Inter_400Regular.ttf`, weight: 400 },
  { family: 'Inter-Medium', file: `${INTER}/500Medium/Inter_500Medium.ttf`, weight: 500 },
  { family: 'Inter-SemiBold', file: `${INTER}/600SemiBold/Inter_600SemiBold.ttf`, weight: 600 },
  { family: 'Inter-Bold', file: `${INTER}/700Bold/Inter_700Bold.ttf`, weight: 700 },
];

/**
 * The image picker writes the camera's photo to shared storage up to Android 9, where that takes
 * this permission; later versions need none, so it stops at API 28 (libraries ask for it unbounded).
 */
const withLegacyStorageWrite: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest['uses-permission'] ?? []).filter((item) => item.$['android:name'] !== name);
    const bounded = {
      $: { 'android:name': name, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
    } as AndroidConfig.Manifest.ManifestUsesPermission;
    manifest['uses-permission'] = [...others, bounded];
    return mod;
  });

/** The Firebase project's files, as EAS file variables give them (paths); never kept in the repo. */
function firebaseFiles() {
  const android = process.env.GOOGLE_SERVICES_JSON || undefined;
  const ios = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
  // EAS builds one platform: its file is the one that counts.
  const platform = process.env.EAS_BUILD_PLATFORM;
  const on = platform === 'android' ? !!android : platform === 'ios' ? !!ios : !!(android || ios);
  // Said once a run: tools evaluate the config many times, in this process and the ones it starts.
  if (!on && !process.env.TANDRO_PUSH_OFF_SAID) {
    process.env.TANDRO_PUSH_OFF_SAID = '1';
    console.warn(
      'Push is off in this build: set GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST to turn it on.',
    );
  }
  return { on, android, ios };
}

/**
 * With the reporter's key set, the build uploads the release's source maps (its auth token comes
 * from SENTRY_AUTH_TOKEN, its organization and project from SENTRY_ORG and SENTRY_PROJECT); without
 * a key nothing is uploaded and nothing else is needed.
 */
function crashReporterPlugin(dsn: string | undefined): [string, Record<string, string>][] {
  if (!dsn) return [];
  const names = { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT };
  const given = Object.entries(names).filter((entry): entry is [string, string] => !!entry[1]);
  return [['@sentry/react-native/expo', Object.fromEntries(given)]];
}

/** The https site the mailed links point at, or null (no address, or a plain-http one for development). */
function linkSite(siteUrl: string | undefined): { host: string; path: string } | null {
  if (!siteUrl) return null;
  let url: URL;
  try {
    url = new URL(siteUrl);
  } catch {
    throw new Error(
      `EXPO_PUBLIC_SITE_URL must be an address such as https://tandro.example, not "${siteUrl}"`,
    );
  }
  if (url.protocol !== 'https:') return null;
  return { host: url.hostname, path: url.pathname.replace(/\/+$/, '') };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const site = linkSite(process.env.EXPO_PUBLIC_SITE_URL || EXTRA.siteUrl);
  const profile = process.env.EAS_BUILD_PROFILE;
  const storeBuild = profile === 'production';
  // Without it the app would talk to http://127.0.0.1:8080 and open none of its links.
  if (storeBuild && !site)
    throw new Error(
      'A store build needs EXPO_PUBLIC_SITE_URL, the https address of the site, in its EAS environment',
    );
  // Release builds (store and internal) are signed for the App Store's push service; a debug or local
  // build asks its sandbox.
  const pushMode = profile && profile !== 'development' ? 'production' : 'development';
  const firebase = firebaseFiles();
  const crashReports = crashReporterPlugin(process.env.EXPO_PUBLIC_SENTRY_DSN || EXTRA.sentryDsn);
  const expo: ExpoConfig = {
    ...config,
    name: identity.name,
    slug: identity.slug,
    scheme: identity.scheme,
    version: RELEASE.version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    primaryColor: BRAND,
    backgroundColor: LIGHT_BACKGROUND,
    icon: `${ART}/icon.png`,
    ios: {
      bundleIdentifier: identity.id,
      buildNumber: String(RELEASE.build),
      // The layout follows the window's width: an iPad gets the wide layout, and prebuild lets it turn
      // while an iPhone stays upright.
      supportsTablet: true,
      // HTTPS only: exempt from the export paperwork.
      config: { usesNonExemptEncryption: false },
      ...(site && { associatedDomains: [`applinks:${site.host}`] }),
      ...(firebase.ios && { googleServicesFile: firebase.ios }),
      // A store build talks only to the https site; other builds keep plain http for the code
      // server and a service on the LAN.
      ...(storeBuild && { infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } }),
    },
    android: {
      package: identity.id,
      versionCode: RELEASE.build,
      ...(firebase.android && { googleServicesFile: firebase.android }),
      adaptiveIcon: {
        foregroundImage: `${ART}/adaptive-foreground.png`,
        monochromeImage: `${ART}/adaptive-monochrome.png`,
        backgroundColor: BRAND,
      },
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // Brought in by libraries' manifests or plugins, never used: the picker records no sound and
      // the app draws over nothing. (Shared storage writes: withLegacyStorageWrite.)
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
      ...(site && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: identity.linkPaths.map((prefix) => ({
              scheme: 'https',
              host: site.host,
              pathPrefix: `${site.path}${prefix}`,
            })),
          },
        ],
      }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-font',
        {
          ios: { fonts: FONTS.map(({ file }) => file) },
          android: {
            fonts: FONTS.map(({ family, file, weight }) => ({
              fontFamily: family,
              fontDefinitions: [{ path: file, weight }],
            })),
          },
        },
      ],
      'expo-system-ui',
      // The launcher scheme is only for development builds, which open the code server by it.
      ['expo-dev-client', { addGeneratedScheme: !storeBuild }],
      // Firebase's iOS pods are static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebase.on ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      ...crashReports,
      [
        'expo-image-picker',
        { cameraPermission: PURPOSE.camera, photosPermission: PURPOSE.photos, microphonePermission: false },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: PURPOSE.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // The token store uses no biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-notifications',
        {
          icon: `${ART}/notification-icon.png`,
          color: BRAND,
          mode: pushMode,
          // The "background" push refreshes the inbox while the app is not in front.
          enableBackgroundRemoteNotifications: true,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: `${ART}/splash.png`,
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: LIGHT_BACKGROUND,
          dark: { image: `${ART}/splash-dark.png`, backgroundColor: DARK_BACKGROUND },
        },
      ],
    ],
    // `router.root` only stops the export from taking src/app (our app layer) for Expo Router's folder.
    // The web has no store build of its own: it sends the release's build number from here.
    extra: { ...EXTRA, buildNumber: String(RELEASE.build), router: { root: 'app' } },
  };
  return withLegacyStorageWrite(expo);
};

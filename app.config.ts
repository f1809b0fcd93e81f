/**
 * The app's native configuration, evaluated: what prebuild and the stores see (inspect it with
 * `npx expo config --type introspect`). Installed config plugins apply their defaults even when
 * they are not listed, so every plugin that asks for something is listed here with the app's own
 * answer.
 */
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
  return {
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
      // A store build talks only to the https site; other builds keep plain http for the code
      // server and a service on the LAN.
      ...(storeBuild && { infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } }),
    },
    android: {
      package: identity.id,
      versionCode: RELEASE.build,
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
      // Brought in by libraries' manifests or plugins, never used: the picker records no sound, the
      // app draws over nothing, and it writes no shared files.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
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
      'expo-font',
      'expo-system-ui',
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
      ['expo-notifications', { icon: `${ART}/notification-icon.png`, color: BRAND, mode: pushMode }],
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
};

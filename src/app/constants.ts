/*
 * Resolves the app's settings once, at import, and keeps them beside fixed paths and limits. A
 * setting takes its environment variable first, then the `extra` block of the Expo config, then a
 * fallback; the steps are joined with `||`, so an empty string counts as unset. The site address
 * is settled before the terms and privacy links, which are built from it.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Shared with app.config.ts and the service's link association files.
import identity from '../../appIdentity.json';

type Extra = { siteUrl?: string; supportEmail?: string; appleStoreId?: string; sentryDsn?: string };
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const stripSlash = (url: string) => url.replace(/\/+$/, '');

// The site address is a setting; on the web the page's own origin serves app and API together.
function readSiteUrl(): string {
  const fromEnv = process.env.EXPO_PUBLIC_SITE_URL || extra.siteUrl;
  if (fromEnv) return stripSlash(fromEnv);
  // The `typeof` test keeps this from throwing where web code runs without a page, as in server
  // rendering.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return stripSlash(window.location.origin);
  }
  return 'http://127.0.0.1:8080';
}

export const SITE_URL = readSiteUrl();
export const PUBLIC_PATH = '/app/public';
export const MEMBER_PATH = '/app/members';
export const TERMS_URL = `${SITE_URL}${PUBLIC_PATH}/terms`;
export const PRIVACY_POLICY_URL = `${SITE_URL}${PUBLIC_PATH}/privacy`;
export const SUPPORT_EMAIL =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL || extra.supportEmail || 'support@tandro.app';
export const APPLE_STORE_ID = process.env.EXPO_PUBLIC_APPLE_STORE_ID || extra.appleStoreId || '';
export const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN || extra.sentryDsn || '';
export const GOOGLE_PACKAGE_NAME = identity.id;
export const APP_REGISTRY_NAME = 'tandroapp';
export const APP_DISPLAY_NAME = identity.name;

export const SITEMASTER_DUID = '69';
export const HEADER_HEIGHT = 56;
export const QUEUE_REFRESH_PARAM = Object.freeze({ randomize: 1 as const });
export const COUNT_FAILURE_REQUEST_LOGOUT = 3;
export const STALE_TIME_5_SEC = 5000;
export const STALE_TIME_5_MIN = 300000;
export const DEFAULT_SEARCH_COLUMN = 2;
export const MIN_AGE = 18;
export const MAX_AGE = 100;
export const DEFAULT_SEARCH_PARAMS = Object.freeze({ startAge: MIN_AGE, endAge: MAX_AGE, seeking: 'WOMAN' });
export const VOTING_LIMIT = 100;
export const AUTOSLIDER_TIMER_AVAILABLE = false;
export const ERROR_LIMIT_REACHED = 'limit_reached';
export const DEFAULT_LIKE_LIMIT = 40;
export const DEFAULT_NOTIFICATION_DURATION = 3000;
export const MESSAGE_MAX_LENGTH = 1000;

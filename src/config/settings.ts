/**
 * Settings of the build. Expo inlines `process.env.EXPO_PUBLIC_*` at build
 * time, so each variable must be read by its full literal name.
 */
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface Settings {
  /** Operator service host: configuration and user-information endpoints. */
  apiHost: string;
  /** 16-character AES-128 key of every feed envelope. */
  envelopeKey: string;
  /** 56-character Base64 constant stored under "aesKey" at every start (not the envelope key). */
  storedAesKey: string;
  /** Public site of the service; default share and advertising addresses. */
  siteUrl: string;
  /** Domain name shown as the player watermark by default. */
  siteDomain: string;
  /** Numeric App Store id used for the review page. */
  appStoreId: string;
  /** Picture shown when a stream fails. */
  errorImageUrl: string;
  /** Picture shown when a network picture cannot be loaded. */
  fallbackImageUrl: string;
  /** Team logo shown when a logo cannot be loaded or decoded. */
  defaultLogoUrl: string;
  /** Default deep-link fragments of the tips page, comma-separated. */
  tipDeepUrl: string;
  /** Default "deepUrl" of tab entries, comma-separated. */
  tabDeepUrl: string;
  /** Store page opened when a forced in-app update cannot start. */
  storeUrl: string;
  /** Android package id. */
  packageId: string;
  /** Push/analytics project options (the native files of the Android build can supply them instead). */
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    databaseURL: string;
    storageBucket: string;
  };
}

const apiHost = text(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8790');
const siteUrl = text(process.env.EXPO_PUBLIC_SITE_URL, 'https://pitchora.example');
const packageId = text(process.env.EXPO_PUBLIC_PACKAGE_ID, 'com.pitchora.app');

export const settings: Settings = {
  apiHost,
  envelopeKey: text(process.env.EXPO_PUBLIC_ENVELOPE_KEY, 'P1tch0raDemoK3y!'),
  storedAesKey: text(
    process.env.EXPO_PUBLIC_STORED_AES_KEY,
    'UGl0Y2hvcmEgc3RvcmVkIGtleSBjb25zdGFudCBvZiB0aGUgYnVpbGQh',
  ),
  siteUrl,
  siteDomain: text(process.env.EXPO_PUBLIC_SITE_DOMAIN, 'pitchora.example'),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID, '6470000000'),
  errorImageUrl: text(process.env.EXPO_PUBLIC_ERROR_IMAGE_URL, `${apiHost}/media/stream-error.png`),
  fallbackImageUrl: text(process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URL, `${apiHost}/media/fallback.png`),
  defaultLogoUrl: text(process.env.EXPO_PUBLIC_DEFAULT_LOGO_URL, `${apiHost}/media/logos/default.png`),
  tipDeepUrl: text(process.env.EXPO_PUBLIC_TIP_DEEP_URL, 'play.example,apps.example'),
  tabDeepUrl: text(process.env.EXPO_PUBLIC_TAB_DEEP_URL, 't.me,m.me'),
  storeUrl: text(
    process.env.EXPO_PUBLIC_STORE_URL,
    `https://play.google.com/store/apps/details?id=${packageId}`,
  ),
  packageId,
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  },
};

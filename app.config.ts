import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Settings of the native build, read when the native project is generated (never part
 * of the bundle). Each has a demo default that builds and starts. They live in this file
 * because Expo's config loader compiles it alone: it cannot import other TypeScript.
 */
export interface NativeBuildSettings {
  /** AdMob application id of the Android app (ca-app-pub-N~N). */
  admobAndroidAppId: string;
  /** AdMob application id of the iOS app (ca-app-pub-N~N). */
  admobIosAppId: string;
  /** Path of the Firebase project's `google-services.json`, from the project root. */
  googleServicesFile: string;
  /** Android package id (`EXPO_PUBLIC_PACKAGE_ID`, the same the bundle reads). */
  packageId: string;
  /** Hosts of the `http://` addresses among the bundle's settings: plain HTTP is allowed to them alone. */
  cleartextHosts: string[];
}

// Google's published sample application ids: test ads, no account needed.
const SAMPLE_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
// A stand-in whose Firebase project does not exist: the project generates and builds.
const STAND_IN_GOOGLE_SERVICES_FILE = './native/google-services.stand-in.json';

// The bundle's default API host (`src/config/settings.ts`); its pictures default to it too.
export const DEMO_API_HOST = 'http://127.0.0.1:8790';

const APP_ID = /^ca-app-pub-\d+~\d+$/;
const PACKAGE_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

type Env = Record<string, string | undefined>;

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// The ads SDK stops the app at start-up on a malformed application id (a unit id,
// "ca-app-pub-N/N", is the usual mix-up), so a wrong value fails the build instead.
function checked(name: string, value: string, form: RegExp, example: string): string {
  if (!form.test(value)) throw new Error(`${name}: "${value}" is not of the form ${example}`);
  return value;
}

// The settings of the bundle that name a host the app reaches; each picture defaults to the API host.
const ADDRESS_SETTINGS = ['EXPO_PUBLIC_ERROR_IMAGE_URL', 'EXPO_PUBLIC_FALLBACK_IMAGE_URL', 'EXPO_PUBLIC_DEFAULT_LOGO_URL'];

function cleartextHosts(env: Env): string[] {
  const addresses: [string, string][] = [['EXPO_PUBLIC_API_HOST', text(env.EXPO_PUBLIC_API_HOST, DEMO_API_HOST)]];
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name]?.trim();
    if (value) addresses.push([name, value]);
  }
  const hosts = new Set<string>();
  for (const [name, address] of addresses) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`${name}: "${address}" is not an address`);
    }
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts];
}

export function nativeBuildSettings(env: Env): NativeBuildSettings {
  return {
    admobAndroidAppId: checked(
      'ADMOB_ANDROID_APP_ID',
      text(env.ADMOB_ANDROID_APP_ID, SAMPLE_ADMOB_ANDROID_APP_ID),
      APP_ID,
      'ca-app-pub-<publisher>~<app>',
    ),
    admobIosAppId: checked(
      'ADMOB_IOS_APP_ID',
      text(env.ADMOB_IOS_APP_ID, SAMPLE_ADMOB_IOS_APP_ID),
      APP_ID,
      'ca-app-pub-<publisher>~<app>',
    ),
    googleServicesFile: text(env.GOOGLE_SERVICES_JSON, STAND_IN_GOOGLE_SERVICES_FILE),
    packageId: checked('EXPO_PUBLIC_PACKAGE_ID', text(env.EXPO_PUBLIC_PACKAGE_ID, 'com.pitchora.app'), PACKAGE_ID, 'com.example.app'),
    cleartextHosts: cleartextHosts(env),
  };
}

// Permissions that the template or a library's manifest brings and nothing in the app
// uses: the overlay window and shared storage (the shared match card is written to the
// cache, which react-native-share's own file provider serves); notifee's foreground
// service (removed with it), do-not-disturb access and closing the notification shade
// (the app's notifications have no action buttons); netinfo's Wi-Fi details (the app
// reads the connection's kind only, which netinfo reads without them).
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.ACCESS_WIFI_STATE',
];

// app.json holds the fixed part; the settings of the native build are added here.
export default ({ config }: ConfigContext): ExpoConfig => {
  const build = nativeBuildSettings(process.env);
  return {
    ...config,
    name: config.name ?? 'Pitchora',
    slug: config.slug ?? 'pitchora',
    android: {
      ...config.android,
      package: build.packageId,
      googleServicesFile: build.googleServicesFile,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-google-mobile-ads', { androidAppId: build.admobAndroidAppId, iosAppId: build.admobIosAppId }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      'expo-system-ui',
      'expo-navigation-bar',
      'expo-screen-orientation',
      ['./native/cleartextHosts.js', { hosts: build.cleartextHosts }],
    ],
  };
};

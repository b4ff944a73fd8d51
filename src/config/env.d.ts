// The build's variables read in settings.ts. Expo's and Node's declarations of `process.env`
// disagree, which leaves any name typed `any`; these are what Expo inlines: text or nothing.
declare namespace NodeJS {
  interface ProcessEnv {
    EXPO_PUBLIC_API_HOST?: string;
    EXPO_PUBLIC_SITE_URL?: string;
    EXPO_PUBLIC_PACKAGE_ID?: string;
    EXPO_PUBLIC_ENVELOPE_KEY?: string;
    EXPO_PUBLIC_STORED_AES_KEY?: string;
    EXPO_PUBLIC_SITE_DOMAIN?: string;
    EXPO_PUBLIC_APP_STORE_ID?: string;
    EXPO_PUBLIC_ERROR_IMAGE_URL?: string;
    EXPO_PUBLIC_FALLBACK_IMAGE_URL?: string;
    EXPO_PUBLIC_DEFAULT_LOGO_URL?: string;
    EXPO_PUBLIC_TIP_DEEP_URL?: string;
    EXPO_PUBLIC_TAB_DEEP_URL?: string;
    EXPO_PUBLIC_STORE_URL?: string;
    EXPO_PUBLIC_FIREBASE_API_KEY?: string;
    EXPO_PUBLIC_FIREBASE_APP_ID?: string;
    EXPO_PUBLIC_FIREBASE_SENDER_ID?: string;
    EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
    EXPO_PUBLIC_FIREBASE_DATABASE_URL?: string;
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
  }
}

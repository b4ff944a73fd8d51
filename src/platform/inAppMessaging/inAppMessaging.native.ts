import type { InAppMessaging } from './index';

// Loaded on first use: the library looks up its native module as it is imported,
// which fails where there is no native binary (Jest). It has no default export.
type FiamLib = typeof import('@react-native-firebase/in-app-messaging');
let lib: FiamLib | undefined;
const fiam = (): FiamLib => (lib ??= require('@react-native-firebase/in-app-messaging') as FiamLib);

export const inAppMessaging: InAppMessaging = {
  async triggerEvent(name) {
    await fiam().triggerEvent(fiam().getInAppMessaging(), name);
  },
};

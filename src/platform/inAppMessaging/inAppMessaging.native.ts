import type { InAppMessaging } from './index';
import { lazyModule } from '@/platform/lazyModule';

// The library has no default export.
type FiamLib = typeof import('@react-native-firebase/in-app-messaging');
const fiam = lazyModule(() => require('@react-native-firebase/in-app-messaging') as FiamLib);

export const inAppMessaging: InAppMessaging = {
  async triggerEvent(name) {
    await fiam().triggerEvent(fiam().getInAppMessaging(), name);
  },
};

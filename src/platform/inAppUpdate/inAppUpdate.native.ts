import { Platform } from 'react-native';
import type SpInAppUpdates from 'sp-react-native-in-app-updates';
import type { AndroidNeedsUpdateResponse } from 'sp-react-native-in-app-updates';
import type { InAppUpdate } from './index';
import { lazyModule } from '@/platform/lazyModule';
import { ownWindows } from '@/core/ownWindows';

// The library builds its native event emitter as it is imported.
type UpdatesLib = typeof import('sp-react-native-in-app-updates');
const sp = lazyModule(() => require('sp-react-native-in-app-updates') as UpdatesLib);
const updates = lazyModule((): SpInAppUpdates => new (sp().default)(false));

// The Play Store's in-app update; other stores have none.
export const inAppUpdate: InAppUpdate = {
  async isUpdateAvailable() {
    if (Platform.OS !== 'android') return false;
    const reply = (await updates().checkNeedsUpdate()) as AndroidNeedsUpdateResponse;
    // The store's own availability answer, not the library's version-name comparison.
    return reply.other?.updateAvailability === sp().IAUAvailabilityStatus.AVAILABLE;
  },
  // Play's update screens cover the app: their return is no return to the foreground.
  startImmediateUpdate: () => ownWindows.during(() => updates().startUpdate({ updateType: sp().IAUUpdateKind.IMMEDIATE })),
  startFlexibleUpdate: () => ownWindows.during(() => updates().startUpdate({ updateType: sp().IAUUpdateKind.FLEXIBLE })),
};

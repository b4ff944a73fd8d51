import { Platform } from 'react-native';
import type SpInAppUpdates from 'sp-react-native-in-app-updates';
import type { AndroidNeedsUpdateResponse, IAUInstallStatus, StatusUpdateEvent } from 'sp-react-native-in-app-updates';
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
  startFlexibleUpdate: () => ownWindows.during(() => startFlexible()),
};

/**
 * Play downloads a flexible update in the background and installs it only when asked: once the
 * download ends, the app asks (Play then restarts it on the new version). A failed or refused
 * update just ends the watch.
 */
async function startFlexible(): Promise<void> {
  const lib = updates();
  const { IAUInstallStatus: Status } = sp();
  const stop = () => {
    lib.removeStatusUpdateListener(onStatus);
    lib.removeIntentSelectionListener(onChoice);
  };
  function onStatus({ status }: StatusUpdateEvent) {
    if (status === Status.DOWNLOADED) {
      stop();
      lib.installUpdate();
    } else if (status === Status.FAILED || status === Status.CANCELED || status === Status.INSTALLED) stop();
  }
  // Play's dialog answers with the choice: a refusal means no download will come.
  function onChoice(result: unknown) {
    if ((Number(result) as IAUInstallStatus) === Status.CANCELED) stop();
  }
  lib.addStatusUpdateListener(onStatus);
  lib.addIntentSelectionListener(onChoice);
  try {
    await lib.startUpdate({ updateType: sp().IAUUpdateKind.FLEXIBLE });
  } catch (e) {
    stop();
    throw e;
  }
}

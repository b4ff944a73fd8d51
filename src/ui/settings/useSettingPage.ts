import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { PrefKeys } from '@/core/holders/keys';
import type { AppConfig } from '@/core/models/appConfig';
import { rateApp, updateMatchNotifications, updateWakeLock } from '@/core/settings/settingsActions';
import { versionLongPressUnlocks } from '@/core/unlock/passGestures';
import { keepAwake } from '@/platform/keepAwake';
import { prefs } from '@/platform/prefs';
import { storeReview } from '@/platform/storeReview';
import { useHolders } from '@/ui/state/holders';
import { FirebaseMessagingService } from '@/ui/messaging/FirebaseMessagingService';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { useTextShare } from '@/ui/common/useTextShare';
import { logFailure } from '@/core/logger';

export interface Flags {
  notificationOn: boolean;
  wakeLockOn: boolean;
  unlocked: boolean;
}

/**
 * The page's stored flags and their switches. `unlocked` is the stored flag
 * read once at page start (not the home page's mode): a new home page brings a
 * new page. A switch shows its new value at once; nothing is set once the page
 * has closed.
 */
export function useSettingFlags() {
  const [flags, setFlags] = useState<Flags>({ notificationOn: false, wakeLockOn: false, unlocked: false });
  const alive = useRef(true);

  // _initSharedPreferences: every flag reads false until the store answers.
  useEffect(() => {
    alive.current = true;
    void Promise.all([
      prefs.getBool(PrefKeys.notifications),
      prefs.getBool(PrefKeys.wakelock),
      prefs.getBool(PrefKeys.isKwUnlock),
    ]).then(([noti, wake, unlock]) => {
      if (alive.current) setFlags({ notificationOn: noti ?? false, wakeLockOn: wake ?? false, unlocked: unlock ?? false });
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const set = (change: Partial<Flags>) => alive.current && setFlags((f) => ({ ...f, ...change }));
  const topics = FirebaseMessagingService;

  const onNotifications = (value: boolean) => {
    set({ notificationOn: value });
    void updateMatchNotifications(value, { store: prefs, topics }).then((stored) => stored && set({ notificationOn: value }));
  };
  const onWakeLock = (value: boolean) => {
    set({ wakeLockOn: value });
    updateWakeLock(value, { store: prefs, topics, keepAwake }).then(
      () => set({ wakeLockOn: value }),
      logFailure('Storing "moxel_wakelock"'),
    );
  };
  return { flags, onNotifications, onWakeLock };
}

/** The lines that lead out of the page: rating, sharing (from `shareLine`), the version's hidden unlock. */
export function useSettingActions(appConfig: AppConfig, unlocked: boolean, show: (message: string) => void) {
  const { vip } = useHolders();
  const shareLine = useRef<View>(null);
  const shareText = useTextShare(show);
  const { appDetails, passDetails } = appConfig;

  const onVersionLongPress = () => {
    if (versionLongPressUnlocks(unlocked, passDetails)) UnitilsFunctions.goUnlock(vip, appConfig);
  };
  const share = () => {
    shareText({ text: appDetails.shareMessage, subject: `Share ${appDetails.name} App`, anchor: shareLine.current });
  };
  const rate = () => {
    rateApp(appDetails, { review: storeReview, goBrowser: UnitilsFunctions.goBrowser }).catch(logFailure('Rating'));
  };
  return { shareLine, onVersionLongPress, share, rate };
}

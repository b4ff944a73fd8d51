import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { restoredPlace } from '@/core/appPaths';
import { logFailure } from '@/core/logger';
import { PrefKeys } from '@/core/holders/keys';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import type { PreferenceStore } from '@/core/prefs';
import { settings } from '@/config/settings';
import { keepAwake } from '@/platform/keepAwake';
import { prefs } from '@/platform/prefs';
import { screenWidth } from '@/platform/screen';
import type { FeedState } from '@/ui/common/useFeedRequest';
import { startHomeNews } from '@/ui/feeds/startupNews';
import type { RootNavigation } from '@/ui/navigation/routes';
import { useHolders } from '@/ui/state/holders';
import { setUnlock } from '@/ui/shared/unlock';
import { loadFonts } from './fonts';
import { homeChunk } from './homeChunk';

/** Keeps the screen on unless the user turned it off; the first start stores the default. */
export function setWakelock(value: boolean | undefined, store: PreferenceStore): void {
  // Neither the store write nor the platform call holds up the start.
  if (value === undefined) void store.setBool(PrefKeys.wakelock, true);
  void keepAwake.set(value ?? true);
}

export async function saveAppConfig(store: PreferenceStore = prefs): Promise<void> {
  await store.remove(PrefKeys.appConfig);
  await store.setString(PrefKeys.aesKey, settings.storedAesKey);
}

/**
 * The splash's hand-over: once the configuration is in, the home page's news feed and (in the
 * browser) the page itself are prepared during the wait; one second after the answer the mode is
 * chosen and the home page replaces the splash. `onHomeFailed` when the home page's code is not in.
 */
export function useSplashHandOver(state: FeedState<AppConfig>, openedPath: string | undefined, onHomeFailed: () => void, answeredAt: RefObject<number | undefined>): void {
  const navigation = useNavigation<RootNavigation>();
  // In the browser: the address that was opened, brought back once the configuration is in.
  const openedPathNow = useEffectEvent(() => openedPath);
  const { serverDialog, vip } = useHolders();
  const firstStart = useRef(false);

  useEffect(() => {
    if (state.kind !== 'loaded') return;
    const config = state.data;
    let alive = true;

    const homeParams = (unlocked: boolean) => {
      const place = restoredPlace(openedPathNow() ?? '/', unlocked, config.tipDetails.status);
      return { isUnlock: unlocked, isVipAtStart: vip.isVipUser, appConfig: config, tab: place.tab, restoreTips: place.tips };
    };
    let navigated = false;

    const navigateToMainPage = async (unlocked: boolean) => {
      if (firstStart.current) {
        await serverDialog.toggleServerDialogShown(isTabletWidth(screenWidth()));
      }
      // The home page's code (asked for at the start) and its texts' fonts have nearly always arrived by now.
      const [, home] = await Promise.all([loadFonts(), homeChunk.load().then(() => true, logFailure('Loading the home page'))]);
      if (!alive) return;
      // Without its code (failed, or not in within the bound of a download) the start failed as without a configuration.
      if (!home) return onHomeFailed();
      navigated = true;
      // Takes the page built during the wait, which starts with these inputs.
      navigation.replace('Home', homeParams(unlocked));
    };

    const getAppsPkg = async () => {
      const stored = await prefs.getBool(PrefKeys.isKwUnlock);
      setWakelock(await prefs.getBool(PrefKeys.wakelock), prefs);
      if (!(await prefs.containsKey(PrefKeys.serverDialog))) firstStart.current = true;
      let unlocked = stored ?? false;
      if (config.passDetails.wCountry === true) {
        void setUnlock();
        unlocked = true;
      }
      await navigateToMainPage(unlocked);
    };

    // The home page's news feed comes in during the wait; its list takes this answer.
    const newsIn = startHomeNews(config);
    // In the browser the home page is built during the wait too, hidden and holding its start
    // (its effects) until it is shown, so only the hand-over is left for after the second. The
    // mode is the stored one as it reads now; the reading after the wait decides, as ever.
    if (Platform.OS === 'web') {
      Promise.all([prefs.getBool(PrefKeys.isKwUnlock), homeChunk.load(), newsIn])
        .then(([stored]) => {
          if (alive && !navigated) navigation.preload('Home', homeParams(config.passDetails.wCountry === true || (stored ?? false)));
        })
        .catch(logFailure('Building the home page'));
    }
    // Once the success frame is drawn, the rest of the second since the answer was in.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      const waited = answeredAt.current === undefined ? 0 : performance.now() - answeredAt.current;
      timer = setTimeout(
        () => {
          void getAppsPkg();
          void saveAppConfig();
        },
        Math.max(0, 1000 - waited),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [state, navigation, serverDialog, vip, onHomeFailed, answeredAt]);
}

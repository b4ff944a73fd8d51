import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { restoredPlace } from '@/core/appPaths';
import { fetchAppConfig } from '@/core/feeds';
import { logFailure, logger } from '@/core/logger';
import { PrefKeys } from '@/core/holders/keys';
import { InAppTriggers } from '@/core/topics';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import type { PreferenceStore } from '@/core/prefs';
import { hideBootSplash } from '@/platform/bootSplash';
import { keepAwake } from '@/platform/keepAwake';
import { prefs } from '@/platform/prefs';
import { screenWidth } from '@/platform/screen';
import { useHolders } from '@/ui/state/holders';
import type { RootNavigation, RootStackParamList } from '@/ui/navigation/routes';
import { feedDeps } from '@/ui/state/services';
import { AnalyticsService } from '@/ui/services/AnalyticsService';
import { loadFonts, useFontsReady } from '@/ui/app/fonts';
import { homeChunk } from '@/ui/app/homeChunk';
import { Fonts } from '@/ui/theme/theme';
import { DotsLoader } from '@/ui/common/DotsLoader';
import { useFeedRequest } from '@/ui/common/useFeedRequest';
import { startHomeNews } from '@/ui/feeds/useNewsFeed';
import { setUnlock } from '@/ui/shared/unlock';
import { splashIcon } from './splashIcon';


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

export function SplashScreen({ route }: { route?: RouteProp<RootStackParamList, 'Splash'> }) {
  const navigation = useNavigation<RootNavigation>();
  // In the browser: the address that was opened, brought back once the configuration is in.
  const openedPath = useRef<string | undefined>(undefined);
  openedPath.current = route?.params?.path;
  const { serverDialog, vip } = useHolders();
  const firstStart = useRef(false);
  // Only the failure text needs a typeface: the icon and the dots draw at once.
  const fontsReady = useFontsReady();
  // When the configuration's answer was in: the wait counts from there, although the answer may
  // have arrived (sent at the very start) before this screen was built.
  const answeredAt = useRef<number | undefined>(undefined);
  const load = useCallback(
    () =>
      fetchAppConfig(
        {
          ...feedDeps,
          get: async (url) => {
            const reply = await feedDeps.get(url);
            answeredAt.current = reply.receivedAt ?? performance.now();
            return reply;
          },
        },
        settings.apiHost,
      ).catch((e: Error) => {
        logger.warn(e.message);
        throw e;
      }),
    [],
  );
  const { state } = useFeedRequest<AppConfig>(load);

  useEffect(() => {
    void AnalyticsService.triggerInAppEvent(InAppTriggers.screenSplash);
  }, []);

  // The failure text must not stay hidden under it either, nor the home page.
  useEffect(() => {
    if (state.kind === 'failed') hideBootSplash();
  }, [state.kind]);
  useEffect(() => hideBootSplash, []);

  useEffect(() => {
    if (state.kind !== 'loaded') return;
    const config = state.data;
    let alive = true;

    const homeParams = (unlocked: boolean) => {
      const place = restoredPlace(openedPath.current ?? '/', unlocked, config.tipDetails.status);
      return { isUnlock: unlocked, isVipAtStart: vip.isVipUser, appConfig: config, tab: place.tab, restoreTips: place.tips };
    };
    let navigated = false;

    const navigateToMainPage = async (unlocked: boolean) => {
      if (firstStart.current) {
        await serverDialog.toggleServerDialogShown(isTabletWidth(screenWidth()));
      }
      // The home page's code (asked for at the start) and its texts' fonts have nearly always arrived by now.
      await Promise.all([loadFonts(), homeChunk.load().catch(logFailure('Loading the home page'))]);
      if (!alive) return;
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
  }, [state, navigation, serverDialog, vip]);

  return (
    <View style={styles.screen} testID="splash">
      {/* The page template's splash stays over this one until the icon is drawn. */}
      <Image source={splashIcon} style={styles.icon} accessibilityLabel="Pitchora" onLoad={hideBootSplash} onError={hideBootSplash} />
      <View style={styles.bottom}>
        {state.kind === 'failed' ? (
          fontsReady && <Text style={styles.error}>Something went wrong!</Text>
        ) : (
          <DotsLoader color="#FFFFFF" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#112049', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 200, height: 200 },
  bottom: { position: 'absolute', bottom: 8, left: 8, right: 8, alignItems: 'center' },
  error: { color: '#FFFFFF', fontSize: 15, fontFamily: Fonts.heading },
});

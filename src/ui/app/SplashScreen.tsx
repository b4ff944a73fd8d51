import { type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { logger } from '@/core/logger';
import { InAppTriggers } from '@/core/topics';
import type { AppConfig } from '@/core/models/appConfig';
import { hideBootSplash } from '@/platform/bootSplash';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { AnalyticsService } from '@/ui/analytics/AnalyticsService';
import { useFontsReady } from '@/ui/app/fonts';
import { Colors, Fonts } from '@/ui/theme/theme';
import { DotsLoader } from '@/ui/common/DotsLoader';
import { useFeedRequest } from '@/ui/common/useFeedRequest';
import { splashIcon } from './splashIcon';
import { loadConfig, takeStartupConfig } from './startupConfig';
import { useSplashHandOver } from './useSplashHandOver';
import { useStartAgainOnReconnect } from './useStartAgainOnReconnect';

export function SplashScreen({ route }: { route?: RouteProp<RootStackParamList, 'Splash'> }) {
  // In the browser: the address that was opened, brought back once the configuration is in.
  // Only the failure text needs a typeface: the icon and the dots draw at once.
  const fontsReady = useFontsReady();
  // When the configuration's answer was in: the wait counts from there, although the answer may
  // have arrived (sent at the very start) before this screen was built.
  const answeredAt = useRef<number | undefined>(undefined);
  const load = useCallback(() => {
    // The first load takes the configuration opened as the app started; a retry asks again.
    const early = takeStartupConfig();
    const config = early
      ? early.config.finally(() => void (answeredAt.current = early.answeredAt ?? performance.now()))
      : loadConfig((at) => (answeredAt.current = at));
    return config.catch((e: Error) => {
      logger.warn(e.message);
      throw e;
    });
  }, []);
  const { state, reload } = useFeedRequest<AppConfig>(load);
  const [homeFailed, setHomeFailed] = useState(false);
  const failed = state.kind === 'failed' || homeFailed;
  useStartAgainOnReconnect(() => {
    logger.info('The connection is back during the start: starting again');
    setHomeFailed(false);
    reload();
  });

  useEffect(() => {
    void AnalyticsService.triggerInAppEvent(InAppTriggers.screenSplash);
  }, []);

  // The failure text must not stay hidden under it either, nor the home page.
  useEffect(() => {
    if (failed) hideBootSplash();
  }, [failed]);
  useEffect(() => hideBootSplash, []);

  const homeCodeMissing = useCallback(() => setHomeFailed(true), []);
  useSplashHandOver(state, route?.params?.path, homeCodeMissing, answeredAt);

  return (
    <View style={styles.screen} testID="splash">
      {/* The page template's splash stays over this one until the icon is drawn. */}
      <Image source={splashIcon} style={styles.icon} accessibilityLabel="Pitchora" onLoad={hideBootSplash} onError={hideBootSplash} />
      <View style={styles.bottom}>
        {failed ? (
          fontsReady && <Text style={styles.error}>Something went wrong!</Text>
        ) : (
          <DotsLoader color={Colors.white} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 200, height: 200 },
  bottom: { position: 'absolute', bottom: 8, left: 8, right: 8, alignItems: 'center' },
  error: { color: Colors.white, fontSize: 15, fontFamily: Fonts.heading },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { filterNavigation } from '@/core/tips/navigationFilter';
import { outsideApps } from '@/platform/linking';
import { InAppWebView, type InAppWebViewHandle } from '@/platform/webview';
import { AdBannerUnitils } from '@/ui/ads/AdBannerUnitils';
import { useWatched } from '@/ui/state/holders';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useAppTheme } from '@/ui/theme/theme';
import { AppBar } from '@/ui/common/AppBar';
import { DotsLoader } from '@/ui/common/DotsLoader';
import { PullToRefresh } from '@/ui/common/PullToRefresh';

/** The service's tips web page inside the app; chosen links leave for outside apps. */
export function TipDetailsPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Tips'>) {
  const { appConfig } = route.params;
  const { tipDetails } = appConfig;
  const vip = useWatched('vip');
  const theme = useAppTheme();
  const [isLoading, setLoading] = useState(true);
  const [atTop, setAtTop] = useState(true);
  const controller = useRef<InAppWebViewHandle>(null);
  // Ends the pull indicator at the next load stop.
  const endPull = useRef<(() => void) | null>(null);
  useEffect(() => () => endPull.current?.(), []);

  const onRefresh = useCallback((): Promise<void> | void => {
    if (!controller.current) return undefined;
    return new Promise<void>((done) => {
      endPull.current?.();
      endPull.current = done;
      controller.current?.reload();
    });
  }, []);

  // The page's own navigations come off the history first, so Back leaves the page whatever it did.
  const leaving = useRef(false);
  const goBack = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    void (async () => {
      const left = (await controller.current?.unwindHistory()) ?? false;
      if (!left) navigation.goBack();
    })();
  }, [navigation]);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="tips-page">
      <AppBar title={tipDetails.title} letterSpacing={2} onBack={goBack} />
      <View style={styles.page}>
        <PullToRefresh onRefresh={onRefresh} enabled={atTop} contentContainerStyle={styles.page} style={styles.page}>
          <InAppWebView
            ref={controller}
            url={tipDetails.tipUrl}
            style={styles.page}
            testID="tips-webview"
            onLoadStart={() => setLoading(true)}
            onLoadStop={() => {
              endPull.current?.();
              endPull.current = null;
              setLoading(false);
            }}
            onAtTop={setAtTop}
            onNavigation={(url) => filterNavigation(url, tipDetails.deepUrl, outsideApps)}
          />
        </PullToRefresh>
        {isLoading && (
          <View style={styles.overlay} pointerEvents="none">
            <DotsLoader />
          </View>
        )}
      </View>
      {/* Users with VIP time see no banner here, as on the article page. */}
      {vip.isVipUser ? null : <AdBannerUnitils size={BANNER_SIZE} appConfig={appConfig} />}
    </View>
  );
}

const BANNER_SIZE = { width: 320, height: 50 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { playerPageReports } from '@/core/player/overlay';
import { nextServerIndex } from '@/core/player/serverSelection';
import { serverNameOf } from '@/core/player/streamSource';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { Icon } from '@/ui/common/Icon';
import { AnalyticsService } from '@/ui/analytics/AnalyticsService';
import { StreamView } from './StreamView';
import { Colors } from '@/ui/theme/theme';

export type PlayerPageProps = NativeStackScreenProps<RootStackParamList, 'Player'> & {
  /** Corner randomness of the watermark; tests fix it. */
  random?: () => number;
};

/** One chosen server, opened straight into full screen; the error picture may move on to the match's next server. */
export function PlayerPage({ route, navigation, random }: PlayerPageProps) {
  const { isHighlight, matchTitle, appConfig } = route.params;
  const servers = route.params.servers ?? [route.params.server];
  const [index, setIndex] = useState(() => route.params.serverIndex ?? 0);
  const server = servers[index] ?? route.params.server;
  const insets = useSafeAreaInsets();
  const reports = playerPageReports(matchTitle, serverNameOf(server));
  const [startCount, setStartCount] = useState(0);
  const [fullscreen, setFullscreen] = useState(true);

  // Releases the current player (its view goes with the old key) and runs the source choice again.
  const _intPlayer = () => setStartCount((n) => n + 1);
  const next = nextServerIndex(index, servers.length);
  // As the dialog's row of that server would: no ad on this page, and in full screen its own screen view.
  const _nextServer = () => {
    if (next === undefined) return;
    setIndex(next);
    _intPlayer();
    if (fullscreen) void AnalyticsService.logScreenView(playerPageReports(matchTitle, serverNameOf(servers[next])).fullscreenScreen);
  };

  return (
    <View style={styles.page} testID="player-page">
      {!fullscreen && (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barRow}>
            <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
              <Icon name="back" color={Colors.white} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
              {matchTitle}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.body}>
        <StreamView
          server={server}
          screen="player"
          isHighlight={isHighlight}
          appConfig={appConfig}
          startCount={startCount}
          startInFullscreen
          random={random}
          frameStyle={styles.frame}
          onStarted={() => void AnalyticsService.logStartWatchingEvent(matchTitle, reports.watching.params.server_name)}
          onRetry={() => {
            _intPlayer();
            void AnalyticsService.logEvent(reports.retry.name, reports.retry.params);
          }}
          onNextServer={next === undefined ? undefined : _nextServer}
          onFullscreenChange={(on) => {
            setFullscreen(on);
            if (on) void AnalyticsService.logScreenView(reports.fullscreenScreen);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { backgroundColor: 'transparent' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Colors.white, fontSize: 20, marginLeft: 8 },
  body: { flex: 1, justifyContent: 'center' },
  frame: { marginBottom: 100 },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { playerPageReports } from '@/core/player/overlay';
import { serverNameOf } from '@/core/player/streamSource';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { Icon } from '@/ui/common/Icon';
import { AnalyticsService } from '@/ui/services/AnalyticsService';
import { StreamView } from './StreamView';

export type PlayerPageProps = NativeStackScreenProps<RootStackParamList, 'Player'> & {
  /** Corner randomness of the watermark; tests fix it. */
  random?: () => number;
};

/** One chosen server, opened straight into full screen. */
export function PlayerPage({ route, navigation, random }: PlayerPageProps) {
  const { isHighlight, matchTitle, server, appConfig } = route.params;
  const insets = useSafeAreaInsets();
  const reports = playerPageReports(matchTitle, serverNameOf(server));
  const [startCount, setStartCount] = useState(0);
  const [fullscreen, setFullscreen] = useState(true);

  // Releases the current player (its view goes with the old key) and runs the source choice again.
  const _intPlayer = () => setStartCount((n) => n + 1);

  return (
    <View style={styles.page} testID="player-page">
      {!fullscreen && (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barRow}>
            <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
              <Icon name="back" color="#FFFFFF" />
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
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, marginLeft: 8 },
  body: { flex: 1, justifyContent: 'center' },
  frame: { marginBottom: 100 },
});

import { useNavigation } from '@react-navigation/native';
import { Easing, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { isHighlightFeed, playerMatchTitle } from '@/core/player/overlay';
import { serverLabel, serversTitle } from '@/core/player/serverSelection';
import { Colors, useAccent } from '@/ui/theme/theme';
import type { RootNavigation } from '@/ui/navigation/routes';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { Dialog } from '@/ui/common/Dialog';
import { Icon } from '@/ui/common/Icon';
import { Countdown } from '@/ui/common/Countdown';

export interface ShowServersListProps {
  appConfig: AppConfig;
  feedName: string;
  match: MatchInfo;
  isTablet: boolean;
  /** The dialog is done: the host removes it. */
  onClose: () => void;
}

// 300 ms on the standard curve: fast out, slow in.
const ENTRANCE = { duration: 300, easing: Easing.bezier(0.4, 0.0, 0.2, 1.0) };

/** The servers dialog: one row per server, or a countdown while the match has none. */
export function ShowServersList({ appConfig, feedName, match, isTablet, onClose }: ShowServersListProps) {
  const navigation = useNavigation<RootNavigation>();
  const { width, height } = useWindowDimensions();
  const accent = useAccent();

  const open = (index: number) => {
    onClose();
    navigation.navigate('Player', {
      isHighlight: isHighlightFeed(feedName),
      matchTitle: playerMatchTitle(match.homeTeamName, match.awayTeamName),
      server: match.servers[index],
      appConfig,
      servers: match.servers,
      serverIndex: index,
    });
  };

  const hasServers = match.servers.length > 0;
  return (
    <Dialog
      entrance={ENTRANCE}
      onDismiss={onClose}
      dismissLabel="Close servers"
      backdropTestID="servers-backdrop"
      style={[styles.dialog, { width: width * (isTablet ? 0.5 : 0.8) }]}
      testID="servers-dialog"
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: accent.onFill, fontSize: isTablet ? 30 : 15 }]} accessibilityRole="header">
          {serversTitle(match.servers.length)}
        </Text>
      </View>
      {hasServers ? (
        <FlatList
          data={match.servers}
          keyExtractor={(_, i) => String(i)}
          style={{ maxHeight: height * 0.7, flexGrow: 0 }}
          renderItem={({ item, index }) => (
            <ErrorBoundary name="Server row" resetKey={item}>
              <ServerRow name={item.name} index={index} onPress={() => open(index)} />
            </ErrorBoundary>
          )}
        />
      ) : (
        <Countdown matchTime={match.matchTime} fontSize={isTablet ? width * 0.024 : 13} testID="servers-countdown" />
      )}
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close} testID="servers-close">
        <Icon name="close" color={accent.onFill} size={20} />
      </Pressable>
    </Dialog>
  );
}

function ServerRow({ name, index, onPress }: { name: string | undefined; index: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID="servers-row">
      <Text style={styles.rowText}>{serverLabel(name, index)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 8,
    backgroundColor: Colors.serversDialog,
    elevation: 1,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { backgroundColor: Colors.accent, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingVertical: 10, paddingHorizontal: 44, alignItems: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { color: Colors.white, fontSize: 16 },
  close: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

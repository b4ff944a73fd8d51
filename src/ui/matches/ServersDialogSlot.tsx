import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { Colors } from '@/ui/app/theme';

export interface ServersDialogProps {
  appConfig: AppConfig;
  feedName: string;
  match: MatchInfo;
  isTablet: boolean;
  onClose: () => void;
}

/** Stands in for the servers dialog until server selection is built: names the match and its servers. */
export function ServersDialogSlot({ match, onClose }: ServersDialogProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
        <View style={styles.box} testID="servers-dialog">
          <Text style={styles.title}>{`${match.homeTeamName} ${match.awayTeamName}`.trim()}</Text>
          {match.servers.map((s, i) => (
            <Text key={i} style={styles.server}>
              {s.name ?? `Server ${i + 1}`}
            </Text>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#112049', padding: 16, borderRadius: 6, minWidth: 240 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  server: { color: Colors.matchTime, paddingVertical: 4 },
});

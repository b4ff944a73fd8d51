import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { oneLine } from '@/core/text';
import type { MatchInfo } from '@/core/models/match';
import { useAppTheme } from '@/ui/theme/theme';

/** Under a live match's player: the two teams around the status badge, which follows the feed. */
export function LiveScore({ match, badge }: { match: MatchInfo; badge: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID="live-score">
      <Text style={[styles.team, styles.home, { color: theme.text }]} numberOfLines={1}>
        {oneLine(match.homeTeamName)}
      </Text>
      {badge}
      <Text style={[styles.team, { color: theme.text }]} numberOfLines={1}>
        {oneLine(match.awayTeamName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 6 },
  team: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  home: { textAlign: 'right' },
});

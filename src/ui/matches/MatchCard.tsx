import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { leagueLabel, oneLine, scoreText, timeLabel } from '@/core/matches/matchCard';
import type { MatchInfo } from '@/core/models/match';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { MatchStatusBadge } from './MatchStatusBadge';
import { TeamLogo } from '@/ui/common/TeamLogo';
import { WORD_END } from '@/ui/common/wordEnd';

function TeamColumn({ name, logo }: { name: string; logo: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.team}>
      <TeamLogo logo={logo} />
      <Text style={[styles.teamName, { color: theme.text }]} numberOfLines={1}>
        {oneLine(name)}
        {WORD_END}
      </Text>
    </View>
  );
}

/** A match: league and start time on top, then home team, status badge and away team. */
export const MatchCard = memo(function MatchCard({ match, highlighted = false }: { match: MatchInfo; highlighted?: boolean }) {
  const theme = useAppTheme();
  const time = timeLabel(match);
  return (
    <View style={styles.card} testID="match-card">
      <View style={styles.top}>
        <Text style={[styles.league, { color: theme.text }]} numberOfLines={1}>
          {leagueLabel(match.leagueName)}
          {WORD_END}
        </Text>
        <Text style={time.starting ? styles.starting : styles.time} numberOfLines={1} testID="match-time">
          {time.text}
          {WORD_END}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.teams}>
        <TeamColumn name={match.homeTeamName} logo={match.homeTeamLogo} />
        <MatchStatusBadge status={match.matchStatus} score={scoreText(match)} large={false} highlighted={highlighted} />
        <TeamColumn name={match.awayTeamName} logo={match.awayTeamLogo} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  league: { fontSize: 12, flexShrink: 1 },
  time: { fontSize: 12, color: Colors.matchTime },
  starting: { fontSize: 13, color: Colors.matchTime },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey, marginVertical: 6 },
  teams: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  team: { flex: 1, alignItems: 'center' },
  teamName: { marginTop: 10, fontSize: 13, textAlign: 'center' },
});

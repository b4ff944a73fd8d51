import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { detailsSizes, headerTexts, type DetailsMatch } from '@/core/details/matchDetails';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { TeamLogo } from '@/ui/common/TeamLogo';

/** One team of the header: the logo and, 10 below, the name on at most two lines. */
function TeamInfo({ logo, name, wide, testID }: { logo: string; name: string; wide: boolean; testID: string }) {
  const theme = useAppTheme();
  const sizes = detailsSizes(wide);
  return (
    <View style={[styles.team, { width: sizes.teamLogo + 40 }]} testID={testID}>
      <TeamLogo logo={logo} size={sizes.teamLogo} rules="details" testID={`${testID}-logo`} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { color: theme.text, fontSize: sizes.teamName }]}
        testID={`${testID}-name`}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * The match header of the top card: league and start time, a divider, then
 * the two teams around the status badge (handed in by the page).
 */
export function MatchHeader({ match, wide, badge }: { match: DetailsMatch; wide: boolean; badge: ReactNode }) {
  const theme = useAppTheme();
  const sizes = detailsSizes(wide);
  const texts = headerTexts(match);
  return (
    <View style={styles.header} testID="match-header">
      <View style={styles.spread}>
        <Text style={[styles.bold, { color: theme.text, fontSize: sizes.headerText }]} testID="match-header-league">
          {texts.league}
        </Text>
        <Text style={[styles.bold, { color: Colors.matchTime, fontSize: sizes.headerText }]} testID="match-header-time">
          {texts.time}
        </Text>
      </View>
      <View style={wide ? styles.wideDivider : styles.divider} />
      <View style={[styles.spread, styles.teams]}>
        <TeamInfo logo={match.homeTeamLogo} name={match.homeTeamName} wide={wide} testID="home-team" />
        {badge}
        <TeamInfo logo={match.awayTeamLogo} name={match.awayTeamName} wide={wide} testID="away-team" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  teams: { flex: 1 },
  bold: { fontWeight: 'bold' },
  // The default divider: 16 high with a hairline through its middle.
  divider: { height: 1, marginVertical: 7.5, backgroundColor: Colors.divider },
  wideDivider: { height: 20, backgroundColor: Colors.grey },
  team: { alignItems: 'center' },
  name: { marginTop: 10, fontWeight: 'bold', textAlign: 'center' },
});

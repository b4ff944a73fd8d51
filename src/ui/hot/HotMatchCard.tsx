import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cardName, matchDay, statusBox, type HotMatch } from '@/core/hot/hotStrip';
import { spokenName } from '@/core/text';
import { NetImage } from '@/platform/image';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { WORD_END } from '@/ui/common/wordEnd';

/** `lead`: a space before the name, setting it apart from the texts before it (`WORD_END`). */
function Team({ logo, name, lead = false, testID }: { logo: string; name: string; lead?: boolean; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.team} testID={testID}>
      <NetImage uri={logo} style={styles.logo} failure={<Icon name="error" size={30} color={theme.text} label="Image failed to load" />} accessibilityLabel="Team logo" />
      <Text numberOfLines={2} style={[styles.name, { color: theme.text }]}>
        {lead && WORD_END}
        {cardName(name)}
      </Text>
    </View>
  );
}

/** The hot strip's compact card: both teams around the status box and the match day. */
export function HotMatchCard({ match, onPress }: { match: HotMatch; onPress: () => void }) {
  const theme = useAppTheme();
  const box = statusBox(match);
  const day = matchDay(match);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenName([cardName(match.homeTeamName), box.text, day, cardName(match.awayTeamName)])}
      style={[styles.card, { backgroundColor: theme.card }]}
      testID="hot-card"
    >
      <Team logo={match.homeTeamLogo} name={match.homeTeamName} testID="hot-home" />
      <View style={styles.centre}>
        <View style={[styles.box, { backgroundColor: box.color }]} testID={`hot-status-${box.kind}`}>
          <Text style={styles.boxText} numberOfLines={1}>
            {WORD_END}
            {box.text}
          </Text>
        </View>
        <Text style={styles.day} testID="hot-day">
          {WORD_END}
          {day}
        </Text>
      </View>
      <Team logo={match.awayTeamLogo} name={match.awayTeamName} lead testID="hot-away" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 6,
    marginVertical: 3,
    borderRadius: 4,
    elevation: 3,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  team: { flex: 1, alignItems: 'center' },
  logo: { width: 50, height: 50 },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 25, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: Colors.white, fontWeight: 'bold', fontSize: 9 },
  day: { marginTop: 5, color: Colors.grey, fontWeight: 'bold', fontSize: 10 },
});

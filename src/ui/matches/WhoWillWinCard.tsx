import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { choiceLabel } from '@/core/matches/matchCard';
import { Colors, useAccent, useAppTheme } from '@/ui/theme/theme';
import { withBoundary } from '@/ui/common/ErrorBoundary';
import { AnalyticsService } from '@/ui/analytics/AnalyticsService';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';

export interface WhoWillWinCardProps {
  homeTeamName: string;
  awayTeamName: string;
  /** `sponsorBet.text`. */
  sponsorText: string;
  /** `sponsorBet.adUrl`. */
  sponsorLink: string;
}

/** The betting sponsor's poll: the pick is never sent anywhere, "BET" only opens the sponsor's link. */
function BetPoll({ homeTeamName, awayTeamName, sponsorText, sponsorLink }: WhoWillWinCardProps) {
  const theme = useAppTheme();
  const accent = useAccent();
  // The position of the choice: two teams may carry the same name, or be called "DRAW".
  const [selected, setSelected] = useState<number | null>(null);
  const [_noTeam, setNoTeam] = useState(false);

  const bet = () => {
    if (selected === null) {
      setNoTeam(true);
      return;
    }
    setNoTeam(false);
    void AnalyticsService.logAdImpression({ adFormat: 'Local', adSource: sponsorText, adUnitName: `${homeTeamName} vs ${awayTeamName}` });
    void UnitilsFunctions.goBrowser(sponsorLink);
  };

  const _buildTeamButton = (choice: string, position: number) => {
    const on = position === selected;
    return (
      <View style={styles.choice} key={position}>
        <Pressable
          onPress={() => setSelected(position)}
          accessibilityRole="radio"
          accessibilityState={{ checked: on }}
          aria-checked={on}
          accessibilityLabel={choice}
          style={styles.choiceButton}
        >
          <View style={[styles.circle, on ? styles.circleOn : styles.circleOff]}>
            {on && <Text style={[styles.check, { color: accent.onFill }]}>✓</Text>}
          </View>
        </Pressable>
        <Text style={[styles.choiceLabel, { color: theme.text }]} numberOfLines={1}>
          {choiceLabel(choice)}
        </Text>
      </View>
    );
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="who-will-win">
      <Text style={[styles.title, { color: theme.text }]}>Who will win?</Text>
      <View style={styles.row} accessibilityRole="radiogroup">{[homeTeamName, 'DRAW', awayTeamName].map(_buildTeamButton)}</View>
      {_noTeam && <Text style={styles.noTeam}>Please choose one team!</Text>}
      <Pressable onPress={bet} accessibilityRole="button" style={styles.bet}>
        <Text style={[styles.betLabel, { color: accent.onFill }]}>BET</Text>
      </Pressable>
      <Pressable onPress={() => void UnitilsFunctions.goBrowser(sponsorLink)} accessibilityRole="link" style={styles.sponsor}>
        <Text style={{ color: theme.text }}>{sponsorText}</Text>
      </Pressable>
    </View>
  );
}

export const WhoWillWinCard = withBoundary('Who-will-win card', BetPoll);

const styles = StyleSheet.create({
  card: { margin: 8, padding: 12, borderRadius: 4, elevation: 1, shadowColor: Colors.shadow, shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  choice: { alignItems: 'center' },
  choiceButton: {
    width: 100,
    height: 50,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  circleOff: { borderColor: Colors.grey },
  check: { fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  choiceLabel: { marginTop: 10, fontSize: 11, fontWeight: 'bold', maxWidth: 100 },
  noTeam: { color: 'red', fontWeight: 'bold', fontSize: 13, textAlign: 'center', marginTop: 8 },
  bet: { marginTop: 12, backgroundColor: Colors.accent, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  betLabel: { fontWeight: 'bold' },
  sponsor: { alignSelf: 'flex-end', marginTop: 8 },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { badgeLook } from '@/core/matches/badge';
import { Colors } from '@/ui/theme/theme';
import { WORD_END } from '@/ui/common/wordEnd';

export interface MatchStatusBadgeProps {
  status: string;
  /** "" when the match has no score, else "home : away". */
  score: string;
  /** The details page's wide layout; false in match lists. */
  large: boolean;
  /** The score just changed (a quiet re-read): ringed in the accent for a few seconds. */
  highlighted?: boolean;
}

/** The coloured box between the two teams: live in red with its score, upcoming in green, the rest near-black. */
export const MatchStatusBadge = memo(function MatchStatusBadge({ status, score, large, highlighted = false }: MatchStatusBadgeProps) {
  const look = badgeLook(status, score, large);
  return (
    <View
      style={[styles.box, { width: look.width, height: look.height, backgroundColor: look.colour }, highlighted && styles.highlighted]}
      // Scores that change while the list is open are read out.
      accessibilityLiveRegion="polite"
      testID="match-status-badge"
      {...({ dataSet: { highlighted: String(highlighted) } } as object)}
    >
      <Text style={[styles.text, { fontSize: look.fontSize }]} numberOfLines={1}>
        {look.text}
        {WORD_END}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  highlighted: { borderWidth: 2, borderColor: Colors.accent },
  text: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});

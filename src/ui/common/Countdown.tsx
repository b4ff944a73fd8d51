import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countdownParts, isCountdownOver } from '@/core/details/matchDetails';
import { Colors } from '@/ui/theme/theme';

const LABELS = [
  ['days', 'Days'],
  ['hours', 'Hours'],
  ['minutes', 'Minutes'],
  ['seconds', 'Seconds'],
] as const;

/**
 * Days, hours, minutes and seconds to the match time, ticking each second and
 * resting at zero. A time that is absent or not whole seconds shows nothing.
 */
export function Countdown({ matchTime, fontSize, color = Colors.accent, testID = 'countdown' }: {
  matchTime: string | null | undefined;
  fontSize: number;
  color?: string;
  testID?: string;
}) {
  const [now, setNow] = useState(() => Date.now());
  const parts = countdownParts(matchTime, now);
  const over = parts === null || isCountdownOver(parts);

  useEffect(() => {
    if (over) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [over]);

  if (!parts) return null;
  return (
    <View style={styles.row} testID={testID} accessibilityRole="timer">
      {LABELS.map(([key, label]) => (
        <View key={key} style={styles.part}>
          <Text style={[styles.number, { color, fontSize }]} testID={`${testID}-${key}`}>
            {parts[key]}
          </Text>
          <Text style={{ color, fontSize }}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8 },
  part: { alignItems: 'center', marginHorizontal: 6 },
  number: { fontWeight: 'bold' },
});

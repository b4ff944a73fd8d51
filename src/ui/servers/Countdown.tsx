import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countdownTo } from '@/core/player/serverSelection';
import { Colors } from '@/ui/app/theme';

const LABELS = [
  ['days', 'Days'],
  ['hours', 'Hours'],
  ['minutes', 'Minutes'],
  ['seconds', 'Seconds'],
] as const;

/** Days, hours, minutes and seconds to the match time; it stops at zero. Nothing for a time it cannot read. */
export function Countdown({ matchTime, fontSize }: { matchTime: string | undefined; fontSize: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const left = countdownTo(matchTime, now);
  if (!left) return null;
  return (
    <View style={styles.row} testID="servers-countdown">
      {LABELS.map(([key, label]) => (
        <View key={key} style={styles.cell}>
          <Text style={[styles.text, styles.number, { fontSize }]}>{left[key]}</Text>
          <Text style={[styles.text, { fontSize }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  cell: { alignItems: 'center', paddingHorizontal: 4 },
  text: { color: Colors.accent },
  number: { fontWeight: 'bold' },
});

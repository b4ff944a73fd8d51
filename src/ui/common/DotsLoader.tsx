import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { rescaleTrack, waveTrack } from '@/core/motion/loop';
import { Colors } from '@/ui/theme/theme';
import { LoopingView } from './LoopingView';

const DOTS = 4;
const PERIOD_MS = 900;

/** Staggered wave of dots: the loading display of every screen. */
export function DotsLoader({ color = Colors.accent, size = 50, testID = 'loading' }: { color?: string; size?: number; testID?: string }) {
  const dot = size / 6;
  // Each dot rises from one dot below the centre line to one above it.
  const tracks = useMemo(() => Array.from({ length: DOTS }, (_, i) => rescaleTrack(waveTrack(i, DOTS, PERIOD_MS), dot, -dot)), [dot]);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size, height: size }]}
    >
      {tracks.map((track, i) => (
        <LoopingView
          key={i}
          track={track}
          transform="translateY"
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

export function CenteredLoader(props: { color?: string; testID?: string }) {
  return (
    <View style={styles.center}>
      <DotsLoader {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

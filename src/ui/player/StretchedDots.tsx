import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { rescaleTrack, waveTrack } from '@/core/motion/loop';
import { Colors } from '@/ui/theme/theme';
import { LoopingView } from '@/ui/common/LoopingView';

const DOTS = 3;
const PERIOD_MS = 800;
const TRACKS = Array.from({ length: DOTS }, (_, i) => rescaleTrack(waveTrack(i, DOTS, PERIOD_MS), 1, 2.5));

/** The player's loading indicator: dots that stretch upwards in turn, in the accent amber. */
export function StretchedDots({ color = Colors.accent, size = 50 }: { color?: string; size?: number }) {
  const dot = size / 5;
  const style = useMemo(() => ({ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }), [dot, color]);
  return (
    <View testID="player-loading" accessibilityRole="progressbar" accessibilityLabel="Loading" style={[styles.row, { width: size, height: size }]}>
      {TRACKS.map((track, i) => (
        <LoopingView key={i} track={track} transform="scaleY" style={style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } });

import { StyleSheet, View } from 'react-native';
import type { LoopTrack } from '@/core/motion/loop';
import { LoopingView } from '@/ui/common/LoopingView';
import { Colors } from '@/ui/theme/theme';

const WIDTH = 150;
const SEGMENT = 50;
// From just off the left edge to just off the right one, then again.
const RUN: LoopTrack = { from: -SEGMENT, steps: [{ to: WIDTH, durationMs: 1200, easing: 'inOutQuad' }] };

/** An indeterminate thin grey bar: a segment runs across its track until the answer is there. */
export function ThinProgressBar({ testID }: { testID?: string }) {
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Loading hot matches" testID={testID}>
      <LoopingView track={RUN} transform="translateX" style={styles.segment} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: 4, overflow: 'hidden', backgroundColor: Colors.lightGrey, alignSelf: 'center' },
  segment: { width: SEGMENT, height: 4, backgroundColor: Colors.grey },
});

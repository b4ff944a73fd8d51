import { Animated, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/app/theme';
import { useStaggeredWave } from './useStaggeredWave';

const DOTS = 4;
const PERIOD_MS = 900;

/** Staggered wave of dots: the loading display of every screen. */
export function DotsLoader({ color = Colors.accent, size = 50, testID = 'loading' }: { color?: string; size?: number; testID?: string }) {
  const phases = useStaggeredWave(DOTS, PERIOD_MS);
  const dot = size / 6;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size, height: size }]}
    >
      {phases.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [dot, -dot] }) }],
          }}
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

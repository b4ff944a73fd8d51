import { Animated, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/app/theme';
import { useStaggeredWave } from '@/ui/common/useStaggeredWave';

const DOTS = 3;
const PERIOD_MS = 800;

/** The player's loading indicator: dots that stretch upwards in turn, in the accent amber. */
export function StretchedDots({ color = Colors.accent, size = 50 }: { color?: string; size?: number }) {
  const values = useStaggeredWave(DOTS, PERIOD_MS);
  const dot = size / 5;
  return (
    <View testID="player-loading" accessibilityRole="progressbar" accessibilityLabel="Loading" style={[styles.row, { width: size, height: size }]}>
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scaleY: v.interpolate({ inputRange: [0, 1], outputRange: [1, 2.5] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } });

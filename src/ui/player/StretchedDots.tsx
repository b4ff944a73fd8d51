import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/app/theme';

const DOTS = 3;
const PERIOD_MS = 800;

/** The player's loading indicator: dots that stretch upwards in turn, in the accent amber. */
export function StretchedDots({ color = Colors.accent, size = 50 }: { color?: string; size?: number }) {
  const values = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0))).current;
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const loops = values.map((v, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((i * PERIOD_MS) / (DOTS * 2)),
          Animated.timing(v, { toValue: 1, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
          Animated.timing(v, { toValue: 0, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
          Animated.delay(((DOTS - 1 - i) * PERIOD_MS) / (DOTS * 2)),
        ]),
      ),
    );
    loops.forEach((l) => l.start());
    return () => loops.forEach((l) => l.stop());
  }, [values]);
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

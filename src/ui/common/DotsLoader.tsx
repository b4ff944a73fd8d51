import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/app/theme';

const DOTS = 4;
const PERIOD_MS = 900;

/** Staggered wave of dots: the loading display of every screen. */
export function DotsLoader({ color = Colors.accent, size = 50, testID = 'loading' }: { color?: string; size?: number; testID?: string }) {
  const [phases] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    const waves = phases.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((i * PERIOD_MS) / (DOTS * 2)),
          Animated.timing(value, { toValue: 1, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
          Animated.timing(value, { toValue: 0, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
          Animated.delay(((DOTS - 1 - i) * PERIOD_MS) / (DOTS * 2)),
        ]),
      ),
    );
    waves.forEach((w) => w.start());
    return () => waves.forEach((w) => w.stop());
  }, [phases]);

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

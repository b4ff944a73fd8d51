import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const GAP = 100;
const SPEED = 100; // logical pixels per second
const PAUSE_MS = 3000;
const ACCELERATION_MS = 1000;
const DECELERATION_MS = 500;

/**
 * A one-line text that scrolls sideways without end: each pass moves one
 * text width plus the gap, speeding up evenly for a second, slowing for half
 * a second at its end, then rests three seconds.
 */
export function Ticker({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (width === 0) return undefined;
    const distance = width + GAP;
    // Distances of the three phases: even acceleration and deceleration cover half their time at full speed.
    const rampUp = (SPEED * ACCELERATION_MS) / 2000;
    const rampDown = (SPEED * DECELERATION_MS) / 2000;
    const cruise = Math.max(0, distance - rampUp - rampDown);
    const native = Platform.OS !== 'web';
    const pass = Animated.sequence([
      Animated.timing(offset, { toValue: -rampUp, duration: ACCELERATION_MS, easing: Easing.quad, useNativeDriver: native }),
      Animated.timing(offset, { toValue: -(rampUp + cruise), duration: (cruise / SPEED) * 1000, easing: Easing.linear, useNativeDriver: native }),
      Animated.timing(offset, { toValue: -distance, duration: DECELERATION_MS, easing: Easing.out(Easing.quad), useNativeDriver: native }),
      Animated.delay(PAUSE_MS),
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: native }),
    ]);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [width, offset]);

  return (
    <View style={styles.clip} testID={testID} accessibilityLabel={text}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text style={[styles.text, style]} numberOfLines={1} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        {/* The repetition that slides in behind the first copy. */}
        <Text style={[styles.text, style, { marginLeft: GAP }]} numberOfLines={1} importantForAccessibility="no" aria-hidden>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { flexShrink: 0 },
});

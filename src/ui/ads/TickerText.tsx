import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface TickerTextProps {
  text: string;
  style?: TextStyle;
  /** Pixels per second. */
  velocity?: number;
  /** Blank space between two passes. */
  blank?: number;
  startOffset?: number;
  pauseMs?: number;
  accelerationMs?: number;
  /** False stops the scrolling (a hidden page), true starts it again from the start. */
  running?: boolean;
}

/**
 * A line of text that scrolls sideways without end: it starts a little in,
 * runs at a steady speed after a short acceleration, leaves a gap before the
 * next copy and pauses after each pass.
 */
export function TickerText({ text, style, velocity = 50, blank = 20, startOffset = 10, pauseMs = 1000, accelerationMs = 1000, running = true }: TickerTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const x = useRef(new Animated.Value(startOffset)).current;
  useEffect(() => {
    if (textWidth === 0 || !running) return;
    const distance = textWidth + blank;
    const native = Platform.OS !== 'web';
    // The accelerating stretch covers half the distance it would at full speed.
    const rampDistance = Math.min(distance / 2, (velocity * accelerationMs) / 2000);
    const rampMs = (rampDistance * 2000) / velocity;
    const cruiseMs = ((distance - rampDistance) / velocity) * 1000;
    const pass = Animated.sequence([
      Animated.timing(x, { toValue: startOffset, duration: 0, useNativeDriver: native }),
      Animated.timing(x, { toValue: startOffset - rampDistance, duration: rampMs, easing: Easing.in(Easing.quad), useNativeDriver: native }),
      Animated.timing(x, { toValue: startOffset - distance, duration: cruiseMs, easing: Easing.linear, useNativeDriver: native }),
      Animated.delay(pauseMs),
    ]);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [textWidth, blank, velocity, accelerationMs, pauseMs, startOffset, x, running]);

  return (
    <View style={styles.clip}>
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        <View style={{ width: blank }} />
        <Text style={style} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'flex-start', width: 100000 },
});

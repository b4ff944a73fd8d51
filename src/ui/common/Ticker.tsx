import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { tickerPass, type TickerMotion } from '@/core/ticker';

export interface TickerProps {
  text: string;
  motion: TickerMotion;
  style?: StyleProp<TextStyle>;
  /** The clipping strip around the moving text. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Where each pass starts, in from the left edge. */
  startOffset?: number;
  /** False stops the motion (a hidden page); true starts it again from the start. */
  running?: boolean;
  testID?: string;
}

/**
 * A one-line text that scrolls sideways without end. Two copies stand a gap
 * apart, so after one pass the second stands where the first began and the
 * pass can start over unseen.
 */
export function Ticker({ text, motion, style, containerStyle, startOffset = 0, running = true, testID }: TickerProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(startOffset)).current;

  useEffect(() => {
    if (width <= 0 || !running) return;
    const pass = tickerPass(width, motion);
    const native = Platform.OS !== 'web';
    const to = (value: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(offset, { toValue: startOffset - value, duration, easing, useNativeDriver: native });
    // Even acceleration is a quadratic ease-in; the ease-out deceleration a quadratic ease-out.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: startOffset, duration: 0, useNativeDriver: native }),
        to(pass.accelerationPx, pass.accelerationMs, Easing.in(Easing.quad)),
        to(pass.accelerationPx + pass.cruisePx, pass.cruiseMs, Easing.linear),
        to(pass.distance, pass.decelerationMs, Easing.out(Easing.quad)),
        Animated.delay(pass.pauseMs),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [width, motion, startOffset, running, offset]);

  return (
    <View style={[styles.clip, containerStyle]} testID={testID} accessibilityLabel={text} pointerEvents="none">
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text style={[styles.text, style]} numberOfLines={1} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        <Text
          style={[styles.text, style, { marginLeft: motion.gap }]}
          numberOfLines={1}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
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

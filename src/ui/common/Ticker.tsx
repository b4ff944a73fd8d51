import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { tickerTrack } from '@/core/motion/loop';
import type { TickerMotion } from '@/core/ticker';
import { LoopingView } from './LoopingView';

export interface TickerProps {
  text: string;
  motion: TickerMotion;
  style?: StyleProp<TextStyle>;
  /** The clipping strip around the moving text. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Where each pass starts, in from the left edge. */
  startOffset?: number;
  /** False stops the motion, as a hidden page does; true starts it again from the start. */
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
  const track = useMemo(() => tickerTrack(width, motion, startOffset), [width, motion, startOffset]);

  return (
    <View style={[styles.clip, containerStyle]} testID={testID} accessibilityLabel={text} pointerEvents="none">
      <LoopingView track={track} transform="translateX" running={running && width > 0} style={styles.row}>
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
      </LoopingView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { flexShrink: 0 },
});

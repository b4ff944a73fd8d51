import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { tickerTrack } from '@/core/motion/loop';
import { TICKER_PAGE_MS, tickerPages, type TickerMotion } from '@/core/ticker';
import { LoopingView } from './LoopingView';
import { usePageShown } from './PageShown';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';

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
export function Ticker(props: TickerProps) {
  return useReducedMotion() ? <HeldTicker {...props} /> : <MovingTicker {...props} />;
}

function MovingTicker({ text, motion, style, containerStyle, startOffset = 0, running = true, testID }: TickerProps) {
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

/**
 * Reduced motion: the text stands still, a page of whole words at a time, and
 * each page takes the last one's place after a while, so all of it is read.
 * Page sizes come from the measured width of the whole line against the strip's.
 */
function HeldTicker({ text, style, containerStyle, startOffset = 0, running = true, testID }: TickerProps) {
  const [lineWidth, setLineWidth] = useState(0);
  const [stripWidth, setStripWidth] = useState(0);
  const [page, setPage] = useState(0);
  const shown = usePageShown() && running;
  const pages = useMemo(() => {
    const room = stripWidth - startOffset;
    if (lineWidth <= 0 || room <= 0 || lineWidth <= room) return [text];
    // Characters are of uneven widths: a tenth is kept spare.
    return tickerPages(text, ((text.length * room) / lineWidth) * 0.9);
  }, [text, lineWidth, stripWidth, startOffset]);
  const count = pages.length;
  // A new cut, or the strip shown again, starts from the first page.
  const [paging, setPaging] = useState({ shown, count });
  if (paging.shown !== shown || paging.count !== count) {
    setPaging({ shown, count });
    setPage(0);
  }
  useEffect(() => {
    if (!shown || count < 2) return;
    const timer = setInterval(() => setPage((p) => (p + 1) % count), TICKER_PAGE_MS);
    return () => clearInterval(timer);
  }, [shown, count]);

  return (
    <View style={[styles.clip, containerStyle]} testID={testID} accessibilityLabel={text} onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)} pointerEvents="none">
      {/* The whole line, unseen, gives the width the pages are cut by. */}
      <View style={styles.measure} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={[styles.text, style]} numberOfLines={1} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
      <Text style={[style, { marginLeft: startOffset }]} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {pages[page % count] ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, flexDirection: 'row' },
  clip: { overflow: 'hidden', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: { flexShrink: 0 },
});

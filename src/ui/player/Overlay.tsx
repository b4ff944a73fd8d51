import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { tickerPass, type Corner } from '@/core/player/overlay';
import { Fonts } from '@/ui/app/theme';

const ICON = require('../../../assets/images/icon.png');
const EDGE = 8;

const PLACES: Record<Corner, ViewStyle> = {
  topLeft: { top: EDGE, left: EDGE },
  topRight: { top: EDGE, right: EDGE },
  bottomLeft: { bottom: EDGE, left: EDGE },
  bottomRight: { bottom: EDGE, right: EDGE },
};

/** `_buildLiveLogo()`: the app's icon and the watermark text, half transparent, in the given corner. */
export function LiveLogo({ corner, watermark }: { corner: Corner; watermark: string }) {
  return (
    <View style={[styles.logo, PLACES[corner]]} pointerEvents="none" testID="player-watermark" {...({ dataSet: { corner } } as object)}>
      <Image source={ICON} style={styles.icon} accessibilityIgnoresInvertColors />
      {watermark !== '' && <Text style={styles.watermark}>{watermark}</Text>}
    </View>
  );
}

/** The sponsor strip: `text` scrolls sideways without end, one pass at a time. */
export function SponsorTicker({ text }: { text: string }) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (width <= 0) return;
    const pass = tickerPass(width);
    const native = Platform.OS !== 'web';
    offset.setValue(0);
    const to = (value: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(offset, { toValue: -value, duration, easing, useNativeDriver: native });
    // Even acceleration is a quadratic ease-in; the ease-out deceleration a quadratic ease-out.
    const loop = Animated.loop(
      Animated.sequence([
        to(pass.accelerationPx, pass.accelerationMs, Easing.in(Easing.quad)),
        to(pass.accelerationPx + pass.cruisePx, pass.cruiseMs, Easing.linear),
        to(pass.distance, pass.decelerationMs, Easing.out(Easing.quad)),
        Animated.delay(pass.pauseMs),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [width, offset]);

  const gap = tickerPass(width).distance - width;
  return (
    <View style={styles.strip} pointerEvents="none" testID="player-ticker">
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {/* Two copies a gap apart: after one pass the second stands where the first began. */}
        <Text style={styles.tickerText} numberOfLines={1} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        <Text style={[styles.tickerText, { marginLeft: gap }]} numberOfLines={1}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  icon: { height: 30, width: 30, resizeMode: 'contain' },
  watermark: {
    fontFamily: Fonts.watermark,
    fontSize: 10,
    color: '#FFFFFF',
    // ABeeZee has one weight: browsers thicken it, Android would drop the family instead.
    fontWeight: Platform.OS === 'web' ? 'bold' : undefined,
    marginLeft: 4,
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, backgroundColor: 'rgba(0,0,0,0.5)', overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', position: 'absolute', left: 0 },
  tickerText: { color: '#FFFFFF', fontSize: 10, flexShrink: 0 },
});

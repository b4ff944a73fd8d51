import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { PLAYER_TICKER, type Corner } from '@/core/player/overlay';
import type { SponsorText } from '@/core/models/appConfig';
import { Colors, Fonts } from '@/ui/theme/theme';
import { Ticker } from '@/ui/common/Ticker';

const ICON = require('../../../assets/images/icon.png') as ImageSourcePropType;
const EDGE = 8;
/** The sponsor strip's height: whatever stands at the bottom edge stands above it. */
export const TICKER_HEIGHT = 20;

/** A bottom corner stands `lift` higher: over the sponsor strip, and over the controls while they show. */
const place = (corner: Corner, lift: number): ViewStyle => {
  const vertical = corner.startsWith('top') ? { top: EDGE } : { bottom: EDGE + lift };
  return corner.endsWith('Left') ? { ...vertical, left: EDGE } : { ...vertical, right: EDGE };
};

/** `_buildLiveLogo()`: the app's icon and the watermark text, half transparent, in the given corner. */
export function LiveLogo({ corner, watermark, lift = 0 }: { corner: Corner; watermark: string; lift?: number }) {
  return (
    <View style={[styles.logo, place(corner, lift)]} pointerEvents="none" testID="player-watermark" {...({ dataSet: { corner } } as object)}>
      <Image source={ICON} style={styles.icon} accessibilityIgnoresInvertColors />
      {watermark !== '' && <Text style={styles.watermark}>{watermark}</Text>}
    </View>
  );
}

/** The sponsor strip: `text` scrolls sideways without end, one pass at a time. */
export function SponsorTicker({ text }: { text: string }) {
  return (
    <View style={styles.strip} pointerEvents="none" testID="player-ticker">
      <Ticker text={text} motion={PLAYER_TICKER} style={styles.tickerText} />
    </View>
  );
}

/** Over the video and never in the way of a tap: the watermark, and the sponsor strip where it is on. */
export function StreamOverlay({ corner, watermark, sponsor, lift }: { corner: Corner; watermark: string; sponsor: SponsorText; lift: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LiveLogo corner={corner} watermark={watermark} lift={lift} />
      {sponsor.status && <SponsorTicker text={sponsor.text} />}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  icon: { height: 30, width: 30, resizeMode: 'contain' },
  watermark: {
    fontFamily: Fonts.watermark,
    fontSize: 10,
    color: Colors.white,
    // ABeeZee has one weight: browsers thicken it, Android would drop the family instead.
    fontWeight: Platform.OS === 'web' ? 'bold' : undefined,
    marginLeft: 4,
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TICKER_HEIGHT, backgroundColor: Colors.scrim, overflow: 'hidden', justifyContent: 'center' },
  tickerText: { color: Colors.white, fontSize: 10 },
});

import { StyleSheet, View } from 'react-native';
import { detailsSizes, type DetailsMatch } from '@/core/details/matchDetails';
import { oneLine } from '@/core/text';
import { settings } from '@/config/settings';
import { NetImage } from '@/platform/image';
import { CAPTION_TICKER } from '@/core/ticker';
import { Ticker } from '@/ui/common/Ticker';
import { Colors } from '@/ui/theme/theme';

/** A tile item's picture filling the 16 : 9 area, its names in an amber strip along the bottom. */
export function ItemPicture({ match, wide }: { match: DetailsMatch; wide: boolean }) {
  const sizes = detailsSizes(wide);
  const caption = oneLine(`${match.homeTeamName} ${match.awayTeamName}`);
  return (
    <View style={styles.fill} testID="item-picture">
      <NetImage
        uri={match.homeTeamLogo}
        style={StyleSheet.absoluteFill}
        fit="cover"
        failure={<NetImage uri={settings.defaultLogoUrl} style={StyleSheet.absoluteFill} fit="contain" failure={<View />} />}
      />
      <View style={[styles.strip, { height: sizes.captionHeight }]}>
        <Ticker text={caption} motion={CAPTION_TICKER} style={[styles.caption, { fontSize: sizes.captionText }]} testID="item-caption" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: Colors.pictureCaption,
    paddingHorizontal: 6,
  },
  caption: { color: Colors.white, fontWeight: 'bold' },
});

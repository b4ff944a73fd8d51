import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import { tileCaption, tileColour } from '@/core/matches/matchCard';
import type { MatchInfo } from '@/core/models/match';
import { NetImage } from '@/platform/image';
import { CAPTION_TICKER } from '@/core/ticker';
import { Ticker } from '@/ui/common/Ticker';
import { Colors } from '@/ui/theme/theme';

export interface PictureTileProps {
  match: MatchInfo;
  /** Fit the picture whole (TV and channel feeds) rather than cover the tile. */
  contain: boolean;
  /** The scrolling caption strip along the bottom edge. */
  caption: boolean;
}

/** A highlight, replay or channel: one picture over the item's colour, with an optional scrolling caption. */
export const PictureTile = memo(function PictureTile({ match, contain, caption }: PictureTileProps) {
  return (
    <View style={[styles.tile, { backgroundColor: tileColour(match.bgColor) }]} testID="picture-tile">
      <NetImage
        uri={match.homeTeamLogo}
        style={StyleSheet.absoluteFill}
        fit={contain ? 'contain' : 'cover'}
        failure={<NetImage uri={settings.defaultLogoUrl} style={styles.fallback} fit="contain" failure={<View />} />}
      />
      {caption && (
        <View style={styles.strip} testID="tile-caption">
          <Ticker text={tileCaption(match)} motion={CAPTION_TICKER} style={styles.captionText} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  fallback: { width: 60, height: 60 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 23,
    backgroundColor: Colors.tileCaption,
    paddingHorizontal: 4,
  },
  captionText: { color: Colors.white, fontSize: 10 },
});

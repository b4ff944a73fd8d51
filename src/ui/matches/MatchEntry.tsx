import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { entryName, isTile } from '@/core/matches/matchCard';
import type { MatchInfo } from '@/core/models/match';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import type { GridCell } from '@/ui/common/FeedList';
import { MatchCard } from './MatchCard';
import { PictureTile } from './PictureTile';

/** Height of a phone list entry's card, and the entry with its margins. */
export const ENTRY_HEIGHT = 140;
const ENTRY_MARGIN = 4;
export const ENTRY_SIZE = ENTRY_HEIGHT + 2 * ENTRY_MARGIN;

/** How a list draws its items: the tiles' fit and caption, and whether every item is a tile (the channel grid). */
export type Look = { contain: boolean; caption: boolean; tilesOnly: boolean };

/** `matchesAndhighlights` or `otherMatches` by the record: an item without an away logo is a picture tile. */
function Item({ match, look, tile, highlighted }: { match: MatchInfo; look: Look; tile: boolean; highlighted: boolean }) {
  return tile ? (
    <PictureTile match={match} contain={look.contain} caption={look.caption} />
  ) : (
    <MatchCard match={match} highlighted={highlighted} />
  );
}

/**
 * One tappable entry card of a match list or grid. Memoised on the record and
 * stable callbacks, so a rebuild of the page leaves untouched entries alone.
 */
export const MatchEntry = memo(function MatchEntry({
  match,
  look,
  onPress,
  cell,
  highlighted = false,
}: {
  match: MatchInfo;
  look: Look;
  onPress: (match: MatchInfo) => void;
  cell?: GridCell;
  /** Its score just changed. */
  highlighted?: boolean;
}) {
  const theme = useAppTheme();
  const tile = look.tilesOnly || isTile(match);
  return (
    <Pressable
      onPress={() => onPress(match)}
      accessibilityRole="button"
      accessibilityLabel={entryName(match, tile, look.caption)}
      style={[styles.card, { backgroundColor: theme.card }, cell ? styles.cell : styles.entry]}
      testID="match-entry"
    >
      <Item match={match} look={look} tile={tile} highlighted={highlighted} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 1,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  entry: { height: ENTRY_HEIGHT, marginVertical: ENTRY_MARGIN },
  cell: { flex: 1 },
});

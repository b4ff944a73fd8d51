/** What a matches page does for a feed, decided by words inside its name (case-sensitive). */
export interface FeedKind {
  /** The list is put in match order. */
  sorted: boolean;
  /** A grid of picture tiles without captions. */
  channelGrid: boolean;
  /** Tile pictures fit whole inside the tile instead of covering it. */
  containFit: boolean;
  /** Tiles carry the scrolling caption strip. */
  captions: boolean;
  emptyText: 'No Channels Found!' | 'No Live Found!' | 'No Matches Found!';
}

export function feedKind(feedName: string): FeedKind {
  const has = (word: string) => feedName.includes(word);
  const channels = has('channels');
  const tv = channels || has('tv');
  return {
    sorted: has('matches') || has('hot'),
    channelGrid: channels,
    containFit: tv,
    captions: !channels,
    emptyText: tv ? 'No Channels Found!' : has('live') ? 'No Live Found!' : 'No Matches Found!',
  };
}

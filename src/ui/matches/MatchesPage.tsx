import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { feedKind } from '@/core/matches/feedKind';
import { matchGrid } from '@/core/matches/matchGrid';
import { liveRefreshMs } from '@/core/matches/liveRefresh';
import { inMatchOrder } from '@/core/matches/matchOrder';
import type { MatchFeedSource } from '@/core/matches/fetchLiveMatches';
import { separatorAd } from '@/core/matches/separators';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { FeedList } from '@/ui/common/FeedList';
import { usePageShown } from '@/ui/common/PageShown';
import { LoadingView, MessageView } from '@/ui/common/StateViews';
import { useAppActive } from '@/ui/common/useAppActive';
import { useMatchFeed } from '@/ui/feeds/useMatchFeed';
import { ShowServersList } from '@/ui/servers/ShowServersList';
import { ENTRY_SIZE, type Look } from './MatchEntry';
import { useMatchList } from './useMatchList';

export interface MatchesPageProps extends MatchFeedSource {
  /** The tab entry's `tab`. */
  feedName: string;
  appConfig: AppConfig;
  isTablet: boolean;
}

const READY_DELAY_MS = 1000;

/**
 * One match feed as a list or grid. The loading dots hold for the first
 * second even when the feed is already in, so quick and slow feeds open alike.
 */
export function MatchesPage({ base, type, feedName, appConfig, isTablet }: MatchesPageProps) {
  const { width } = useWindowDimensions();
  const kind = useMemo(() => feedKind(feedName), [feedName]);
  const look = useMemo<Look>(
    () => ({ contain: kind.containFit, caption: kind.captions, tilesOnly: kind.channelGrid }),
    [kind],
  );
  const [ready, setReady] = useState(false);
  // Quiet re-reads while the list is on screen: its tab and page shown, the app in front.
  const shown = usePageShown();
  const appActive = useAppActive();
  const onScreen = shown && appActive;
  const { matches, reload, highlighted } = useMatchFeed({ base, type }, feedName, {
    intervalMs: liveRefreshMs(appConfig.liveRefreshSeconds),
    active: ready && onScreen,
  });
  const { isVip, renderItem, renderSeparator, dialogMatch, closeDialog } = useMatchList({ appConfig, feedName, look, separatorAd, highlighted });

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const list = useMemo(() => (matches && kind.sorted ? inMatchOrder(matches) : matches), [matches, kind.sorted]);

  let body;
  if (!ready || !list) body = <LoadingView />;
  else if (list.length === 0) body = <Scrollable onRefresh={reload} text={kind.emptyText} />;
  else {
    const grid = matchGrid(width, isTablet, kind.channelGrid);
    body = (
      <FeedList
        data={list}
        renderItem={renderItem}
        grid={grid}
        renderSeparator={grid || isVip ? undefined : renderSeparator}
        itemSize={ENTRY_SIZE}
        onRefresh={reload}
        contentContainerStyle={styles.grow}
        testID={`matches-${feedName}`}
      />
    );
  }

  return (
    <View style={styles.fill} testID={`matches-page-${feedName}`}>
      {body}
      {dialogMatch && (
        <ShowServersList appConfig={appConfig} feedName={feedName} match={dialogMatch} isTablet={isTablet} onClose={closeDialog} />
      )}
    </View>
  );
}

/** The empty text inside a pullable area, so an empty feed can be asked again. */
function Scrollable({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <FeedList
      data={[] as MatchInfo[]}
      renderItem={() => null}
      empty={<MessageView text={text} testID="matches-empty" />}
      onRefresh={onRefresh}
      contentContainerStyle={styles.grow}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { errorText, feedKind } from '@/core/matches/feedKind';
import { inMatchOrder } from '@/core/matches/matchOrder';
import { fetchLiveMatches, type MatchFeedSource } from '@/core/matches/fetchLiveMatches';
import { separatorAd } from '@/core/matches/separators';
import { matchTap } from '@/core/matches/tapDecision';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { useHolders, useWatched } from '@/ui/app/holders';
import type { RootNavigation } from '@/ui/app/routes';
import { feedDeps } from '@/ui/app/services';
import { FeedList, type GridCell } from '@/ui/common/FeedList';
import { LoadingView, MessageView } from '@/ui/common/StateViews';
import { useFeedRequest } from '@/ui/common/useFeedRequest';
import { ShowServersList } from '@/ui/servers/ShowServersList';
import { useInterstitialStep } from '@/ui/ads/useInterstitialStep';
import { NativeAdSlot } from './adSlots';
import { ENTRY_SIZE, MatchEntry, type Look } from './MatchEntry';

export interface MatchesPageProps extends MatchFeedSource {
  /** The tab entry's `tab`. */
  feedName: string;
  appConfig: AppConfig;
  isTablet: boolean;
}

const READY_DELAY_MS = 1000;
const GRID_GAP = 6;

const logLine = (line: string) => console.log(line);

/**
 * One match feed as a list or grid. The loading dots hold for the first
 * second even when the feed is already in, so quick and slow feeds open alike.
 */
export function MatchesPage({ base, type, feedName, appConfig, isTablet }: MatchesPageProps) {
  const navigation = useNavigation<RootNavigation>();
  const holders = useHolders();
  const vip = useWatched('vip');
  const { width } = useWindowDimensions();
  const kind = useMemo(() => feedKind(feedName), [feedName]);
  const { _loadInitialAd, showAds } = useInterstitialStep(appConfig);
  const [ready, setReady] = useState(false);
  const [dialogMatch, setDialogMatch] = useState<MatchInfo | null>(null);

  const request = useFeedRequest(() => fetchLiveMatches(feedDeps, { base, type }, feedName, logLine));

  useEffect(() => {
    _loadInitialAd();
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [_loadInitialAd]);

  const latest = useRef({ appConfig, feedName, kind, showAds, navigation });
  latest.current = { appConfig, feedName, kind, showAds, navigation };
  const onPress = useCallback<(match: MatchInfo) => void>(
    (match) => {
      const { appConfig: config, feedName: name, showAds: show, navigation: nav } = latest.current;
      // Not waited for: the interstitial opens over the screen the tap leads to.
      void show();
      const opens = matchTap(holders.serverDialog.isServerDialogShown, config.sponsorFullScreen.status);
      if (opens === 'serversDialog') setDialogMatch(match);
      else nav.navigate('MatchDetails', { match, feedName: name, kind: opens, appConfig: config });
    },
    [holders],
  );

  const data = request.state.kind === 'loaded' ? request.state.data : null;
  const list = useMemo(() => (data && kind.sorted ? inMatchOrder(data) : data), [data, kind.sorted]);
  const look = useMemo<Look>(
    () => ({ contain: kind.containFit, caption: kind.captions, tilesOnly: kind.channelGrid }),
    [kind],
  );
  const isVip = vip.isVipUser;
  const renderItem = useCallback(
    (match: MatchInfo, _index: number, cell?: GridCell) => <MatchEntry match={match} look={look} onPress={onPress} cell={cell} />,
    [look, onPress],
  );
  const renderSeparator = useCallback(
    (index: number) => {
      const ad = separatorAd(index, isVip);
      return ad ? <NativeAdSlot size={ad} appConfig={appConfig} /> : null;
    },
    [isVip, appConfig],
  );

  let body;
  if (!ready || request.state.kind === 'loading') body = <LoadingView />;
  else if (request.state.kind === 'failed') body = <Scrollable onRefresh={request.reload} text={errorText(feedName)} />;
  else if (!list || list.length === 0) body = <Scrollable onRefresh={request.reload} text={kind.emptyText} />;
  else {
    const columns = Math.max(1, Math.floor(width / 300));
    const grid = kind.channelGrid
      ? { columns: isTablet ? columns : 2, columnGap: GRID_GAP, rowGap: GRID_GAP, cellAspect: isTablet ? 2 : 1.7 }
      : isTablet
        ? { columns, columnGap: GRID_GAP, rowGap: GRID_GAP, cellAspect: 2 }
        : undefined;
    body = (
      <FeedList
        data={list}
        renderItem={renderItem}
        grid={grid}
        renderSeparator={grid || isVip ? undefined : renderSeparator}
        itemSize={ENTRY_SIZE}
        onRefresh={request.reload}
        contentContainerStyle={styles.grow}
        testID={`matches-${feedName}`}
      />
    );
  }

  return (
    <View style={styles.fill} testID={`matches-page-${feedName}`}>
      {body}
      {dialogMatch && (
        <ShowServersList
          appConfig={appConfig}
          feedName={feedName}
          match={dialogMatch}
          isTablet={isTablet}
          onClose={() => setDialogMatch(null)}
        />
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
